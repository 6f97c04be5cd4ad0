/** The contacts permission as the platform reports it. */
export type ContactPermissionStatus =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** One phone entry of a contact, with the fields the address book keeps for it. */
export interface ContactPhone {
  /** As stored in the address book ("+880 17-1234-5678"). */
  number: string;
  /** The platform's normalised form when it offers one, else empty. */
  normalizedNumber: string;
  /** The entry's kind ("mobile", "home", ...). */
  label: string;
  /** The member's own label when the kind is custom, else empty. */
  customLabel: string;
  isPrimary: boolean;
}

export interface Contact {
  id: string;
  displayName: string;
  firstName: string;
  lastName: string;
  phones: ContactPhone[];
  /** Photos are never read, so this stays absent; kept for the recipient record. */
  photo?: Uint8Array;
}

/** The phone's address book and its runtime permission. */
export interface ContactsPort {
  /** Shows the system prompt where the platform still may, and answers the status after it. */
  requestPermission(): Promise<ContactPermissionStatus>;
  /** The current status, without prompting. */
  permissionStatus(): Promise<ContactPermissionStatus>;
  /** Opens the app's page in the system settings, where the member can grant the permission. */
  openAppSettings(): Promise<void>;
  /** Every contact with its names and phone entries (no photos), sorted by display name. */
  getContacts(): Promise<Contact[]>;
}

/**
 * One collator for every comparison: `localeCompare` with options builds one per call, which
 * took seconds on a large address book.
 */
const displayNameOrder = new Intl.Collator(undefined, { sensitivity: 'base' });

/** Display-name order, as the address book lists them. */
export function byDisplayName(a: Contact, b: Contact): number {
  return displayNameOrder.compare(a.displayName, b.displayName);
}
