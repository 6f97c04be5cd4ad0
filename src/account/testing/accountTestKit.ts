import { vi } from 'vitest';
import type { ApiReply, FormFields } from '../../backend/ApiService';
import { LogInModel } from '../../backend/LogInModel';
import { DebugLog } from '../../framework/debugLog';
import { Navigator } from '../../framework/navigator';
import type { Feedback, SnackBarType } from '../../ui/feedback';
import { closeLoadingDialog, isLoadingDialogOpen, showLoadingDialog } from '../../ui/LoadingDialog';
import { accountRoutes } from '../accountRoutes';

export interface Notice {
  message: string;
  kind: SnackBarType;
}

/**
 * A real navigator with the loading dialog on it, and a feedback that records notices.
 * `closes` counts the closing of the loading dialog, so a test can tell it was closed exactly
 * once; `routes()` shows that nothing else left the stack with it.
 */
export function makeScreenKit() {
  const navigator = new Navigator();
  navigator.addRoutes({ '/dashboard': () => null, '/': () => null, ...accountRoutes });
  void navigator.pushNamed('/');
  const notices: Notice[] = [];
  const feedback: Feedback = {
    showSnackBar: (message, kind) => void notices.push({ message, kind }),
    showLoadingDialog: () => showLoadingDialog(navigator),
    closeLoadingDialog: () => closeLoadingDialog(navigator),
    get loadingDialogOpen() {
      return isLoadingDialogOpen(navigator);
    },
    showBottomSnack: () => {},
    showOutcomeUnknown: async () => {},
  };
  const closes = vi.spyOn(feedback, 'closeLoadingDialog');
  const log = new DebugLog(false, () => {});
  return {
    navigator,
    feedback,
    notices,
    closes,
    log,
    routes: () => navigator.entries.map((e) => e.options.name),
  };
}

/** The member record as the settings store holds it: the password kept apart. */
export class FakeMemberStore {
  stored: Record<string, unknown> | undefined;
  password: string | undefined;
  saves = 0;
  failSave = false;

  constructor(member?: LogInModel) {
    if (member) this.put(member);
  }

  private put(member: LogInModel) {
    this.stored = member.toStoredJson();
    this.password = member.password;
  }

  async saveCurrentUser(member: LogInModel): Promise<void> {
    this.saves++;
    if (this.failSave) throw new Error('disk full');
    this.put(member);
  }

  async getCurrentUser(): Promise<LogInModel | undefined> {
    if (!this.stored) return undefined;
    return LogInModel.fromJson({ ...this.stored, password: this.password ?? null });
  }

  failClear = false;

  async clearUserData(): Promise<void> {
    if (this.failClear) throw new Error('Could not write to the container "setting"');
    this.stored = undefined;
    this.password = undefined;
  }
}

/** A reply, a rejection (an Error) or a reply that never settles until released. */
export type Scripted = ApiReply | Error;

export function settle(outcome: Scripted): Promise<ApiReply> {
  return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
}

/** A request layer that records each post's path and fields and answers with `reply`. */
export function scriptedApi(reply?: Scripted) {
  const sent: { path: string; fields: [string, string][] }[] = [];
  const api = {
    postRequest: (path: string, body?: FormFields): Promise<ApiReply> => {
      sent.push({ path, fields: Object.entries(body ?? {}) });
      if (!reply) throw new Error('no reply scripted');
      return settle(reply);
    },
  };
  return { api, sent };
}
