import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '../../app/AppServices';
import { ApiService, requestDeps } from '../../backend/ApiService';
import { DecodeError, isJsonObject, objectOrNull, parseObject, stringOrNull } from '../../backend/json';
import type { LogInModel } from '../../backend/LogInModel';
import { type Problem, problemOf, RequestFailed, replyProblem } from '../../backend/problem';
import type { DebugLog } from '../../framework/debugLog';
import { isWebAddress } from '../webAddress';
import { BusTicketHistoryModel } from './BusTicketHistoryModel';
import { BUS_COMPANY, BusTicketService } from './BusTicketService';

/** One request layer on the utility backend for the whole run, shared by every bus screen. */
const services = new WeakMap<AppServices, BusTicketService>();

function busTicketServiceFor(app: AppServices): BusTicketService {
  let service = services.get(app);
  if (!service) {
    service = new BusTicketService(
      new ApiService(requestDeps(app), app.env.lookup('utilityBaseUrl')),
      app.env,
    );
    services.set(app, service);
  }
  return service;
}

/** The booking address for the member and the booking history, page by page. */
export class BusTicketController {
  loading = true;
  readonly company = BUS_COMPANY;
  url = '';
  readonly history = observable.array<BusTicketHistoryModel>([], { deep: false });
  page = 0;
  busy = false;
  /** The first page could not be had: the history screen says so and offers to ask again. */
  historyFailed = false;
  /** Why it could not, where the request said. */
  historyProblem: Problem | undefined = undefined;

  constructor(
    private readonly service: BusTicketService,
    private readonly storage: { getCurrentUser(): Promise<LogInModel | undefined> },
    private readonly log: Pick<DebugLog, 'errorWhile'>,
  ) {
    makeAutoObservable<BusTicketController, 'service' | 'storage' | 'log'>(
      this,
      { service: false, storage: false, log: false, company: false },
      { autoBind: true },
    );
  }

  static create(app: AppServices): BusTicketController {
    return new BusTicketController(busTicketServiceFor(app), app.storage, app.log);
  }

  /** Asks for the member's booking address; without one the screen shows "Error!". */
  async initialize(): Promise<void> {
    // Retry after "Error!" asks again from the indicator.
    this.loading = true;
    try {
      const reply = await this.service.getBusTicketUrl(await this.memberId());
      const json = parseObject(reply.body, 'bus ticket booking address');
      if (json.status === true) {
        const url = objectOrNull(json, 'data', (data) => stringOrNull(data, 'url')) ?? '';
        if (url && !isWebAddress(url)) throw new Error('the booking address is not a web page');
        runInAction(() => {
          this.url = url;
        });
      }
    } catch (error) {
      this.log.errorWhile('getting bus ticket url', error);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /** The next page of the history; an empty page is asked for again next time. */
  async fetchHistory(): Promise<void> {
    let asked: number | undefined;
    // Busy before the member record is read: scroll events keep coming while it is.
    this.busy = true;
    try {
      const userId = await this.memberId();
      asked = runInAction(() => {
        this.page += 1;
        return this.page;
      });
      const reply = await this.service.getBusTicketBookingHistory(asked, userId);
      runInAction(() => {
        this.busy = false;
      });
      const problem = replyProblem(reply, `bus ticket history page ${asked}`);
      if (problem) throw new RequestFailed(problem);
      const data = parseObject(reply.body, 'bus ticket history').data;
      if (!Array.isArray(data)) throw new DecodeError('data', 'an array', data);
      const rows = data.map((item) => {
        if (!isJsonObject(item)) throw new DecodeError('data[]', 'a JSON object', item);
        return BusTicketHistoryModel.fromJson(item);
      });
      runInAction(() => {
        this.historyFailed = false;
        this.historyProblem = undefined;
        if (rows.length === 0) this.page -= 1;
        else if (asked === 1) this.history.replace(rows);
        else this.history.push(...rows);
      });
    } catch (error) {
      // The history stays as it was, and the same page is asked for again next time.
      runInAction(() => {
        this.busy = false;
        if (asked !== undefined) this.page = asked - 1;
        if (this.history.length === 0) this.historyFailed = true;
        this.historyProblem = problemOf(error);
      });
      this.log.errorWhile('getting bus ticket history', error);
    }
  }

  /** The list was scrolled; at its end (and with no request out) the next page is fetched. */
  onScroll(atEnd: boolean): void {
    if (atEnd && !this.busy) void this.fetchHistory();
  }

  private async memberId(): Promise<string> {
    const member = await this.storage.getCurrentUser();
    if (!member) throw new Error('no member is signed in');
    return member.id ?? '';
  }
}
