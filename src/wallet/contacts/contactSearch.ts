import type { Contact } from '../../platform/contacts/ContactsPort';

const ABSENT = -1;
/**
 * Characters that get a set of their own. Past this, rarer characters share the last set: it
 * still narrows a search, and the comparison that follows keeps the answer exact. Bounds the
 * memory on books in many scripts (a set is one bit per contact).
 */
const OWN_SETS = 512;
const SHARED = OWN_SETS - 1;
/** Pairs of adjacent characters are kept for the first characters met (letters, digits, signs). */
const PAIR_CHARS = 128;
/**
 * Numbers are written with digits and a few signs, so nearly every contact holds each digit and
 * each pair of them; on a large book, where each run of three of these characters stands is kept
 * too, and a search with digits compares only there.
 */
const NUMBER_CHARS = '0123456789+-() .';
/** Sixteen characters: a run of three is twelve bits. */
const RUNS = 1 << 12;
const RUN_MASK = RUNS - 1;
const numberCharOf = new Int8Array(128).fill(ABSENT);
for (let n = 0; n < NUMBER_CHARS.length; n++) numberCharOf[NUMBER_CHARS.charCodeAt(n)] = n;

function numberChar(code: number): number {
  return code < 128 ? numberCharOf[code] : ABSENT;
}

function setBit(set: Uint32Array, index: number): void {
  set[index >>> 5] |= 1 << (index & 31);
}

/** The contacts at the set bits, in the order of the book. */
function pickSet(found: Uint32Array, contacts: readonly Contact[]): Contact[] {
  let count = 0;
  for (let w = 0; w < found.length; w++) {
    let m = found[w];
    m -= (m >>> 1) & 0x55555555;
    m = (m & 0x33333333) + ((m >>> 2) & 0x33333333);
    count += (((m + (m >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
  }
  // Sized once: growing the answer one push at a time cost more than finding it.
  const shown = new Array<Contact>(count);
  let at = 0;
  for (let w = 0; w < found.length; w++) {
    let m = found[w];
    while (m !== 0) {
      const low = m & -m;
      shown[at++] = contacts[(w << 5) + 31 - Math.clz32(low)];
      m ^= low;
    }
  }
  return shown;
}

/** Where each run of three number characters stands in a field text, and whose field it is. */
class RunLists {
  /** Where each run's entries start; the entry after the last is the end. */
  private readonly starts = new Int32Array(RUNS + 1);
  /** Each run's places in the text (of its first character), ascending. */
  readonly places: Int32Array;
  /** The contact at each place. */
  readonly holders: Int32Array;

  /**
   * One pass notes the runs in the order met, then each is placed in its list: many small
   * growing lists cost more than the rest of the index.
   */
  constructor(text: Uint16Array, fieldStarts: Int32Array, count: number) {
    const { starts } = this;
    const length = fieldStarts[count];
    const metRuns = new Int32Array(length);
    const metAt = new Int32Array(length);
    const metBy = new Int32Array(length);
    let met = 0;
    for (let contact = 0; contact < count; contact++) {
      const end = fieldStarts[contact + 1];
      let run = 0;
      let runLength = 0;
      for (let at = fieldStarts[contact]; at < end; at++) {
        const n = numberChar(text[at]);
        if (n === ABSENT) {
          runLength = 0;
          continue;
        }
        runLength += 1;
        run = ((run << 4) | n) & RUN_MASK;
        if (runLength >= 3) {
          metRuns[met] = run;
          metAt[met] = at - 2;
          metBy[met++] = contact;
          starts[run + 1] += 1;
        }
      }
    }
    for (let run = 0; run < RUNS; run++) starts[run + 1] += starts[run];
    const places = new Int32Array(met);
    const holders = new Int32Array(met);
    const next = starts.slice(0, RUNS);
    for (let k = 0; k < met; k++) {
      const entry = next[metRuns[k]]++;
      places[entry] = metAt[k];
      holders[entry] = metBy[k];
    }
    this.places = places;
    this.holders = holders;
  }

  /** The first and one past the last entry of a run. */
  first(run: number): number {
    return this.starts[run];
  }

  end(run: number): number {
    return this.starts[run + 1];
  }
}

/**
 * Fields of every contact (its names, or its phone numbers), kept as one run of UTF-16 code
 * units, with the set of contacts (one bit each) whose fields hold each character and each pair
 * of adjacent characters, and, where asked, the places of each run of three number characters.
 * A search of one or two characters is a set read; a longer one compares the text only of the
 * contacts that hold all its characters and pairs, or, when it has a run, only at the places of
 * its rarest run. The text is one typed array, not a string per contact, so that comparison
 * reads memory in order.
 */
class FieldIndex {
  private text: Uint16Array;
  private length = 0;
  /** Where each contact's fields start in `text`; the entry after the last is the end. */
  private readonly starts: Int32Array;
  private contact = 0;
  private readonly words: number;
  /** The set of each character (by UTF-16 code unit), or ABSENT when no field holds it. */
  private readonly slotOf = new Int32Array(0x10000).fill(ABSENT);
  private readonly sets: Uint32Array[] = [];
  /** The set of each pair of characters whose slots are both under PAIR_CHARS. */
  private readonly pairs: (Uint32Array | undefined)[] = new Array(PAIR_CHARS * PAIR_CHARS);
  private readonly withRuns: boolean;
  private runLists: RunLists | undefined;

  constructor(count: number, expectedPerContact: number, withRuns: boolean) {
    this.words = (count + 31) >>> 5;
    this.starts = new Int32Array(count + 1);
    this.text = new Uint16Array(Math.max(64, count * expectedPerContact));
    this.withRuns = withRuns;
  }

  /** Adds a field to the current contact; a match never runs from one field into the next. */
  add(field: string): void {
    if (field === '') return;
    const { slotOf, sets, pairs, words, contact } = this;
    const w = contact >>> 5;
    const bit = 1 << (contact & 31);
    if (this.length + field.length + 1 > this.text.length) {
      const grown = new Uint16Array(Math.max(this.text.length * 2, this.length + field.length + 1));
      grown.set(this.text);
      this.text = grown;
    }
    const { text } = this;
    let at = this.length;
    let previous = SHARED;
    for (let k = 0; k < field.length; k++) {
      const code = field.charCodeAt(k);
      text[at++] = code;
      let slot = slotOf[code];
      if (slot === ABSENT) {
        slot = slotOf[code] = Math.min(sets.length, SHARED);
        if (slot === sets.length) sets.push(new Uint32Array(words));
      }
      sets[slot][w] |= bit;
      if (previous < PAIR_CHARS && slot < PAIR_CHARS) {
        const key = previous * PAIR_CHARS + slot;
        let pair = pairs[key];
        if (pair === undefined) pair = pairs[key] = new Uint32Array(words);
        pair[w] |= bit;
      }
      previous = slot;
    }
    // A separator, which no search can contain.
    text[at++] = 0;
    this.length = at;
  }

  /** Ends the current contact's fields; the next `add` is the next contact's. */
  next(): void {
    this.contact += 1;
    this.starts[this.contact] = this.length;
  }

  /** Lists the runs, where asked, once every contact is added. */
  finish(): void {
    if (this.withRuns) this.runLists = new RunLists(this.text, this.starts, this.contact);
  }

  /** Sets the bit of every contact one of whose fields contains `needle` (not empty). */
  mark(needle: string, found: Uint32Array): void {
    const { slotOf, sets, pairs, words, runLists } = this;
    const narrowing: Uint32Array[] = [];
    let whole: Uint32Array | undefined;
    let previous = SHARED;
    let run = 0;
    let runLength = 0;
    /** The rarest run of the needle, and where in the needle it starts. */
    let rarestRun = ABSENT;
    let rarestCount = 0;
    let rarestAt = 0;
    for (let k = 0; k < needle.length; k++) {
      const code = needle.charCodeAt(k);
      // NUL keeps the fields apart in the text: a needle holding one matches nothing.
      const slot = code === 0 ? ABSENT : slotOf[code];
      if (slot === ABSENT) return;
      if (k === 0 && slot !== SHARED) whole = sets[slot];
      narrowing.push(sets[slot]);
      if (k > 0 && previous < PAIR_CHARS && slot < PAIR_CHARS) {
        const pair = pairs[previous * PAIR_CHARS + slot];
        if (pair === undefined) return;
        if (k === 1) whole = pair;
        narrowing.push(pair);
      }
      previous = slot;
      if (runLists !== undefined) {
        const n = numberChar(code);
        runLength = n === ABSENT ? 0 : runLength + 1;
        run = ((run << 4) | n) & RUN_MASK;
        if (runLength >= 3) {
          const count = runLists.end(run) - runLists.first(run);
          if (count === 0) return;
          if (rarestRun === ABSENT || count < rarestCount) {
            rarestRun = run;
            rarestCount = count;
            rarestAt = k - 2;
          }
        }
      }
    }
    // A needle of one or two characters is answered by its set alone.
    if (whole !== undefined && (needle.length === 1 || (needle.length === 2 && whole !== narrowing[0]))) {
      for (let w = 0; w < words; w++) found[w] |= whole[w];
      return;
    }
    const codes = new Uint16Array(needle.length);
    for (let k = 0; k < needle.length; k++) codes[k] = needle.charCodeAt(k);
    if (runLists !== undefined && rarestRun !== ABSENT) {
      this.markAtRuns(codes, runLists, rarestRun, rarestAt, found);
      return;
    }
    for (let w = 0; w < words; w++) {
      let m = ~found[w];
      for (let j = 0; j < narrowing.length && m !== 0; j++) m &= narrowing[j][w];
      while (m !== 0) {
        const low = m & -m;
        if (this.holds((w << 5) + 31 - Math.clz32(low), codes)) found[w] |= low;
        m ^= low;
      }
    }
  }

  /**
   * Compares the needle only where its rarest run stands in the text: a needle with digits in
   * it is checked at a few places, not through every contact that holds them somewhere.
   */
  private markAtRuns(
    codes: Uint16Array,
    runs: RunLists,
    run: number,
    runAt: number,
    found: Uint32Array,
  ): void {
    const { text, length } = this;
    const { places, holders } = runs;
    const end = runs.end(run);
    // The run itself is known to match: only the characters before and after it are compared.
    const after = runAt + 3;
    for (let entry = runs.first(run); entry < end; entry++) {
      const at = places[entry] - runAt;
      if (at < 0 || at + codes.length > length) continue;
      let k = 0;
      while (k < runAt && text[at + k] === codes[k]) k++;
      if (k < runAt) continue;
      k = after;
      while (k < codes.length && text[at + k] === codes[k]) k++;
      if (k === codes.length) setBit(found, holders[entry]);
    }
  }

  /** Whether the fields of the contact at `index` hold these code units in a row. */
  private holds(index: number, codes: Uint16Array): boolean {
    const { text } = this;
    const first = codes[0];
    const last = this.starts[index + 1] - codes.length;
    for (let at = this.starts[index]; at <= last; at++) {
      if (text[at] !== first) continue;
      let k = 1;
      while (k < codes.length && text[at + k] === codes[k]) k++;
      if (k === codes.length) return true;
    }
    return false;
  }
}

/**
 * Fields with few distinct values across the book (a phone entry's label and custom label):
 * each value is compared once, and its contacts are taken together.
 */
class ValueIndex {
  private readonly holders = new Map<string, number[]>();

  add(contact: number, value: string): void {
    if (value === '') return;
    const holders = this.holders.get(value);
    if (holders === undefined) this.holders.set(value, [contact]);
    else if (holders[holders.length - 1] !== contact) holders.push(contact);
  }

  /** Sets the bit of every contact with a value that contains `needle` (not empty). */
  mark(needle: string, found: Uint32Array): void {
    for (const [value, holders] of this.holders) {
      if (value.includes(needle)) for (const index of holders) setBit(found, index);
    }
  }
}

/**
 * From this many contacts on, the number runs are listed. On a smaller book comparing the
 * contacts that hold a search's characters and pairs is quick already, and listing the runs would
 * cost more than the load it is part of.
 */
const NUMBER_RUNS_FROM = 20_000;

/** The contacts, prepared once for repeated searches. */
export class ContactSearchIndex {
  private readonly names: FieldIndex;
  private readonly numbers: FieldIndex;
  private readonly labels = new ValueIndex();

  constructor(
    private readonly contacts: readonly Contact[],
    numberRunsFrom = NUMBER_RUNS_FROM,
  ) {
    const names = new FieldIndex(contacts.length, 16, false);
    const numbers = new FieldIndex(contacts.length, 32, contacts.length >= numberRunsFrom);
    this.names = names;
    this.numbers = numbers;
    for (let i = 0; i < contacts.length; i++) {
      const contact = contacts[i];
      // Each name is lower-cased on its own, as it is compared.
      names.add(contact.firstName.toLowerCase());
      names.add(contact.lastName.toLowerCase());
      names.next();
      // Every phone entry's fields as stored (numbers are matched exactly).
      for (const phone of contact.phones) {
        numbers.add(phone.number);
        numbers.add(phone.normalizedNumber);
        this.labels.add(i, phone.label);
        this.labels.add(i, phone.customLabel);
      }
      numbers.next();
    }
    numbers.finish();
  }

  /**
   * Contacts whose first or last name contains the text in any letter case, or one of whose
   * phone entries has a field (number, normalised number, label, custom label) that contains it
   * exactly as written; in the order of the book.
   */
  search(text: string): Contact[] {
    const { contacts } = this;
    if (text === '') return [...contacts];
    const found = new Uint32Array((contacts.length + 31) >>> 5);
    this.names.mark(text.toLowerCase(), found);
    this.numbers.mark(text, found);
    // Fields are kept apart by NUL, so a text holding one matches nothing.
    if (!text.includes('\u0000')) this.labels.mark(text, found);
    return pickSet(found, contacts);
  }
}
