/** Drive offers: discounted packs for every operator, generated in a fixed order so pages stay stable. */
const operators = ['Grameenphone', 'Banglalink', 'Robi', 'Airtel', 'Teletalk'];

/**
 * Full prices in whole taka; the discount is worked out per operator in driveOfferRows. Adding,
 * removing or moving an entry shifts the ids of the offers after it.
 */
const packs: [category: string, price: number][] = [
  ['Internet 1GB 1 Day', 29],
  ['Internet 2GB 3 Days', 58],
  ['Internet 3GB 3 Days', 78],
  ['Internet 5GB 7 Days', 128],
  ['Internet 8GB 7 Days', 168],
  ['Internet 10GB 15 Days', 248],
  ['Internet 15GB 30 Days', 398],
  ['Internet 25GB 30 Days', 528],
  ['Internet 40GB 30 Days', 698],
  ['Internet 60GB 30 Days', 898],
  ['Minute 30 Min 2 Days', 27],
  ['Minute 75 Min 7 Days', 68],
  ['Minute 150 Min 15 Days', 138],
  ['Minute 300 Min 30 Days', 258],
  ['Minute 500 Min 30 Days', 418],
  ['Minute 800 Min 30 Days', 648],
  ['Bundle 2GB + 40 Min 7 Days', 118],
  ['Bundle 4GB + 100 Min 15 Days', 218],
  ['Bundle 6GB + 150 Min 30 Days', 348],
  ['Bundle 10GB + 250 Min 30 Days', 498],
  ['Bundle 20GB + 400 Min 30 Days', 748],
  ['Bundle 30GB + 600 Min 30 Days', 998],
  ['Social 3GB 7 Days', 49],
  ['YouTube 5GB 7 Days', 69],
  ['Gaming 4GB 7 Days', 59],
  ['Night 10GB 7 Days', 79],
];

const notes = [
  'Prepaid numbers only. Delivered within 30 minutes.',
  'Prepaid and postpaid. Not for numbers with a running loan.',
  'One purchase per number per day.',
  'Delivered within 2 hours between 8 AM and 10 PM.',
];

/**
 * Named like the columns of drive_offers. Prices are already text here, as the table and the app
 * want them.
 */
export interface DriveOfferRow {
  id: number;
  operator: string;
  category: string;
  original_price: string;
  charged_price: string;
  note: string;
}

/**
 * Crosses operators with packs, all packs of one operator before the next, giving ids 1001 to
 * 1130. Nothing is random, so repeated calls agree.
 */
export function driveOfferRows(): DriveOfferRow[] {
  const rows: DriveOfferRow[] = [];
  operators.forEach((operator, o) => {
    packs.forEach(([category, price], p) => {
      // Runs from 8 to 16 percent in steps of 2. Banglalink's second pack (o = 1, p = 1) gets 12
      // percent: 58 * 0.88 = 51.04, charged as 51.
      const discount = 0.08 + ((o + p) % 5) * 0.02;
      // The length is read before the push, so the first id is 1001 and that Banglalink pack is
      // 1001 + 27 = 1028.
      rows.push({
        id: 1001 + rows.length,
        operator,
        category,
        original_price: String(price),
        charged_price: String(Math.round(price * (1 - discount))),
        note: notes[(o + p) % notes.length],
      });
    });
  });
  return rows;
}
