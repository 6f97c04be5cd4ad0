/*
 * Loads the billers of a category and the company id that payments are made for, and holds both as
 * MobX state. `getData` runs the two lookups side by side and clears `pageLoading` once both have
 * settled. Each lookup writes its own field, and only after its reply has been parsed and
 * accepted, so a failed one leaves the earlier value standing. Failures of the lookups end in the
 * log and do not reach the caller of `getData`.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../app/AppServices';
import { parseObject } from '../../backend/json';
import { replyProblem } from '../../backend/problem';
import type { DebugLog } from '../../framework/debugLog';
import { createUtilityBillService } from '../billServices';
import type { UtilityBillService } from '../UtilityBillService';
import { messageOf } from '../UtilityBillService';
import type { UtilityCategory } from './UtilityCategory';
import { Company, UtilityCompanyListModel } from './UtilityCompanyListModel';
import { UtilityServiceListModel } from './UtilityServiceListModel';

/**
 * Compared with `===`, so letter case counts: `Tarvona Service Ltd` is not a match.
 */
export const COMPANY_NAME = 'TARVONA SERVICE LTD';
/** The utility backend's id of the service company, used whenever the lookup gives none. */
export const DEFAULT_COMPANY_ID = 1;

/** The billers of one category and the service company's record. */
export class UtilityBillController {
  /**
   * True from the start, so the first render shows the loader even before `getData` is called.
   */
  pageLoading = true;
  serviceList = new UtilityServiceListModel();
  /**
   * Starts without an id, which makes `companyId` give the default until a lookup succeeds.
   */
  company = new Company();

  constructor(
    readonly category: UtilityCategory,
    private readonly service: Pick<
      UtilityBillService,
      'getUtilityBillServiceList' | 'getUtilityBillCompanyList'
    >,
    private readonly log: Pick<DebugLog, 'log'>,
  ) {
    // The type arguments name the private fields, which TypeScript would otherwise reject as
    // override keys. `false` keeps the three fixed members unobserved, and `autoBind` keeps `this`
    // intact when a method is passed as a callback.
    makeAutoObservable<UtilityBillController, 'service' | 'log'>(
      this,
      { category: false, service: false, log: false },
      { autoBind: true },
    );
  }

  static create(category: UtilityCategory, services: AppServices): UtilityBillController {
    return new UtilityBillController(category, createUtilityBillService(services), services.log);
  }

  /** The company id a biller's payment is made for. */
  get companyId(): number {
    return this.company.id ?? DEFAULT_COMPANY_ID;
  }

  async getData(): Promise<void> {
    this.pageLoading = true;
    // `allSettled` waits for both. `Promise.all` would reject at the first failure and let the
    // loader go while the other lookup is still running.
    const results = await Promise.allSettled([this.getUtilityServiceList(), this.getUtilityCompanyID()]);
    // Code after an `await` no longer belongs to the action that began the method, so state
    // changes need an action of their own.
    runInAction(() => {
      this.pageLoading = false;
    });
    for (const result of results) {
      if (result.status === 'rejected') {
        this.log.log(
          `\nError while getting initial data utility bill pay service screen: ${messageOf(result.reason)}\n`,
        );
      }
    }
  }

  private async getUtilityServiceList(): Promise<void> {
    try {
      const reply = await this.service.getUtilityBillServiceList(this.category);
      const json = parseObject(reply.body, 'service list reply');
      // A parsed but refused reply leaves the list unset without throwing, so it writes no log
      // line; the company lookup throws in the same situation.
      if (!replyProblem(reply, 'service list reply') && json.status === true) {
        const list = UtilityServiceListModel.fromJson(json);
        runInAction(() => {
          this.serviceList = list;
        });
      }
    } catch (error) {
      this.log.log(`\nError while getting utility service list : ${messageOf(error)}`);
      // Rethrown so that `getData` sees the rejection, which means one failure is logged twice,
      // here and there.
      throw error;
    }
  }

  private async getUtilityCompanyID(): Promise<void> {
    try {
      const reply = await this.service.getUtilityBillCompanyList();
      const json = parseObject(reply.body, 'company list reply');
      this.log.log(`\ncompany list response : ${JSON.stringify(json)}`);
      if (replyProblem(reply, 'company list reply') || json.status !== true)
        throw new Error('Failed to load utility company list');
      const list = UtilityCompanyListModel.fromJson(json);
      if (!list.data) throw new Error('the company list has no data');
      // If the name occurs more than once, the first record wins.
      const found = list.data.find((company) => company.companyName === COMPANY_NAME);
      if (!found) throw new Error(`no company named ${COMPANY_NAME}`);
      if (found.id === undefined) {
        this.log.log(
          `\nCompany id not found; assuming company name : ${COMPANY_NAME}, id : ${DEFAULT_COMPANY_ID}`,
        );
        // The replacement record holds only id 1 and the name; the status and dates of the found
        // record are not carried over.
        runInAction(() => {
          this.company = new Company(DEFAULT_COMPANY_ID, COMPANY_NAME);
        });
        return;
      }
      this.log.log(
        `\nSuccessfully found the company.\ncompany name : ${found.companyName}\nid : ${found.id}`,
      );
      runInAction(() => {
        this.company = found;
      });
    } catch (error) {
      this.log.log(`\nError while getting company list : ${messageOf(error)}`);
      throw error;
    }
  }
}
