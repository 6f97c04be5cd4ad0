/** Ready-made packages per operator ("1" Grameenphone … "5" Teletalk) and kind ("1" internet, "2" bundle, "3" minutes). */
type Offer = [title: string, taka: number];

/**
 * The outer key is the operator and the inner key the kind, using the same codes loadPackages
 * accepts. Prices are whole taka and rise within each list. Position matters: it decides both the
 * package id and the display order, so inserting an offer in the middle renumbers those after it,
 * while appending keeps the existing ids.
 */
const catalogue: Record<string, Record<string, Offer[]>> = {
  '1': {
    '1': [
      ['1GB, 1 Day', 29],
      ['1.5GB, 3 Days', 69],
      ['Unlimited YouTube 3GB, 7 Days', 109],
      ['5GB, 7 Days', 148],
      ['10GB, 30 Days', 399],
      ['25GB, 30 Days', 599],
    ],
    '2': [
      ['2GB + 50 Minutes, 7 Days', 149],
      ['5GB + 150 Minutes, 30 Days', 397],
      ['10GB + 300 Minutes + 100 SMS, 30 Days', 598],
    ],
    '3': [
      ['35 Minutes, 3 Days', 33],
      ['100 Minutes, 7 Days', 89],
      ['250 Minutes, 30 Days', 228],
      ['600 Minutes, 30 Days', 498],
    ],
  },
  '2': {
    '1': [
      ['1GB, 1 Day', 24],
      ['2GB, 3 Days', 64],
      ['6GB, 7 Days', 149],
      ['12GB, 30 Days', 398],
      ['30GB, 30 Days', 649],
    ],
    '2': [
      ['3GB + 100 Minutes, 7 Days', 169],
      ['8GB + 250 Minutes, 30 Days', 449],
    ],
    '3': [
      ['40 Minutes, 3 Days', 36],
      ['150 Minutes, 7 Days', 127],
      ['400 Minutes, 30 Days', 348],
    ],
  },
  '3': {
    '1': [
      ['Social Pack 2GB, 3 Days', 38],
      ['1GB, 2 Days', 39],
      ['4GB, 7 Days', 128],
      ['15GB, 30 Days', 449],
      ['40GB, 30 Days', 699],
    ],
    '2': [
      ['2GB + 60 Minutes, 7 Days', 139],
      ['6GB + 200 Minutes, 30 Days', 419],
      ['15GB + 500 Minutes, 30 Days', 799],
    ],
    '3': [
      ['50 Minutes, 5 Days', 44],
      ['200 Minutes, 15 Days', 178],
      ['500 Minutes, 30 Days', 419],
    ],
  },
  '4': {
    '1': [
      ['1GB, 1 Day', 19],
      ['2GB, 3 Days', 48],
      ['Gaming 3GB, 7 Days', 57],
      ['7GB, 7 Days', 137],
      ['20GB, 30 Days', 489],
    ],
    '2': [
      ['4GB + 100 Minutes, 10 Days', 178],
      ['10GB + 300 Minutes, 30 Days', 499],
    ],
    '3': [
      ['60 Minutes, 5 Days', 52],
      ['300 Minutes, 30 Days', 268],
    ],
  },
  '5': {
    '1': [
      ['1GB, 3 Days', 22],
      ['2GB, 7 Days', 49],
      ['5GB, 15 Days', 99],
      ['15GB, 30 Days', 299],
    ],
    // Teletalk offers no bundles
    '2': [],
    '3': [
      ['100 Minutes, 7 Days', 70],
      ['300 Minutes, 30 Days', 199],
    ],
  },
};

/**
 * The shape seedRecharge inserts. The amount is taka as text, such as "29", unlike the poisha
 * integers used for recharge requests.
 */
export interface RechargePackageRow {
  id: string;
  operator: string;
  kind: string;
  title: string;
  amount: string;
}

/**
 * Flattens the catalogue into one list, operator by operator and kind by kind. Integer-like keys
 * are iterated in ascending order, so the result is the same on each call. An empty list, as for
 * operator 5 kind 2, simply adds no rows.
 */
export function rechargePackageRows(): RechargePackageRow[] {
  const rows: RechargePackageRow[] = [];
  for (const [operator, kinds] of Object.entries(catalogue)) {
    for (const [kind, offers] of Object.entries(kinds)) {
      offers.forEach(([title, taka], i) => {
        // The id joins operator, kind and a two-digit position counted from 1: the third bundle of
        // operator 1 is "1203". Padding keeps ids four characters long up to 99 offers per list.
        rows.push({
          id: `${operator}${kind}${String(i + 1).padStart(2, '0')}`,
          operator,
          kind,
          title,
          amount: String(taka),
        });
      });
    }
  }
  return rows;
}
