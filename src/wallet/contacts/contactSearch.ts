import type { Contact } from '../../platform/contacts/ContactsPort';

/** What a search compares against, worked out once per contact when the list is loaded. */
interface Searchable {
  contact: Contact;
  firstName: string;
  lastName: string;
  /** The values of every phone entry's fields, as stored (numbers are matched exactly). */
  phoneText: string;
}

/** Separates the fields so a match cannot run across two of them. */
const SEPARATOR = '\u0000';

function searchableOf(contact: Contact): Searchable {
  return {
    contact,
    firstName: contact.firstName.toLowerCase(),
    lastName: contact.lastName.toLowerCase(),
    phoneText: contact.phones
      .map((p) => [p.number, p.normalizedNumber, p.label, p.customLabel].join(SEPARATOR))
      .join(SEPARATOR),
  };
}

/** The contacts, prepared for repeated searches. */
export class ContactSearchIndex {
  private readonly entries: Searchable[];

  constructor(contacts: readonly Contact[]) {
    this.entries = contacts.map(searchableOf);
  }

  /**
   * Contacts whose first or last name contains the text in any letter case, or one of whose
   * phone entries contains it exactly as written.
   */
  search(text: string): Contact[] {
    const lower = text.toLowerCase();
    const found: Contact[] = [];
    for (const entry of this.entries) {
      if (entry.firstName.includes(lower) || entry.lastName.includes(lower) || entry.phoneText.includes(text))
        found.push(entry.contact);
    }
    return found;
  }
}
