import type { DebugLog } from '../../framework/debugLog';
import type { KeyValueStore } from '../../platform/ports';

const CONTAINER = 'cart';
const LINE_COUNT = 'line_count';

/**
 * The cart's line count kept beside the settings, so the badge can be drawn at start-up
 * without opening the cart database (and loading SQLite) before the cart is used.
 */
export class KeptCartCount {
  private container: ReturnType<KeyValueStore['open']> | undefined;

  constructor(private readonly store: KeyValueStore) {}

  /** The last count the cart database gave; undefined when none was ever kept. */
  async read(): Promise<number | undefined> {
    const text = (await this.open()).get(LINE_COUNT);
    const count = text === undefined ? Number.NaN : Number(text);
    return Number.isInteger(count) && count >= 0 ? count : undefined;
  }

  async save(count: number): Promise<void> {
    const container = await this.open();
    if (container.get(LINE_COUNT) !== String(count)) await container.set(LINE_COUNT, String(count));
  }

  private open(): ReturnType<KeyValueStore['open']> {
    this.container ??= this.store.open(CONTAINER);
    this.container.catch(() => {
      this.container = undefined;
    });
    return this.container;
  }
}

/** The count the cart database last gave, without opening it; undefined when none was kept. */
export async function knownCount(
  kept: KeptCartCount | undefined,
  log?: Pick<DebugLog, 'errorWhile'>,
): Promise<number | undefined> {
  try {
    return await kept?.read();
  } catch (error) {
    log?.errorWhile('reading the kept cart count', error);
    return undefined;
  }
}
