import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '../../app/AppServices';
import { MOBILE_NUMBER_MESSAGE } from '../../app/fieldChecks';
import type { Navigator } from '../../framework/navigator';
import type { Contact, ContactPhone } from '../../platform/contacts/ContactsPort';
import { CustomButton } from '../../ui/CustomButton';
import { CustomTextField } from '../../ui/CustomTextField';
import { BackArrowIcon, SearchIcon } from '../../ui/icons';
import { showOperatorSelectionBtmSheet } from '../recharge/ChoooseOperatorBtmSheet';
import { suggestedOperator } from '../recharge/operators';
import { type RecentNumber, RecentNumbers } from '../recharge/RecentNumbers';
import { RechargeSltContractModel } from '../recharge/RechargeSltContractModel';
import { contactListControllerFor } from '../topUp';
import { PhoneIcon } from '../walletIcons';
import styles from './ContactList.module.css';
import { ContactRows } from './ContactRows';
import { extractPhoneNumber } from './extractPhoneNumber';
import { RecentNumbersStrip } from './RecentNumbersStrip';

export const SEARCH_DELAY_MS = 300;
/**
 * Length of a local number such as 01712345678, without the country code.
 */
const MOBILE_DIGITS = 11;

/**
 * Asks for the operator, with the one the number's prefix suggests marked; with one chosen,
 * the recharge screen opens for the recipient.
 */
async function rechargeFor(navigator: Navigator, recipient: RechargeSltContractModel): Promise<void> {
  // The recharge screen's code loads while the member picks, not with the picker.
  const screen = import('../recharge/Recharge');
  const operator = await showOperatorSelectionBtmSheet(navigator, suggestedOperator(recipient.phone));
  // The sheet was dismissed without a choice, so the picker stays as it is.
  if (!operator) return;
  const { Recharge } = await screen;
  void navigator.push(() => <Recharge operator={operator} recipient={recipient} />);
}

/** The book's name for each of these numbers, where one of its contacts holds it. */
function namesInBook(book: readonly Contact[], phones: ReadonlySet<string>): Map<string, string> {
  // Numbers are compared in their extracted form, so +880 17-1234-5678 in the book matches
  // 01712345678. When several contacts hold a number, the first in book order names it.
  const names = new Map<string, string>();
  for (const contact of book) {
    for (const phone of contact.phones) {
      const number = extractPhoneNumber(phone.number);
      if (phones.has(number) && !names.has(number))
        names.set(number, `${contact.firstName} ${contact.lastName}`.trim());
    }
    // Stops as soon as each number has a name, which spares walking the rest of a long book.
    if (names.size === phones.size) break;
  }
  return names;
}

/** The contact picker: a typed number or one of the phone's contacts becomes the recipient. */
export const ContactList = observer(function ContactList() {
  const services = useServices();
  const { navigator } = services;
  const [store] = useState(() => contactListControllerFor(services));
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const numberInput = useRef<HTMLInputElement>(null);
  const searchInput = useRef<HTMLInputElement>(null);
  const pendingSearch = useRef<ReturnType<typeof setTimeout>>(undefined);
  const numberValid = extractPhoneNumber(typed.trim()).length === MOBILE_DIGITS;
  // Said once the text is as long as a number, or holds what no number does; never cut to fit.
  const numberWrong =
    !numberValid && (typed.replace(/\D/g, '').length >= MOBILE_DIGITS || /[^\d\s+-]/.test(typed));
  const [recents, setRecents] = useState<RecentNumber[]>([]);
  const [bookNames, setBookNames] = useState<ReadonlyMap<string, string>>(new Map());

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const member = await services.storage.getCurrentUser();
        const kept = await new RecentNumbers(services.platform.keyValue).list(member?.id);
        if (live) setRecents(kept);
      } catch (error) {
        services.log.errorWhile('reading the recent numbers', error);
      }
    })();
    return () => {
      live = false;
    };
  }, [services]);

  // Names for numbers kept without one, looked up once the list is on screen.
  const book = store.allContacts;
  useEffect(() => {
    const unnamed = new Set(recents.filter((r) => r.name === '').map((r) => r.phone));
    if (unnamed.size > 0) setBookNames(namesInBook(book, unnamed));
  }, [recents, book]);

  useEffect(() => {
    // A refused permission is asked for again on each visit.
    if (store.shownContacts.length === 0) void store.getData();
    const number = numberInput.current;
    const searchField = searchInput.current;
    return () => {
      clearTimeout(pendingSearch.current);
      number?.blur();
      searchField?.blur();
    };
  }, [store]);

  const onTyped = (text: string) => {
    // The keyboard closes once a whole number is in, so "+880…" can be typed to its end.
    if (extractPhoneNumber(text) !== '') numberInput.current?.blur();
    setTyped(text);
  };

  const onSearch = (text: string) => {
    setSearch(text);
    clearTimeout(pendingSearch.current);
    pendingSearch.current = setTimeout(() => store.searchContact(text), SEARCH_DELAY_MS);
  };

  const continueWithTyped = () => {
    const number = extractPhoneNumber(typed.trim());
    void rechargeFor(navigator, new RechargeSltContractModel(number, number));
  };

  const pickRecent = (recent: RecentNumber, name: string) =>
    void rechargeFor(navigator, new RechargeSltContractModel(name || recent.phone, recent.phone));

  // The same function on every keystroke, so the rows in view are not drawn again.
  const pick = useCallback(
    (contact: Contact, phone: ContactPhone) =>
      void rechargeFor(
        navigator,
        new RechargeSltContractModel(
          `${contact.firstName} ${contact.lastName}`,
          extractPhoneNumber(phone.number),
          contact.photo,
        ),
      ),
    [navigator],
  );

  return (
    <div className={styles.screen}>
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.back()}>
          <BackArrowIcon />
        </button>
        <h1 className={styles.title}>Mobile Recharge</h1>
      </header>
      <div className={styles.top}>
        <CustomTextField
          hint="Enter phone no"
          keyboard="phone"
          value={typed}
          onChange={onTyped}
          errorText={numberWrong ? MOBILE_NUMBER_MESSAGE : undefined}
          inputRef={numberInput}
          leading={<PhoneIcon size={20} />}
        />
        <CustomButton
          text="Tap for Continue"
          block
          onPress={numberValid ? continueWithTyped : undefined}
          className={styles.continue}
        />
      </div>
      <hr className={styles.divider} />
      {recents.length > 0 ? (
        <RecentNumbersStrip recents={recents} bookNames={bookNames} onPick={pickRecent} />
      ) : null}
      <div className={styles.contactsHead}>
        <p className={styles.allContacts}>All Contacts</p>
        <CustomTextField
          hint="Enter name or number"
          inputAction="search"
          value={search}
          onChange={onSearch}
          inputRef={searchInput}
          leading={<SearchIcon size={20} />}
        />
      </div>
      <ContactRows store={store} onPick={pick} />
    </div>
  );
});
