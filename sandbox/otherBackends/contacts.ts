/*
 * Builds a made-up address book and serves it as JSON. A seeded generator drives the names, the
 * number of phones and their written style. The draws come from one sequence, so adding, removing
 * or reordering a draw changes the contacts that follow it.
 */
import type { Hono } from 'hono';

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
  'Nasrin',
  'Kamrul',
  'Mousumi',
  'Rafiq',
  'Shapla',
  'Arif',
  'Sadia',
  'Imran',
  'Tahmina',
  'Habib',
  'Rumana',
  'Sohel',
  'Lipi',
  'Masud',
];
const last = [
  'Khan',
  'Hossain',
  'Begum',
  'Jahan',
  'Ahmed',
  'Islam',
  'Rahman',
  'Akter',
  'Uddin',
  'Das',
  'Chowdhury',
  'Sarkar',
  'Mia',
  'Talukder',
  'Bhuiyan',
  'Sultana',
];
const prefixes = ['013', '014', '015', '016', '017', '018', '019'];

/**
 * Phones are kept as a person might have typed them, with mixed separators and prefixes, and the
 * list may be empty.
 */
export interface DemoContact {
  displayName: string;
  phones: string[];
}

/** A small deterministic generator, so the address book is the same on every start. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum to 32 bits, so the state stays an exact integer.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result from 0 up to but not including 1, so Math.floor(next() *
    // length) stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function phone(next: () => number): string {
  const prefix = prefixes[Math.floor(next() * prefixes.length)];
  const rest = String(Math.floor(next() * 1e8)).padStart(8, '0');
  const n = prefix + rest;
  // Styles 0 to 4 get about a tenth of the numbers each and the rest stay plain. Style 0 turns
  // 01712345678 into +880 17-1234-5678: the slice from 1 drops the leading zero, which +880
  // already supplies.
  const style = Math.floor(next() * 10);
  if (style === 0) return `+880 ${n.slice(1, 3)}-${n.slice(3, 7)}-${n.slice(7)}`;
  if (style === 1) return `+88${n}`;
  if (style === 2) return `${n.slice(0, 3)} ${n.slice(3, 7)} ${n.slice(7)}`;
  if (style === 3) return `${n.slice(0, 4)}-${n.slice(4, 7)}-${n.slice(7)}`;
  if (style === 4) return n.slice(0, 4 + Math.floor(next() * 6)); // fewer than 11 digits
  return n;
}

export function demoContacts(count = 320): DemoContact[] {
  const next = random(20261219);
  const out: DemoContact[] = [
    { displayName: 'Rahim Uddin Khan', phones: ['01711000001'] },
    { displayName: 'rahim uddin', phones: ['+880 17-1234-5678'] },
    { displayName: 'KARIM HOSSAIN', phones: ['01811223344', '+8801911223344'] },
    { displayName: 'Karim Hossain', phones: ['0181-122-3345'] },
    { displayName: 'Hotline', phones: ['16263'] },
    { displayName: 'No Number Friend', phones: [] },
  ];
  // The six fixed contacts count towards the total, so a count below six still returns all six.
  while (out.length < count) {
    const name = `${first[Math.floor(next() * first.length)]} ${last[Math.floor(next() * last.length)]}`;
    const roll = next();
    // Roughly 3% get no phone, 72% one, 19% two and 6% three; a roll of 0.8 gives two.
    const n = roll < 0.03 ? 0 : roll < 0.75 ? 1 : roll < 0.94 ? 2 : 3;
    out.push({ displayName: name, phones: Array.from({ length: n }, () => phone(next)) });
  }
  return out;
}

/** The browser build's stand-in for the phone's address book, in development only. */
export function mountContacts(app: Hono): void {
  // Built once when mounted, so requests share one list.
  const book = demoContacts();
  app.get('/sb/dev/contacts', (c) => c.json(book));
}
