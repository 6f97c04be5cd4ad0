import type { Contact, ContactPermissionStatus, ContactsPort } from './ContactsPort';
import { byDisplayName } from './ContactsPort';

/**
 * The address book of unit tests. A test sets the statuses the prompts answer (one per
 * request, the last repeating), the status the settings page leaves, and failures.
 */
export class MemoryContacts implements ContactsPort {
  contacts: Contact[] = [];
  /** What each request answers, in turn; the last one keeps answering. */
  requestAnswers: ContactPermissionStatus[] = ['granted'];
  /** The status after the member has been to the settings page. */
  afterSettings: ContactPermissionStatus | undefined;
  /** Makes the permission service fail. */
  permissionFailure: Error | undefined;
  /** Makes reading the address book fail. */
  readFailure: Error | undefined;
  requests = 0;
  settingsOpened = 0;
  reads = 0;
  private status: ContactPermissionStatus = 'denied';

  grant(): this {
    this.requestAnswers = ['granted'];
    return this;
  }

  refuse(status: ContactPermissionStatus = 'denied'): this {
    this.requestAnswers = [status];
    return this;
  }

  async requestPermission(): Promise<ContactPermissionStatus> {
    if (this.permissionFailure) throw this.permissionFailure;
    const answers = this.requestAnswers;
    this.status = answers[Math.min(this.requests, answers.length - 1)] ?? 'denied';
    this.requests += 1;
    return this.status;
  }

  async permissionStatus(): Promise<ContactPermissionStatus> {
    if (this.permissionFailure) throw this.permissionFailure;
    return this.status;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    if (this.afterSettings) this.status = this.afterSettings;
  }

  async getContacts(): Promise<Contact[]> {
    this.reads += 1;
    if (this.readFailure) throw this.readFailure;
    if (this.status !== 'granted') throw new Error('contacts permission not granted');
    return [...this.contacts].sort(byDisplayName);
  }
}

/** A contact for tests; phones are given as stored numbers. */
export function makeContact(firstName: string, lastName: string, ...numbers: string[]): Contact {
  const displayName = [firstName, lastName].filter(Boolean).join(' ');
  return {
    id: `${displayName}-${numbers.join(',')}`,
    displayName,
    firstName,
    lastName,
    phones: numbers.map((number) => ({
      number,
      normalizedNumber: '',
      label: 'mobile',
      customLabel: '',
      isPrimary: false,
    })),
  };
}
