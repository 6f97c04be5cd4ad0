import type { Platform } from '../platform/Platform';
import type { KeyValueContainer } from '../platform/ports';
import type { EnvFile } from './EnvFile';
import { parseObject, stringOrNull } from './json';
import { LogInModel } from './LogInModel';

const CONTAINER = 'setting';
const CURRENT_USER = 'current_user';
const BASE_URL = 'base_url';
/** The protected entry that holds the password of the record under `current_user`. */
const PASSWORD_ENTRY = 'current_user.password';

/**
 * The settings store and the signed-in member. The record is kept as JSON text in the plain
 * container "setting"; its password only in the platform's protected credential store.
 */
export class StorageController {
  private container: KeyValueContainer | undefined;

  constructor(
    private readonly platform: Pick<Platform, 'keyValue' | 'credentials' | 'remoteSettings'>,
    private readonly env: Pick<EnvFile, 'lookup'>,
  ) {}

  async init(): Promise<void> {
    this.container = await this.platform.keyValue.open(CONTAINER);
  }

  /**
   * The new record is visible to the next read at once. Both writes start before this returns,
   * so a `getCurrentUser` right after it finds the new password (the credential store keeps order).
   */
  saveCurrentUser(member: LogInModel): Promise<void> {
    const store = this.store();
    const credentials = this.platform.credentials;
    return Promise.all([
      store.set(CURRENT_USER, JSON.stringify(member.toStoredJson())),
      member.password === undefined
        ? credentials.delete(PASSWORD_ENTRY)
        : credentials.write(PASSWORD_ENTRY, member.password),
    ]).then(() => undefined);
  }

  /** The stored member with the password filled in; undefined when nobody is signed in. */
  async getCurrentUser(): Promise<LogInModel | undefined> {
    const text = this.store().get(CURRENT_USER);
    if (text === undefined) return undefined;
    const json = parseObject(text, CURRENT_USER);
    const member = LogInModel.fromJson(json);
    // A record written before passwords moved out still carries one; the next save moves it.
    if (stringOrNull(json, 'password') === undefined) {
      member.password = await this.platform.credentials.read(PASSWORD_ENTRY);
    }
    return member;
  }

  /** The signed-in member's id, read at once (the record's text is in memory); undefined for nobody. */
  currentMemberId(): string | undefined {
    const text = this.store().get(CURRENT_USER);
    if (text === undefined) return undefined;
    try {
      return LogInModel.fromJson(JSON.parse(text)).id;
    } catch {
      return undefined;
    }
  }

  isUserLogedIn(): boolean {
    return this.store().get(CURRENT_USER) !== undefined;
  }

  /** The stored base (whatever it holds), else a non-empty remote `base_url`, else the env file's `baseUrl`. */
  getBaseUrl(): string | undefined {
    const stored = this.store().get(BASE_URL);
    if (stored !== undefined) return stored;
    const remote = this.platform.remoteSettings.getString(BASE_URL);
    if (remote) return remote;
    return this.env.lookup('baseUrl');
  }

  /**
   * Sign-out: the record and its password, nothing else. When either cannot be removed, what
   * was removed is put back and the failure is thrown: the member stays signed in.
   */
  async clearUserData(): Promise<void> {
    const store = this.store();
    const record = store.get(CURRENT_USER);
    const password = await this.platform.credentials.read(PASSWORD_ENTRY).catch(() => undefined);
    const [removed, deleted] = await Promise.allSettled([
      store.remove(CURRENT_USER),
      this.platform.credentials.delete(PASSWORD_ENTRY),
    ]);
    if (removed.status === 'fulfilled' && deleted.status === 'fulfilled') return;
    const restore: Promise<void>[] = [];
    if (record !== undefined) restore.push(store.set(CURRENT_USER, record));
    if (deleted.status === 'fulfilled' && password !== undefined)
      restore.push(this.platform.credentials.write(PASSWORD_ENTRY, password));
    await Promise.allSettled(restore);
    throw removed.status === 'rejected' ? removed.reason : (deleted as PromiseRejectedResult).reason;
  }

  private store(): KeyValueContainer {
    if (!this.container)
      throw new Error('StorageController.init must complete before the settings store is used');
    return this.container;
  }
}
