import { Problem, RequestFailed, statusProblem } from '../platform/http/problem';
import type { ApiReply } from './ApiReply';
import { DecodeError, isJsonObject, type JsonObject, parseObject } from './json';
import { RequestTimedOut } from './timeLimit';

export { Problem, type ProblemKind, RequestFailed } from '../platform/http/problem';

/** A request's answer: its JSON object, or the problem that kept it from one. */
export type Answer = { json: JsonObject; problem?: undefined } | { json?: undefined; problem: Problem };

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The backend's words in a refusal's body, where it sent JSON with them. */
function refusalWords(body: string): string | undefined {
  try {
    const json: unknown = JSON.parse(body);
    return isJsonObject(json) ? (textOf(json.error_report) ?? textOf(json.message)) : undefined;
  } catch {
    return undefined;
  }
}

/** The problem of a reply whose status is not 200, with the backend's words in a refusal. */
export function replyProblem(reply: ApiReply, what: string): Problem | undefined {
  return statusProblem(reply.status, `${what}: HTTP status ${reply.status}`, () => refusalWords(reply.body));
}

/** A 200 whose body is a JSON object is an answer; anything else is its problem. */
export function judgeReply(reply: ApiReply, what: string): Answer {
  const problem = replyProblem(reply, what);
  if (problem) return { problem };
  try {
    return { json: parseObject(reply.body, what) };
  } catch (error) {
    return { problem: Problem.unreadable(String(error)) };
  }
}

/**
 * The problem behind a failed request: the request layer's own failures carry theirs; a reply
 * that does not decode is unreadable; the platform's own `TypeError` of a fetch cannot connect.
 * None for an error that is not a request's (no member signed in, a fault in the app).
 */
export function problemOf(error: unknown): Problem | undefined {
  if (error instanceof Problem) return error;
  if (error instanceof RequestFailed) return error.problem;
  if (error instanceof RequestTimedOut) return Problem.timedOut(error.message);
  if (error instanceof DecodeError || error instanceof SyntaxError) return Problem.unreadable(String(error));
  if (error instanceof TypeError) return Problem.cannotConnect(String(error));
  return undefined;
}

/** Sends the request and judges its reply; nothing it does throws. */
export async function ask(send: () => Promise<ApiReply>, what: string): Promise<Answer> {
  try {
    return judgeReply(await send(), what);
  } catch (error) {
    return { problem: problemOf(error) ?? Problem.cannotConnect(String(error)) };
  }
}
