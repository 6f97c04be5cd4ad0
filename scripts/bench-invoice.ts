/**
 * The bill receipt's PDF: built in Node the way the pay screen builds it after a payment, with the
 * packaged logo, once with Latin text only and once with a Bengali name (its face embedded).
 * A benchmark, not a test: `npx tsx scripts/bench-invoice.ts`.
 * Prints one line per figure: `name: value unit (target …)`.
 */
import { readFileSync } from 'node:fs';
import { BillReceipt } from '../src/bills/receipt/BillReceipt';
import { buildInvoicePdf } from '../src/bills/receipt/invoicePdf';
import { UtilityInvoiceModel } from '../src/bills/receipt/UtilityInvoiceModel';

const ROUNDS = 15;
const logo = new Uint8Array(
  readFileSync(new URL('../public/assets/images/nurel_group.png', import.meta.url)),
);
const bengaliFace = async (weight: 'regular' | 'bold') =>
  new Uint8Array(
    readFileSync(
      new URL(
        `../node_modules/@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-${weight === 'bold' ? 700 : 400}-normal.woff`,
        import.meta.url,
      ),
    ),
  );
const invoice = (name: string) =>
  UtilityInvoiceModel.fromJson({
    bill_amount: '500.00',
    charge: '5.00',
    bill_total_amount: '505.00',
    transaction_id: 'TSL20250305000001',
    customer_name: name,
    date: '2025-03-05',
    time: '14:07:00',
    service: { id: 1, service_title: 'BPDB Prepaid' },
  });
const cases = [
  ['Latin text', new BillReceipt(invoice('Rahim Uddin Khan'), [['Meter Number', '12345678901']])],
  ['a Bengali name', new BillReceipt(invoice('রহিম উদ্দিন খান'), [['Meter Number', '12345678901']])],
] as const;

const made = new Date(2025, 2, 5, 14, 7, 9);
for (const [label, receipt] of cases) {
  const times: number[] = [];
  let size = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now();
    size = (await buildInvoicePdf(receipt, logo, made, bengaliFace)).length;
    times.push(performance.now() - started);
  }
  const [first, ...rest] = times;
  const median = rest.sort((a, b) => a - b)[Math.floor(rest.length / 2)];
  console.log(`invoice PDF with ${label}, first build: ${first.toFixed(1)} ms (target: none)`);
  console.log(
    `invoice PDF with ${label}, median build: ${median.toFixed(1)} ms, ${(size / 1024).toFixed(1)} KB (target: none)`,
  );
}
