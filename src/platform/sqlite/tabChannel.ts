import type { SqlValue } from './SqlitePort';
import type { WorkerResult } from './workerProtocol';

/** What one tab asks of the tab that holds the files: a statement by name, never its text. */
export interface TabCall {
  op: 'open' | 'execute' | 'run' | 'query';
  file: string;
  name?: string;
  params?: SqlValue[];
}

export type Outcome = { ok: true; result: WorkerResult } | { ok: false; error: string };

/** What the tabs of one browser say to each other about their SQLite files. */
export type TabMessage =
  | { kind: 'call'; from: string; id: number; call: TabCall }
  | { kind: 'reply'; to: string; id: number; reply: Outcome }
  /** `by` wrote to `file`: the others' lines of it may be out of date. */
  | { kind: 'changed'; file: string; by: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isId = (value: unknown): value is number => Number.isSafeInteger(value);
const ops: readonly unknown[] = ['open', 'execute', 'run', 'query'] satisfies TabCall['op'][];

function isResult(value: unknown): value is WorkerResult {
  if (value === null) return true;
  if (Array.isArray(value)) return value.every(isRecord);
  return isRecord(value) && isId(value.changes) && isId(value.lastInsertRowId);
}

function isCall(value: unknown): value is TabCall {
  return (
    isRecord(value) &&
    ops.includes(value.op) &&
    isText(value.file) &&
    (value.name === undefined || isText(value.name)) &&
    (value.params === undefined || Array.isArray(value.params))
  );
}

function isOutcome(value: unknown): value is Outcome {
  if (!isRecord(value)) return false;
  return value.ok === true ? isResult(value.result) : value.ok === false && isText(value.error);
}

/**
 * The message when it has one of the shapes above, else undefined. Anyone on the origin can
 * post to the channel, so what comes in is read as unknown; the statement itself is checked
 * against the file's own list where it runs.
 */
export function readTabMessage(data: unknown): TabMessage | undefined {
  if (!isRecord(data)) return undefined;
  switch (data.kind) {
    case 'call':
      return isText(data.from) && isId(data.id) && isCall(data.call) ? (data as TabMessage) : undefined;
    case 'reply':
      return isText(data.to) && isId(data.id) && isOutcome(data.reply) ? (data as TabMessage) : undefined;
    case 'changed':
      return isText(data.file) && isText(data.by) ? (data as TabMessage) : undefined;
    default:
      return undefined;
  }
}
