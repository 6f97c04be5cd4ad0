/**
 * How long one contact search takes on a large address book. Not a test: run it by hand with
 * `npx tsx scripts/bench-contact-search.ts` and compare with one frame (16 ms).
 */
import { MemoryContacts, makeContact } from '../src/platform/contacts/memoryContacts';
import { ContactListController } from '../src/wallet/contacts/ContactListController';

const CONTACTS = 10_000;
const ROUNDS = 20;
const FRAME_MS = 16;

const first = [
  'Rahim',
  'Karim',
  'Salma',
  'Nusrat',
  'Tanvir',
  'Farhana',
  'Mizanur',
  'Shirin',
  'Abdul',
  'Jamal',
];
const last = ['Khan', 'Hossain', 'Begum', 'Jahan', 'Ahmed', 'Islam', 'Rahman', 'Akter', 'Uddin', 'Chowdhury'];

/** A deterministic book: names from the lists, one to three numbers in the usual written forms. */
function makeBook(count: number) {
  // The fixed seed gives the same book on each run, so timings of two runs compare the same data.
  let seed = 7;
  const next = () => {
    // The result stays below 2 ** 31, so `next` is below 1 and `pick` never indexes past the end.
    // The first draw gives 1282168116, about 0.597, which picks index 5 of ten: Farhana.
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  const pick = <T>(items: T[]) => items[Math.floor(next() * items.length)];
  const number = () => {
    // The third digit runs from 3 to 9, and the padding keeps leading zeros, so there are always
    // 11 digits. Dashed, 01712345678 becomes 0171-234-5678.
    const digits = `01${3 + Math.floor(next() * 7)}${String(Math.floor(next() * 1e8)).padStart(8, '0')}`;
    return pick([digits, `+88${digits}`, `${digits.slice(0, 4)}-${digits.slice(4, 7)}-${digits.slice(7)}`]);
  };
  // Names, the count of numbers and the numbers all draw from one sequence, so reordering these
  // calls changes the whole book.
  return Array.from({ length: count }, (_, i) =>
    makeContact(
      `${pick(first)}${i % 97}`,
      pick(last),
      ...Array.from({ length: 1 + Math.floor(next() * 3) }, number),
    ),
  );
}

const queries = ['a', 'rah', 'KHAN', 'uddin', '017', '0181-', '+88019', '5', 'zzz', 'Salma4'];

async function main() {
  const contacts = new MemoryContacts();
  contacts.contacts = makeBook(CONTACTS);
  const controller = new ContactListController(contacts, { log: () => {} });
  await controller.getData();
  for (const q of queries) controller.searchContact(q); // warm-up

  const rows: { query: string; found: number; ms: number }[] = [];
  for (const query of queries) {
    const started = performance.now();
    for (let i = 0; i < ROUNDS; i++) controller.searchContact(query);
    // `found` is read after the last round, and `ms` is the mean of the rounds, so a single slow
    // run is spread over 20.
    rows.push({ query, found: controller.shownContacts.length, ms: (performance.now() - started) / ROUNDS });
  }
  const mean = rows.reduce((sum, r) => sum + r.ms, 0) / rows.length;
  // The slowest query by its mean, not the slowest single search.
  const worst = Math.max(...rows.map((r) => r.ms));
  console.log(`Contact search over ${controller.allContacts.length} contacts, ${ROUNDS} runs per query:`);
  for (const r of rows)
    console.log(
      `  ${JSON.stringify(r.query).padEnd(10)} ${String(r.found).padStart(6)} found  ${r.ms.toFixed(3)} ms`,
    );
  console.log(
    `Time per search: ${mean.toFixed(3)} ms on average, ${worst.toFixed(3)} ms at worst (one frame: ${FRAME_MS} ms)`,
  );
  // Setting the exit code instead of exiting lets the report finish printing. A worst mean of
  // exactly 16 ms already counts as failing.
  if (worst >= FRAME_MS) process.exitCode = 1;
}

void main();
