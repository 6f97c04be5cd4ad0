import { maskSecrets } from './secrets';

/**
 * The one place diagnostic lines are written. Silent in production builds unless switched
 * on. Long texts are written in chunks so nothing is cut off by the console. Secret values
 * (passwords, codes, tokens) are masked here too, whoever wrote the line.
 */
export type LogSink = (line: string) => void;

const CHUNK = 800;
/** Chunks written per task: a reply of hundreds of kilobytes goes out over several tasks. */
const CHUNKS_PER_TASK = 16;

export class DebugLog {
  readonly lines: string[] = [];
  /** Chunks still to be written, in order; a line logged meanwhile waits behind them. */
  private readonly pending: string[] = [];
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
    const idle = this.pending.length === 0;
    for (let i = 0; i < message.length || i === 0; i += CHUNK) this.pending.push(message.slice(i, i + CHUNK));
    if (idle) this.write();
  }

  private write(): void {
    for (const chunk of this.pending.splice(0, CHUNKS_PER_TASK)) this.sink(chunk);
    if (this.pending.length > 0) setTimeout(() => this.write());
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
