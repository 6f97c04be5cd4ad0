import type { Contact } from '../../platform/contacts/ContactsPort';

/** Ends every field in a haystack, so a match cannot run from one field into the next. */
const SEPARATOR = '\u0000';

/**
 * One long text holding a field of every contact, in order, with where each contact's part
 * starts. Scanning one text with `indexOf` is many times quicker than asking every contact in
 * turn, which keeps a search within a frame at tens of thousands of contacts.
 */
class Haystack {
  private readonly text: string;
  /** Where each contact's part of `text` starts; ascending. */
  private readonly starts: Int32Array;

  constructor(parts: readonly string[]) {
    this.starts = new Int32Array(parts.length + 1);
    let at = 0;
    parts.forEach((part, index) => {
      this.starts[index] = at;
      at += part.length;
    });
    this.starts[parts.length] = at;
    this.text = parts.join('');
  }

  /** Marks every contact whose part contains `needle`; contacts already marked are skipped. */
  mark(needle: string, found: Uint8Array): void {
    const { text, starts } = this;
    const count = found.length;
    if (needle === '') {
      found.fill(1);
      return;
    }
    // Hits come in order, so the owner only ever moves forward.
    let owner = 0;
    for (;;) {
      while (owner < count && found[owner]) owner += 1;
      if (owner >= count) return;
      const hit = text.indexOf(needle, starts[owner]);
      if (hit < 0) return;
      while (starts[owner + 1] <= hit) owner += 1;
      found[owner] = 1;
      owner += 1;
    }
  }
}

/** The contacts, prepared for repeated searches. */
export class ContactSearchIndex {
  private readonly names: Haystack;
  private readonly phones: Haystack;

  constructor(private readonly contacts: readonly Contact[]) {
    // Each name is lower-cased on its own, as it is compared.
    this.names = new Haystack(
      contacts.map((c) => `${c.firstName.toLowerCase()}${SEPARATOR}${c.lastName.toLowerCase()}${SEPARATOR}`),
    );
    // The values of every phone entry's fields, as stored (numbers are matched exactly).
    this.phones = new Haystack(
      contacts.map((c) =>
        c.phones
          .map(
            (p) =>
              `${p.number}${SEPARATOR}${p.normalizedNumber}${SEPARATOR}${p.label}${SEPARATOR}${p.customLabel}${SEPARATOR}`,
          )
          .join(''),
      ),
    );
  }

  /**
   * Contacts whose first or last name contains the text in any letter case, or one of whose
   * phone entries contains it exactly as written; in the order of the book.
   */
  search(text: string): Contact[] {
    const { contacts } = this;
    if (text.includes(SEPARATOR)) return [];
    const found = new Uint8Array(contacts.length);
    this.names.mark(text.toLowerCase(), found);
    this.phones.mark(text, found);
    const shown: Contact[] = [];
    for (let i = 0; i < found.length; i++) if (found[i]) shown.push(contacts[i]);
    return shown;
  }
}
