import type { AppServices } from '../AppServices';
import { BALANCE_CONTROLLER } from '../balance/balanceKey';
import { type WalletFigures, walletFiguresOf } from './walletFigures';

type Balances = Parameters<typeof walletFiguresOf>[0];

/**
 * The wallet figures a shop order keeps when its outcome is not known, for a cart made with the
 * shop home: the balance controller's code comes with the first read again, not with the first
 * screens.
 */
export function walletFiguresOnUse(services: AppServices): WalletFigures {
  const { registry } = services;
  return {
    // The figures the member last saw; none before the balance was ever asked for.
    last: () =>
      registry.isRegistered(BALANCE_CONTROLLER)
        ? walletFiguresOf(registry.find<Balances>(BALANCE_CONTROLLER)).last()
        : undefined,
    readAgain: async () => (await import('./paymentSending')).paymentSending(services).wallet?.readAgain(),
  };
}
