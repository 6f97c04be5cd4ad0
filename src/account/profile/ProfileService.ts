/*
 * Carries the profile's traffic with the backend over two routes. Reading the profile goes through
 * the shared ApiService, while the edit and the picture download call fetch directly. Replies are
 * handed back with their status and undecoded content, so judging them is the caller's task. The
 * dependencies are narrowed to the members used here, and create fills them from the app's
 * services.
 */
import type { AppServices } from '../../app/AppServices';
import {
  type ApiReply,
  ApiService,
  boundedFetch,
  hideReplySecrets,
  printFields,
  requestDeps,
} from '../../backend/ApiService';
import type { EnvFile } from '../../backend/EnvFile';
import type { LogInModel } from '../../backend/LogInModel';
import type { StorageController } from '../../backend/StorageController';
import type { DebugLog } from '../../framework/debugLog';
import type { FetchFn } from '../../platform/ports';
import type { ProfileFormValues } from './profileForm';

/**
 * The status travels with the bytes because an error reply has a body too, and the bytes alone
 * would not tell the two apart.
 */
export interface PictureReply {
  status: number;
  bytes: Uint8Array;
}

export interface ProfileServiceDeps {
  env: Pick<EnvFile, 'get'>;
  api: Pick<ApiService, 'postRequest'>;
  storage: Pick<StorageController, 'getBaseUrl'>;
  fetch: FetchFn;
  log: Pick<DebugLog, 'log'>;
}

/** The member's profile on the main backend: read it, send the edited form with its picture. */
export class ProfileService {
  constructor(private readonly deps: ProfileServiceDeps) {}

  static create(services: AppServices): ProfileService {
    return new ProfileService({
      env: services.env,
      api: new ApiService(requestDeps(services)),
      storage: services.storage,
      fetch: boundedFetch(services),
      log: services.log,
    });
  }

  getProfileInfo(userId: string): Promise<ApiReply> {
    return this.deps.api.postRequest(this.deps.env.get('profile'), { user_id: userId });
  }

  /** A multipart POST of its own: the request layer only sends url-encoded forms. */
  async editProfile(
    member: Pick<LogInModel, 'userName' | 'password'>,
    values: ProfileFormValues,
    picture: Uint8Array,
  ): Promise<ApiReply> {
    const { env, storage, fetch, log } = this.deps;
    // Without a base URL only the env entry is left. Unless that entry is itself absolute, the
    // check before the request rejects it.
    const address = (storage.getBaseUrl() ?? '') + env.get('profileEdit');
    // One list feeds both the form and the log line. The names are the backend's and differ from
    // the form's: fullName goes out as name, phone as mobile and bloodGroup as blood.
    const fields: [string, string][] = [
      ['user_name', member.userName ?? ''],
      ['password', member.password ?? ''],
      ['father_name', values.fatherName],
      ['mother_name', values.motherName],
      ['nid', values.nid],
      ['profession', values.profession],
      ['address', values.address],
      ['name', values.fullName],
      ['blood', values.bloodGroup],
      ['email', values.email],
      ['gender', values.gender],
      ['mobile', values.phone],
    ];
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    // The third argument makes this a file part. File name and type are the same whatever format
    // the picture has.
    form.append(
      'image',
      new Blob([picture as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }),
      'profile-pic.jpg',
    );
    // A browser's fetch would resolve a relative address against the page and send the form to the
    // page's own host, so this stops before anything leaves.
    if (!URL.canParse(address)) throw new TypeError(`No host specified in the address "${address}"`);
    // Content-Type is left out on purpose: fetch derives it from the FormData together with the
    // multipart boundary, which a value set by hand would lack.
    const response = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Transfer-Encoding': 'binary' },
      body: form,
    });
    // A body can be read only once, so the text is kept for both the log and the caller. An HTTP
    // error status does not throw here.
    const body = await response.text();
    log.log(
      `\nAPI Multipart Request for path : ${address}\n and body : ${printFields(fields)} + image (${picture.length} bytes)\nand response : ${hideReplySecrets(body)}`,
    );
    return { status: response.status, body };
  }

  /** The picture at a full address, whatever the reply's status. */
  async getImageBytes(address: string): Promise<PictureReply> {
    const response = await this.deps.fetch(address, { method: 'GET' });
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  }
}
