/*
 * Sends a job application as one multipart form and returns the status and body as they came. The
 * member's credentials come from storage and the address from the stored base URL plus a path from
 * the env file. The exchange is logged after the body has been read. A failure at any step is
 * rethrown with a common prefix, but an HTTP error status is an ordinary reply.
 */
import { hideReplySecrets, printFields } from '../../backend/ApiService';
import type { EnvFile } from '../../backend/EnvFile';
import type { LogInModel } from '../../backend/LogInModel';
import type { DebugLog } from '../../framework/debugLog';
import type { PickedFile } from '../../platform/filePicker/FilePickerPort';
import type { FetchFn } from '../../platform/ports';

export interface JobServiceDeps {
  fetch: FetchFn;
  env: Pick<EnvFile, 'get'>;
  storage: { getCurrentUser(): Promise<LogInModel | undefined>; getBaseUrl(): string | undefined };
  log: Pick<DebugLog, 'log'>;
}

export interface JobReply {
  status: number;
  body: string;
}

/** The job application: one multipart POST with the member's credentials and the résumé. */
export class JobService {
  constructor(private readonly deps: JobServiceDeps) {}

  async applyJob(email: string, file: PickedFile, mobile: string, name: string): Promise<JobReply> {
    const { fetch, env, storage, log } = this.deps;
    try {
      const member = await storage.getCurrentUser();
      const address = `${storage.getBaseUrl() ?? ''}${env.get('jobApply')}`;
      // A list of pairs keeps the order and serves both the form and the log line. Missing
      // credentials are sent as empty texts.
      const fields: [string, string][] = [
        ['user_name', member?.userName ?? ''],
        ['password', member?.password ?? ''],
        ['name', name],
        ['email', email],
        ['mobile', mobile],
      ];
      const form = new FormData();
      for (const [key, value] of fields) form.append(key, value);
      const bytes = await file.read();
      // The third argument names the part; without it FormData would call the file "blob".
      form.append('files', new Blob([bytes], { type: 'application/octet-stream' }), file.name);
      // Without a base URL the address is a bare path, which canParse refuses. A browser's fetch
      // would instead resolve it against the page's own address.
      if (!URL.canParse(address)) throw new TypeError(`No host specified in the address "${address}"`);
      // No content type is set, because fetch derives it from the form together with the boundary
      // between the parts.
      const response = await fetch(address, { method: 'POST', body: form });
      const reply = { status: response.status, body: await response.text() };
      // The fields include the password, so they pass through printFields, and the body through
      // hideReplySecrets.
      log.log(
        `\nAPI Multipart Request for path : ${address}\n and fields : ${printFields(fields)}, files: ${file.name}\nand response : ${hideReplySecrets(reply.body)}`,
      );
      return reply;
    } catch (error) {
      throw new Error(
        `\nError while applying job : ${error instanceof Error ? error.message : String(error)}\n`,
      );
    }
  }
}
