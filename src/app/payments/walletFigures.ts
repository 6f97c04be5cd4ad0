import { takaText } from '../../ui/money';
import type { BalanceModel } from '../balance/BalanceModel';

/** The member's wallet figures as text, for a payment whose outcome is not known. */
export interface WalletFigures {
  /** As last read, before the payment; none when never read. */
  last(): string | undefined;
  /** Read again from the backend (a read moves no money); none when that failed. */
  readAgain(): Promise<string | undefined>;
}

/** Every wallet the reply names, as the member reads them: "Main Balance ৳25,000.00, …". */
export function figuresText(balance: BalanceModel | undefined): string | undefined {
  if (!balance) return undefined;
  const listed = (balance.balanceList ?? [])
    .filter((wallet) => wallet.title && wallet.bonus !== undefined)
    .map((wallet) => `${wallet.title} ${takaText(wallet.bonus)}`);
  if (listed.length > 0) return listed.join(', ');
  const plain = [
    balance.balance === undefined ? '' : `${balance.balanceTitle || 'Balance'} ${takaText(balance.balance)}`,
    balance.balanceNew === undefined
      ? ''
      : `${balance.balanceTitleNew || 'Recharge balance'} ${takaText(balance.balanceNew)}`,
  ].filter(Boolean);
  return plain.length > 0 ? plain.join(', ') : undefined;
}

/** The figures the shared balance controller holds, and its refresh. */
export function walletFiguresOf(balances: {
  balance: BalanceModel | undefined;
  failed: boolean;
  getBalanceData(): Promise<void>;
}): WalletFigures {
  return {
    last: () => figuresText(balances.balance),
    async readAgain() {
      await balances.getBalanceData();
      return balances.failed ? undefined : figuresText(balances.balance);
    },
  };
}
