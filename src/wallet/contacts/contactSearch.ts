import type { Contact } from '../../platform/contacts/ContactsPort';

/** Keeps fields apart in a contact's text: a search holding it matches nothing. */
const SEPARATOR = '\u0000';

/**
 * The contacts, prepared once for repeated searches: for each, its names lower-cased and its
 * phone entries' fields as stored, each joined into one text, so a search is one scan of the book.
 */
export class ContactSearchIndex {
  private readonly names: string[];
  private readonly fields: string[];

  constructor(private readonly contacts: readonly Contact[]) {
    // Each name is lower-cased on its own, as it is compared.
    this.names = contacts.map((c) => `${c.firstName.toLowerCase()}${SEPARATOR}${c.lastName.toLowerCase()}`);
    this.fields = contacts.map((c) =>
      c.phones
        .map((p) => [p.number, p.normalizedNumber, p.label, p.customLabel].join(SEPARATOR))
        .join(SEPARATOR),
    );
  }

  /**
   * Contacts whose first or last name contains the text in any letter case, or one of whose
   * phone entries has a field (number, normalised number, label, custom label) that contains it
   * exactly as written; in the order of the book.
   */
  search(text: string): Contact[] {
    const { contacts, names, fields } = this;
    if (text === '') return [...contacts];
    if (text.includes(SEPARATOR)) return [];
    const lower = text.toLowerCase();
    const found: Contact[] = [];
    for (let i = 0; i < contacts.length; i++)
      if (names[i].includes(lower) || fields[i].includes(text)) found.push(contacts[i]);
    return found;
  }
}
