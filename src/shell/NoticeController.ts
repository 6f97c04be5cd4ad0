import { makeAutoObservable, runInAction } from 'mobx';
import type { MemberRecordReader } from '../app/balance/BalanceController';
import { parseObject } from '../backend/json';
import { replyProblem } from '../backend/problem';
import type { DebugLog } from '../framework/debugLog';
import { ControlModel } from './ControlModel';
import type { NoticeService } from './NoticeService';

export const SUSPENDED_MESSAGE = 'Your account has been suspended';

export interface NoticeControllerDeps {
  service: NoticeService;
  storage: MemberRecordReader;
  log: Pick<DebugLog, 'errorWhile'>;
  /** Signs the member out (record removed, sign-in screen as the only page) with this message. */
  signOut(message: string): unknown;
  /** Opens the notice dialog. */
  showNotice(title: string, details: string): void;
}

/** The backend's control over the app: the service-available flag, suspension and notices. */
export class NoticeController {
  /** False while the backend reports maintenance; every guard site reads it. */
  serviceAvailable = true;

  constructor(private readonly deps: NoticeControllerDeps) {
    makeAutoObservable<NoticeController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  async getControlData(): Promise<void> {
    try {
      const member = await this.deps.storage.getCurrentUser();
      const reply = await this.deps.service.getControlData(member?.password ?? '', member?.userName ?? '');
      if (replyProblem(reply, 'control reply')) return;
      const control = ControlModel.fromJson(parseObject(reply.body, 'control reply'));
      if (control.accountSuspended) {
        await this.deps.signOut(SUSPENDED_MESSAGE);
        return;
      }
      runInAction(() => {
        this.serviceAvailable = !control.underMaintenance;
      });
      if (control.hasNotice) this.deps.showNotice(control.msgTitle ?? '', control.msgDetails ?? '');
    } catch (error) {
      this.deps.log.errorWhile('getting control data', error);
    }
  }
}
