// The one reading of HTTP statuses, below every layer that asks anything of a server: the
// request layer's judging (`backend/problem.ts`) and the platform's own reads of the app's files
// and settings.

export type ProblemKind = 'offline' | 'timedOut' | 'cannotConnect' | 'serverError' | 'refused' | 'unreadable';

/**
 * Why a request gave no usable answer: one of a closed set of kinds, with whether sending it
 * again is safe (the request certainly did not take effect). Only `statusProblem` reads HTTP
 * statuses; everyone else reads this.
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

/**
 * The problem of an answer with this HTTP status: none for 200; a 4xx is refused (in the words
 * `words` finds, where it finds any); anything else is the server's failure.
 */
export function statusProblem(
  status: number,
  detail: string,
  words?: () => string | undefined,
): Problem | undefined {
  if (status === 200) return undefined;
  if (status >= 400 && status < 500) return Problem.refused(detail, words?.());
  return Problem.serverError(detail);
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
