/*
 * Shows the accounts it is given as rows, each either a pick button with rename and remove icons
 * or, for the account being renamed, a small form. It holds no accounts itself: picks, renames and
 * removals go out through the callbacks, and the rows change only when the parent passes a new
 * array. Its own state is which account is being renamed and the text typed so far, which all rows
 * share.
 */
import { useState } from 'react';
import { CloseIcon, EditIcon } from '../../ui/icons';
import styles from './SavedAccountsList.module.css';
import { accountNumberOf, type SavedBillAccount } from './SavedBillAccounts';

export interface SavedAccountsListProps {
  accounts: readonly SavedBillAccount[];
  onPick: (account: SavedBillAccount) => void;
  onRename: (account: SavedBillAccount, name: string) => void;
  onRemove: (account: SavedBillAccount) => void;
}

/**
 * An unnamed account has an empty name, which is falsy, so it goes by its number.
 */
const labelOf = (account: SavedBillAccount) => account.name || accountNumberOf(account);

/** The member's paid accounts of this biller, above the form: a tap fills it in. */
export function SavedAccountsList({ accounts, onPick, onRename, onRemove }: SavedAccountsListProps) {
  // Undefined while no row is being renamed.
  const [renaming, setRenaming] = useState<SavedBillAccount>();
  const [name, setName] = useState('');
  // Has to stay below the hooks, which React needs called in the same order on every render. An
  // empty list leaves out the heading too.
  if (accounts.length === 0) return null;
  const save = (account: SavedBillAccount) => {
    // The name goes out as typed, untrimmed and possibly empty. The form closes at once, without
    // waiting for the rename to be stored.
    onRename(account, name);
    setRenaming(undefined);
  };
  return (
    <section className={styles.saved} aria-labelledby="saved-accounts">
      <h2 id="saved-accounts" className={styles.title}>
        Saved accounts
      </h2>
      <ul className={styles.list} aria-label="Saved accounts">
        {accounts.map((account) => {
          const number = accountNumberOf(account);
          const label = labelOf(account);
          const key = `${account.serviceId} ${number}`;
          // Matched by number and not by object, so the form stays open when the parent passes
          // freshly read account objects.
          if (renaming && accountNumberOf(renaming) === number)
            return (
              <li key={key} className={styles.row}>
                <form
                  className={styles.rename}
                  onSubmit={(event) => {
                    // Without this the browser would submit the form itself and reload the page.
                    event.preventDefault();
                    save(account);
                  }}
                >
                  <input
                    className={styles.input}
                    aria-label={`Name for ${number}`}
                    value={name}
                    maxLength={40}
                    placeholder={number}
                    // biome-ignore lint/a11y/noAutofocus: the member has just asked to type a name
                    autoFocus
                    onChange={(event) => setName(event.target.value)}
                  />
                  <button type="submit" className={styles.action}>
                    Save
                  </button>
                  <button type="button" className={styles.action} onClick={() => setRenaming(undefined)}>
                    Cancel
                  </button>
                </form>
              </li>
            );
          return (
            <li key={key} className={styles.row}>
              <button
                type="button"
                className={styles.pick}
                data-testid="saved-account"
                onClick={() => onPick(account)}
              >
                <span className={styles.name}>{label}</span>
                {account.name ? <span className={styles.number}>{number}</span> : null}
              </button>
              <button
                type="button"
                className={styles.icon}
                aria-label={`Rename ${label}`}
                onClick={() => {
                  // Starts from this account's current name, which also drops text left from a
                  // cancelled rename of another row.
                  setName(account.name);
                  setRenaming(account);
                }}
              >
                <EditIcon size={20} />
              </button>
              <button
                type="button"
                className={styles.icon}
                aria-label={`Remove ${label}`}
                onClick={() => onRemove(account)}
              >
                <CloseIcon size={20} />
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
