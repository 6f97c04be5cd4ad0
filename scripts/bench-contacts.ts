/**
 * Contact sorting and search on large address books (1,000, 10,000 and 50,000 contacts).
 * A benchmark, not a test: `npx tsx scripts/bench-contacts.ts`.
 * Prints one line per figure: `name: value unit (target …)`.
 */
import { byDisplayName, type Contact } from '../src/platform/contacts/ContactsPort';
import { MemoryContacts, makeContact } from '../src/platform/contacts/memoryContacts';
import { ContactListController } from '../src/wallet/contacts/ContactListController';
import { ContactSearchIndex } from '../src/wallet/contacts/contactSearch';

const SIZES = [1_000, 10_000, 50_000];
const ROUNDS = 20;
/**
 * Each query's figure is the median of these batches' means, so that one pause of a shared
 * machine, or one collection of earlier answers, does not decide it.
 */
const BATCHES = 5;
const BUILDS = 5;
const SEARCH_TARGET_MS = 5;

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
export function makeBook(count: number): Contact[] {
  let seed = 7;
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  const pick = <T>(items: T[]) => items[Math.floor(next() * items.length)];
  const number = () => {
    const digits = `01${3 + Math.floor(next() * 7)}${String(Math.floor(next() * 1e8)).padStart(8, '0')}`;
    return pick([digits, `+88${digits}`, `${digits.slice(0, 4)}-${digits.slice(4, 7)}-${digits.slice(7)}`]);
  };
  return Array.from({ length: count }, (_, i) =>
    makeContact(
      `${pick(first)}${i % 97}`,
      pick(last),
      ...Array.from({ length: 1 + Math.floor(next() * 3) }, number),
    ),
  );
}

/**
 * One letter or digit (nearly every contact), two (a set read), names, number parts with and
 * without signs, the country code half the book is written with, the label every entry has.
 */
const queries = [
  'a',
  '5',
  'an',
  '01',
  'rah',
  'KHAN',
  'uddin',
  '017',
  '0181-',
  '+880',
  '+88019',
  'mobile',
  'zzz',
  'Salma4',
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function benchAt(size: number, out: string[]): Promise<void> {
  const book = makeBook(size);
  const shuffled = [...book].reverse();
  const started = performance.now();
  shuffled.sort(byDisplayName);
  const sortMs = performance.now() - started;
  out.push(`contacts sort, ${size} contacts: ${sortMs.toFixed(1)} ms (target: none)`);

  // Built when the book loads: after the app's first frame, or as the picker opens on an empty list.
  const builds: number[] = [];
  for (let i = 0; i < BUILDS; i++) {
    const began = performance.now();
    new ContactSearchIndex(book);
    builds.push(performance.now() - began);
  }
  out.push(
    `contacts index build, ${size} contacts: ${median(builds).toFixed(1)} ms, first ${builds[0].toFixed(1)} ms (target: none)`,
  );

  const contacts = new MemoryContacts();
  contacts.contacts = book;
  const controller = new ContactListController(contacts, { log: () => {} });
  await controller.getData();
  for (const q of queries) controller.searchContact(q); // warm-up
  let worst = 0;
  let worstQuery = '';
  let total = 0;
  for (const query of queries) {
    const batches: number[] = [];
    for (let batch = 0; batch < BATCHES; batch++) {
      const began = performance.now();
      for (let i = 0; i < ROUNDS; i++) controller.searchContact(query);
      batches.push((performance.now() - began) / ROUNDS);
    }
    const ms = median(batches);
    if (ms > worst) [worst, worstQuery] = [ms, query];
    total += ms;
  }
  const target = size >= 50_000 ? ` (target ≤ ${SEARCH_TARGET_MS} ms)` : ' (target: none)';
  out.push(`contacts search mean, ${size} contacts: ${(total / queries.length).toFixed(3)} ms${target}`);
  out.push(
    `contacts search worst query, ${size} contacts: ${worst.toFixed(3)} ms, ${JSON.stringify(worstQuery)}${target}`,
  );
}

async function main() {
  const out: string[] = [];
  for (const size of SIZES) await benchAt(size, out);
  for (const text of out) console.log(text);
}

if (!process.argv[1]?.includes('_')) void main();
