import type { ApiReply } from './ApiReply';
import { DecodeError, isJsonObject, type JsonObject, parseObject } from './json';
import { RequestTimedOut } from './timeLimit';

export type ProblemKind = 'offline' | 'timedOut' | 'cannotConnect' | 'serverError' | 'refused' | 'unreadable';

/**
 * Why a request to a backend gave no usable answer: one of a closed set of kinds, with whether
 * sending it again is safe (the request certainly did not take effect). Only the request layer
 * reads HTTP statuses; everyone else reads this.
 */
export class Problem {
  private constructor(
    readonly kind: ProblemKind,
    readonly retrySafe: boolean,
    /** What happened, for the debug log. */
    readonly detail: string,
    /** The backend's own words, when it refused and gave them. */
    readonly message?: string,
  ) {}

  /** The device has no link; `sent` false when it had none before the request left. */
  static offline(detail: string, sent = true): Problem {
    return new Problem('offline', !sent, detail);
  }

  /** No complete answer within the time limit: the backend may have done it. */
  static timedOut(detail: string): Problem {
    return new Problem('timedOut', false, detail);
  }

  /** No answer from the backend at all; `sent` false when the request never left. */
  static cannotConnect(detail: string, sent = true): Problem {
    return new Problem('cannotConnect', !sent, detail);
  }

  /** The backend failed (a 5xx or another status that is not an answer): it may have done it. */
  static serverError(detail: string): Problem {
    return new Problem('serverError', false, detail);
  }

  /** The backend said no: a 4xx, or its reply's refusal; nothing was done. */
  static refused(detail: string, message?: string): Problem {
    return new Problem('refused', true, detail, message);
  }

  /** An answer that is not what the operation gives. */
  static unreadable(detail: string): Problem {
    return new Problem('unreadable', false, detail);
  }

  toString(): string {
    return `${this.kind}: ${this.detail}`;
  }
}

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

/** The problem of a reply whose status is not 200: a 4xx is refused, anything else the server's. */
export function replyProblem(reply: ApiReply, what: string): Problem | undefined {
  const detail = `${what}: HTTP status ${reply.status}`;
  if (reply.status >= 400 && reply.status < 500) return Problem.refused(detail, refusalWords(reply.body));
  return reply.status === 200 ? undefined : Problem.serverError(detail);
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

/**
 * A request that got no answer, as the request layer throws it: a `TypeError`, as the platform's
 * own failure is, carrying why.
 */
export class RequestFailed extends TypeError {
  constructor(
    readonly problem: Problem,
    options?: { cause: unknown },
  ) {
    super(problem.detail, options);
    this.name = 'RequestFailed';
  }
}

/** Sends the request and judges its reply; nothing it does throws. */
export async function ask(send: () => Promise<ApiReply>, what: string): Promise<Answer> {
  try {
    return judgeReply(await send(), what);
  } catch (error) {
    return { problem: problemOf(error) ?? Problem.cannotConnect(String(error)) };
  }
}
