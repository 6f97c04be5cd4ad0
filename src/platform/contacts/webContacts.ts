import type { FetchFn } from '../ports';
import { byDisplayName, type Contact, type ContactsPort } from './ContactsPort';

interface DemoEntry {
  displayName: string;
  phones: string[];
}

function isDemoEntry(value: unknown): value is DemoEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.displayName === 'string' &&
    Array.isArray(entry.phones) &&
    entry.phones.every((p) => typeof p === 'string')
  );
}

/** "Rahim Uddin Khan" → first "Rahim", last "Uddin Khan": the demo book keeps one name text. */
function toContact(entry: DemoEntry, index: number): Contact {
  const name = entry.displayName.trim();
  const gap = name.indexOf(' ');
  return {
    id: `demo-${index}`,
    displayName: name,
    firstName: gap < 0 ? name : name.slice(0, gap),
    lastName: gap < 0 ? '' : name.slice(gap + 1).trim(),
    phones: entry.phones.map((number) => ({
      number,
      normalizedNumber: '',
      label: 'mobile',
      customLabel: '',
      isPrimary: false,
    })),
  };
}

/**
 * A browser has no address book: the permission is always denied. Development builds that
 * name a demo address book (an absolute address) read it instead, so the picker can be used.
 */
export function createWebContacts(demoBookUrl: string, fetchFn: FetchFn): ContactsPort {
  const status = demoBookUrl ? 'granted' : 'denied';
  return {
    async requestPermission() {
      return status;
    },
    async permissionStatus() {
      return status;
    },
    async openAppSettings() {
      // There is no settings page for a web page's contacts.
    },
    async getContacts() {
      if (!demoBookUrl) throw new Error('this browser has no address book');
      const response = await fetchFn(demoBookUrl);
      if (!response.ok) throw new Error(`the demo address book answered ${response.status}`);
      const book: unknown = await response.json();
      if (!Array.isArray(book) || !book.every(isDemoEntry))
        throw new Error('the demo address book is not a list of contacts');
      return book.map(toContact).sort(byDisplayName);
    },
  } satisfies ContactsPort;
}
