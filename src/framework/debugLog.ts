import { maskSecrets } from './secrets';

/**
 * The one place diagnostic lines are written. Silent in production builds unless switched
 * on. Long texts are written in chunks so nothing is cut off by the console. Secret values
 * (passwords, codes, tokens) are masked here too, whoever wrote the line.
 */
export type LogSink = (line: string) => void;

const CHUNK = 800;

export class DebugLog {
  readonly lines: string[] = [];
  constructor(
    private enabled: boolean,
    private sink: LogSink = (line) => console.debug(line),
    private readonly keep = 500,
  ) {}

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  setSink(sink: LogSink): void {
    this.sink = sink;
  }

  log(line: string): void {
    const message = maskSecrets(line);
    this.lines.push(message);
    if (this.lines.length > this.keep) this.lines.splice(0, this.lines.length - this.keep);
    if (!this.enabled) return;
    for (let i = 0; i < message.length || i === 0; i += CHUNK) this.sink(message.slice(i, i + CHUNK));
  }

  /** "Error while <operation> <error>", the form every caught failure is logged in. */
  errorWhile(operation: string, error: unknown): void {
    this.log(`Error while ${operation} ${error instanceof Error ? error.message : String(error)}`);
  }
}

// The sandbox build is the development build of the production bundle: its log is on too.
export const debugLog = new DebugLog(
  import.meta.env.DEV || import.meta.env.MODE === 'sandbox' || import.meta.env.VITE_DEBUG_LOG === 'true',
);
