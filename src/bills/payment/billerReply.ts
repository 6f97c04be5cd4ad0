import type { ApiReply } from '../../backend/ApiService';
import { anyAsText, type JsonObject, parseObject, shownText } from '../../backend/json';
import { replyProblem } from '../../backend/problem';
import { messageOf } from '../UtilityBillService';

/** What an accepting biller says about the payment, its figures as text. */
export type AcceptedBill = {
  kind: 'accepted';
  message?: string;
  serviceName?: string;
  amount?: string;
  payId?: string;
};
export type BillerVerdict =
  AcceptedBill | { kind: 'refused'; message: string } | { kind: 'unknown'; why: string };

/**
 * The biller's reply. Only `status` false is a refusal (in a 200 or a 4xx); once the request has
 * left, any other reply that is not a readable acceptance (lost, cut off, not JSON, a server
 * error, a status that is not the JSON boolean) says nothing about whether the bill was paid.
 * An accepting reply counts whatever JSON types its figures come in; they are read as text.
 */
export function judgeBillerReply(reply: ApiReply): BillerVerdict {
  const problem = replyProblem(reply, 'bill payment reply');
  // A server that failed may have paid, whatever its body says.
  if (problem?.kind === 'serverError') return { kind: 'unknown', why: problem.detail };
  let json: JsonObject;
  try {
    json = parseObject(reply.body, 'bill payment reply');
  } catch (error) {
    return { kind: 'unknown', why: messageOf(error) };
  }
  if (json.status === false) {
    return { kind: 'refused', message: shownText(json, 'message') ?? 'Something went wrong' };
  }
  if (!problem && json.status === true) {
    return {
      kind: 'accepted',
      message: shownText(json, 'message'),
      serviceName: shownText(json, 'service_name'),
      amount: anyAsText(json, 'amount'),
      payId: anyAsText(json, 'pay_id'),
    };
  }
  return {
    kind: 'unknown',
    why: `${problem?.detail ?? 'a 200'} with the reply's status ${JSON.stringify(json.status) ?? 'absent'}`,
  };
}
