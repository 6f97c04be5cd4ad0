import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { DebugLog } from '../../framework/debugLog';
import type { Contact, ContactPermissionStatus, ContactsPort } from '../../platform/contacts/ContactsPort';
import { ContactSearchIndex } from './contactSearch';

export type Clock = () => number;

/** The app-wide address book: loaded once at start-up and searched by the contact picker. */
export class ContactListController {
  isLoading = false;
  allContacts: readonly Contact[] = [];
  /** All contacts, or the result of the last search. */
  shownContacts: readonly Contact[] = [];
  /** The last load failed (not a refused permission): the picker says so and offers to ask again. */
  loadFailed = false;
  private index = new ContactSearchIndex([]);

  constructor(
    private readonly contacts: ContactsPort,
    private readonly log: Pick<DebugLog, 'log'>,
    private readonly now: Clock = () => performance.now(),
  ) {
    makeAutoObservable<ContactListController, 'contacts' | 'log' | 'now' | 'index'>(
      this,
      {
        allContacts: observableRef,
        shownContacts: observableRef,
        contacts: false,
        log: false,
        now: false,
        index: false,
      },
      { autoBind: true },
    );
  }

  /** Loads the address book, unless a load is already running. A refusal leaves the lists as they were. */
  async getData(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      if (await this.askContactPermission()) {
        const started = this.now();
        const contacts = await this.contacts.getContacts();
        const index = new ContactSearchIndex(contacts);
        runInAction(() => {
          this.allContacts = contacts;
          this.shownContacts = contacts;
          this.index = index;
          this.loadFailed = false;
        });
        this.log.log(`\nFetched ${contacts.length} contacts in ${Math.round(this.now() - started)} ms\n`);
      }
    } catch (error) {
      runInAction(() => {
        this.loadFailed = true;
      });
      this.log.log(`\nError while getting contact list : ${messageOf(error)}\n`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** True when the contacts permission is granted, after asking again where the platform allows. */
  async askContactPermission(): Promise<boolean> {
    const { contacts, log } = this;
    try {
      let status: ContactPermissionStatus = await this.requestAndRead();
      if (status === 'denied') {
        log.log('\nContact Permission is denied, asking again...\n');
        status = await this.requestAndRead();
      }
      if (status === 'restricted') {
        log.log('\nContact Permission is restricted, asking again...\n');
        status = await this.requestAndRead();
      }
      if (status === 'permanentlyDenied') {
        log.log('\nContacts permission is permanently denied. asking again....\n');
        status = await this.requestAndRead();
        if (status === 'permanentlyDenied') {
          log.log('\nContacts permission is permanently denied. opening app settings....\n');
          await contacts.openAppSettings();
          status = await contacts.permissionStatus();
        }
      }
      return status === 'granted';
    } catch (error) {
      throw new Error(`\nFailed to ask contact permission : ${messageOf(error)}\n`);
    }
  }

  /** Shows all contacts for a blank text, else those that match it. */
  searchContact(text: string): void {
    if (text.trim() === '') {
      this.shownContacts = this.allContacts;
      return;
    }
    this.isLoading = true;
    this.shownContacts = this.index.search(text);
    this.isLoading = false;
  }

  private async requestAndRead(): Promise<ContactPermissionStatus> {
    await this.contacts.requestPermission();
    return this.contacts.permissionStatus();
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
