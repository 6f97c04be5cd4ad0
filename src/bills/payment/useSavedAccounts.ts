/*
 * Keeps the saved accounts in component state and wraps the changes made to them. Renaming and
 * removing share one helper that looks up the member, writes to the store and then reads the list
 * again, so what is displayed comes from storage and not from an edit made in memory.
 */
import { useCallback, useEffect, useState } from 'react';
import type { AppServices } from '../../app/AppServices';
import { type SavedBillAccount, SavedBillAccounts } from './SavedBillAccounts';

/** The signed-in member's saved accounts of one biller, read on opening and after each change. */
export function useSavedAccounts(services: AppServices, serviceId: number) {
  const [accounts, setAccounts] = useState<SavedBillAccount[]>([]);
  const reload = useCallback(async () => {
    try {
      const member = await services.storage.getCurrentUser();
      setAccounts(await new SavedBillAccounts(services.platform.keyValue).list(member?.id, serviceId));
    } catch (error) {
      // A failed read leaves the list of the last good read in place, since setAccounts is reached
      // only on success.
      services.log.errorWhile('reading the saved bill accounts', error);
    }
  }, [services, serviceId]);
  useEffect(() => void reload(), [reload]);

  const change = (write: (store: SavedBillAccounts, memberId: string | undefined) => Promise<void>) =>
    void (async () => {
      try {
        const member = await services.storage.getCurrentUser();
        await write(new SavedBillAccounts(services.platform.keyValue), member?.id);
      } catch (error) {
        services.log.errorWhile('changing a saved bill account', error);
      }
      // Placed after the catch, so the list is read again even when the write has failed.
      await reload();
    })();

  return {
    accounts,
    reload,
    rename: (account: SavedBillAccount, name: string) =>
      change((store, id) => store.rename(id, account, name)),
    remove: (account: SavedBillAccount) => change((store, id) => store.remove(id, account)),
  };
}
