import type { ApiReply } from './ApiService';
import { type JsonObject, shownText } from './json';
import { judgeReply } from './problem';

/**
 * How a money-moving request of the main backend ended, as far as the app can tell.
 * `unknown`: the request left but no answer the app can read came back (connection lost or
 * cut off, time-out, a 5xx, a body that is not the envelope): the money may have moved.
 */
export type MoneyReply =
  | { outcome: 'done'; json: JsonObject; report?: string }
  | { outcome: 'refused'; report?: string }
  | { outcome: 'unknown'; cause: unknown };

/** Sends the request and judges its reply; nothing it does throws. */
export async function sendMoneyRequest(send: () => Promise<ApiReply>, what: string): Promise<MoneyReply> {
  let reply: ApiReply;
  try {
    reply = await send();
  } catch (cause) {
    return { outcome: 'unknown', cause };
  }
  return judgeMoneyReply(reply, what);
}

/**
 * A 200 with the integer `error` 0 is done; with another integer it is the backend's refusal.
 * A 4xx was refused before the operation ran. Anything else cannot be known.
 */
export function judgeMoneyReply(reply: ApiReply, what: string): MoneyReply {
  const { json, problem } = judgeReply(reply, what);
  if (problem?.kind === 'refused') return { outcome: 'refused' };
  if (problem) return { outcome: 'unknown', cause: new Error(problem.detail) };
  const { error } = json;
  const report = shownText(json, 'error_report');
  if (error === 0) return { outcome: 'done', json, report };
  if (typeof error === 'number' && Number.isInteger(error)) return { outcome: 'refused', report };
  return {
    outcome: 'unknown',
    cause: new Error(`${what}: the reply's error is ${JSON.stringify(error) ?? 'absent'}`),
  };
}
