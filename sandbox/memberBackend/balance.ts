/*
 * Reports a member's wallets and takes bill payments out of the service wallet. Amounts are held
 * in paisa and turned into taka only for the reply. Reading needs just a member id, while
 * deducting needs the user name and password.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { memberOfId, signedMember } from './auth';
import { operationPath } from './env';
import { figuresAsText } from './memberRecord';
import { parseTaka, takaLabel, takaNumber, takaText } from './money';
import { type Call, mountOperation, ok, Refusal, type Reply } from './operation';
import { debit, walletOf } from './wallet';

function balance(call: Call): Reply {
  const member = memberOfId(call);
  const db = call.ctx.db;
  const w = walletOf(db, member.id);
  const asText = figuresAsText(db, member);
  // Drops the paisa: 40050 becomes 400. The list below still shows the full 400.50.
  const rechargeTaka = Math.floor(w.recharge / 100);
  return {
    ...ok(''),
    balance: asText ? takaText(w.main) : takaNumber(w.main),
    balance_new: asText ? String(rechargeTaka) : rechargeTaka,
    user: member.name,
    name: member.name,
    balance_title: 'Main Balance',
    balance_title_new: 'Recharge Balance',
    balance_list: [
      { Title: 'Main Balance', Bonus: takaText(w.main) },
      { Title: 'Recharge Balance', Bonus: takaText(w.recharge) },
      { Title: 'Service Wallet', Bonus: takaText(w.service) },
      { Title: 'Commission Balance', Bonus: takaText(w.movable) },
    ],
  };
}

/** Bill payments: the utility backend has accepted the bill, now the member's service wallet pays for it. */
function serviceBalanceDeduct(call: Call): Reply {
  const member = signedMember(call);
  const amountText = call.need('amount');
  const amount = parseTaka(amountText);
  // One test covers both text that can't be parsed and an amount of zero.
  if (!amount) throw new Refusal(`Amount ${amountText} is not a valid amount`);
  const service = call.need('service_name');
  const db = call.ctx.db;
  // If the debit throws, for example for lack of funds, the transaction rolls back.
  db.transaction(() => debit(db, member.id, 'service', amount, `Bill payment: ${service}`))();
  // Read after the debit, so the reply carries the remaining amount.
  const left = walletOf(db, member.id).service;
  return ok(`${takaLabel(amount)} deducted from your service wallet for ${service}`, {
    balance: takaText(left),
  });
}

export function mountBalance(app: Hono, ctx: SandboxContext): void {
  mountOperation(app, ctx, operationPath('balance'), balance);
  mountOperation(app, ctx, operationPath('serviceBalanceDeduct'), serviceBalanceDeduct);
}
