import { makeAutoObservable, runInAction } from 'mobx';
import { ApiService, requestDeps } from '../../backend/ApiService';
import { parseObject } from '../../backend/json';
import type { LogInModel } from '../../backend/LogInModel';
import { replyProblem } from '../../backend/problem';
import type { DebugLog } from '../../framework/debugLog';
import type { AppServices } from '../AppServices';
import { BalanceModel } from './BalanceModel';
import { BalanceService } from './BalanceService';
import { BALANCE_CONTROLLER } from './balanceKey';

export interface MemberRecordReader {
  getCurrentUser(): Promise<LogInModel | undefined>;
}

/** The member's wallet figures, shared by every screen that shows or spends them. */
export class BalanceController {
  /** The last balance reply that came back with status 200; none before the first. */
  balance: BalanceModel | undefined = undefined;
  /** The member record's name, for the header until a balance reply names the member. */
  memberName: string | undefined = undefined;
  /** The last refresh failed: the figures shown are the previous ones, and the home header says so. */
  failed = false;

  constructor(
    private readonly service: BalanceService,
    private readonly storage: MemberRecordReader,
    private readonly log: Pick<DebugLog, 'errorWhile'>,
  ) {
    makeAutoObservable<BalanceController, 'service' | 'storage' | 'log'>(
      this,
      { service: false, storage: false, log: false },
      { autoBind: true },
    );
  }

  /** The name the home header shows: the balance reply's, else the last one known. */
  get shownName(): string | undefined {
    return this.balance?.user ?? this.memberName;
  }

  /** Refreshes the figures; a failure keeps the previous ones, logs why and sets `failed`. */
  async getBalanceData(): Promise<void> {
    try {
      const member = await this.storage.getCurrentUser();
      if (!member) throw new Error('no member is signed in');
      runInAction(() => {
        this.memberName = member.name ?? undefined;
      });
      const reply = await this.service.getBalance(member.id ?? '');
      if (replyProblem(reply, 'balance reply')) {
        runInAction(() => {
          this.failed = true;
        });
        return;
      }
      // The envelope is not judged: whatever decodes from a 200 reply is the new value.
      const balance = BalanceModel.fromJson(parseObject(reply.body, 'balance reply'));
      runInAction(() => {
        this.balance = balance;
        this.failed = false;
      });
    } catch (error) {
      runInAction(() => {
        this.failed = true;
      });
      this.log.errorWhile('getting balance', error);
    }
  }
}

export { BALANCE_CONTROLLER };

/** The one shared instance: registered on first use, found afterwards. */
export function balanceControllerFor(services: AppServices): BalanceController {
  return services.registry.findOrPut(
    BALANCE_CONTROLLER,
    () =>
      new BalanceController(
        new BalanceService(new ApiService(requestDeps(services)), services.env),
        services.storage,
        services.log,
      ),
  );
}
