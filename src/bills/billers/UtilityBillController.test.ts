/*
 * Runs the biller list controller over the real `UtilityBillService` and replaces only the request
 * layers, so paths, queries and parsing are tested together. `setUp` takes replies keyed by path
 * and records each request in `asked`. The first group covers the two lookups of `getData` and
 * shows that the failure of one leaves the result of the other in place. The second group calls
 * the service directly for addresses, field order and error texts.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply, FormFields } from '../../backend/ApiService';
import { EnvFile } from '../../backend/EnvFile';
import { DebugLog } from '../../framework/debugLog';
import { envText } from '../../testing/services';
import { UtilityBillService } from '../UtilityBillService';
import { UtilityBillController } from './UtilityBillController';
import type { UtilityCategory } from './UtilityCategory';

/**
 * The status is separate from the body so that a case can pair a well-formed body with a failing
 * status.
 */
const json = (body: unknown, status = 200): ApiReply => ({ status, body: JSON.stringify(body) });

/**
 * The second biller has neither id nor title. It must survive parsing with both undefined instead
 * of spoiling the whole list.
 */
const services = {
  status: true,
  data: [{ id: 7, service_title: 'Dhaka WASA', image: 'pictures/services/7.svg' }, { image: 'x.svg' }],
};
/**
 * The wanted company comes second, so taking the first record would give id 2 instead of 4. A null
 * `id` plays a record that matches by name but carries no id.
 */
const companies = (name: string, id: number | null = 4) => ({
  status: true,
  data: [
    { id: 2, company_name: 'OTHER' },
    { id, company_name: name },
  ],
});

/** The real service over a request layer that answers by path and records what was asked. */
function setUp(replies: Record<string, ApiReply | Error>, category: UtilityCategory = 'wasa') {
  const asked: { method: string; path: string; body?: FormFields; fullUrl?: string }[] = [];
  const answer = async (path: string): Promise<ApiReply> => {
    // The query is cut off before the lookup, so `/service_list?category=wasa_bill` finds the
    // reply for `/service_list`. A path with no scripted reply answers 404 with an empty object.
    const reply = replies[path.split('?')[0]];
    // Thrown inside an async function, this becomes a rejected promise, as a lost request would.
    if (reply instanceof Error) throw reply;
    return reply ?? json({}, 404);
  };
  const utility = {
    getRequest(path: string) {
      asked.push({ method: 'GET', path });
      return answer(path);
    },
    postRequest(path: string, body?: FormFields) {
      asked.push({ method: 'POST', path, body });
      return answer(path);
    },
  };
  // The main backend always accepts here and does not consult `replies`; it alone records
  // `fullUrl`.
  const main = {
    postRequest: async (path: string, body?: FormFields, fullUrl?: string) => {
      asked.push({ method: 'POST', path, body, fullUrl });
      return json({ error: 0 });
    },
  };
  const log = new DebugLog(false);
  const service = new UtilityBillService(
    utility,
    main,
    new EnvFile().load(envText()),
    () => 'http://main.test/sb/main',
    log,
  );
  return { controller: new UtilityBillController(category, service, log), service, asked, log };
}

describe('biller catalogue', () => {
  it('lists the category billers and finds the company by its exact name', async () => {
    const { controller, asked } = setUp({
      '/service_list': json(services),
      '/company_list': json(companies('TARVONA SERVICE LTD')),
    });
    await controller.getData();
    // Both requests are issued before either is answered, and the service list goes first, so this
    // order does not depend on timing.
    expect(asked.map((a) => a.path)).toEqual(['/service_list?category=wasa_bill', '/company_list']);
    expect(controller.pageLoading).toBe(false);
    expect(controller.serviceList.data?.map((s) => [s.id, s.serviceTitle])).toEqual([
      [7, 'Dhaka WASA'],
      [undefined, undefined],
    ]);
    expect(controller.companyId).toBe(4);
  });

  it.each([
    ['another letter case', { '/company_list': json(companies('Tarvona Service Ltd')) }],
    ['a refused list', { '/company_list': json({ status: false, data: [] }) }],
    ['a list without data', { '/company_list': json({ status: true }) }],
    ['a lost request', { '/company_list': new Error('offline') }],
  ])('falls back to company id 1 on %s and still shows the billers', async (_, replies) => {
    // In each case the company lookup throws before it stores anything. The controller keeps its
    // initial company without an id, and the getter supplies 1 in place of the record's 4.
    const { controller } = setUp({ '/service_list': json(services), ...replies });
    await controller.getData();
    expect(controller.companyId).toBe(1);
    expect(controller.serviceList.data).toHaveLength(2);
  });

  it('assumes company id 1 when the matching record has no id', async () => {
    const { controller } = setUp({
      '/service_list': json(services),
      '/company_list': json(companies('TARVONA SERVICE LTD', null)),
    });
    await controller.getData();
    // Unlike the failures above, this is a match: the company is replaced by a record with the
    // name and the assumed id. Checking the name tells the two situations apart.
    expect([controller.company.id, controller.company.companyName]).toEqual([1, 'TARVONA SERVICE LTD']);
  });

  it.each([
    ['status false', json({ status: false, data: services.data })],
    ['HTTP 500', json(services, 500)],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a wrongly typed id', json({ status: true, data: [{ id: '7' }] })],
  ])('keeps the list empty on %s', async (_, reply) => {
    // The company list is good in every case, so only the service list reply can cause the empty
    // result. With `status: false` the billers are present in the body and must still not be
    // shown.
    const { controller } = setUp({
      '/service_list': reply,
      '/company_list': json(companies('TARVONA SERVICE LTD')),
    });
    await controller.getData();
    expect(controller.serviceList.data).toBeUndefined();
    // The flag has to drop after a failure too, or the screen would stay on its loader.
    expect(controller.pageLoading).toBe(false);
  });

  it('asks for electricity billers as current_bill', async () => {
    // No replies are scripted, so both requests get 404; only the path that was asked matters.
    const { controller, asked } = setUp({}, 'electric');
    await controller.getData();
    expect(asked[0].path).toBe('/service_list?category=current_bill');
  });
});

describe('bill service', () => {
  it('sends the deduction to the main backend by its full address', async () => {
    const { service, asked } = setUp({});
    await service.serviceBalanceDeduct({
      userName: 'demo',
      password: 'pw',
      amount: '505.00',
      serviceName: 'BPDB',
    });
    expect(asked[0].fullUrl).toBe('http://main.test/sb/main/app/service_balance_deduct.php');
    // The keys are compared as an ordered list, so reordering the fields in the service fails
    // here.
    expect([...(asked[0].body as Map<string, string>).keys()]).toEqual([
      'user_name',
      'password',
      'amount',
      'service_name',
    ]);
  });

  it('names the operation when a request is lost', async () => {
    const { service } = setUp({
      '/service_list': new Error('offline'),
      '/company_list': new Error('offline'),
    });
    // The expected text includes the leading line break, and the company list message below also
    // has two spaces before its colon.
    await expect(service.getUtilityBillServiceList('gas')).rejects.toThrow(
      '\nError while getting utility bill service list : offline',
    );
    await expect(service.getUtilityBillCompanyList()).rejects.toThrow(
      '\nError while getting company Lists  : offline',
    );
  });

  it('keeps a payment id inside its path segment', async () => {
    const { service, asked } = setUp({});
    // Sent raw, the slash would add a path segment and the question mark would start a query.
    await service.getBillInvoice('../admin?x=1');
    expect(asked[0].path).toBe('/invoice/..%2Fadmin%3Fx%3D1');
  });
});
