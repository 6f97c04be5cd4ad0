/*
 * Checks how the repository reads replies, which fields it sends for an order and how it reports
 * failures. The first two groups run on fakeClient, whose posts and log lines record what was sent
 * and logged. The last group talks to a loopback server, because telling a stated refusal from an
 * unknown outcome depends on status codes, cut-off bodies and timeouts. A failed call still
 * resolves, so the tests look at data or failure on the result instead of expecting a rejection.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WAIT_LIMIT_MS } from '../../testing/wait';
import { OutcomeUnknown } from '../core/DataState';
import { AgentModel } from '../order/AgentModel';
import { startLoopback } from '../testing/loopbackServer';
import { fakeClient, makeClientStack, makeProduct } from '../testing/shopFixtures';

/**
 * Must stay the same text as the repository's own constant, which is not exported.
 */
const warning = 'Warning: API returned a report, but it does not seem to contain products.';

describe('EcommerceRepository readings', () => {
  // The first "Rice" entry has a null list, so the search has to pass it and go on to the third
  // entry. "Salt" matches nothing and still gives an empty list, although a "report" is there.
  it('category products come from the matching menu entry with a product list, never from "report"', async () => {
    const { repository } = fakeClient({
      menu: [
        { Category: 'Rice', Product: null },
        { Category: 'Oil', Product: [{ Title: 'Mustard Oil' }] },
        { Category: 'Rice', Product: [{ Title: 'Miniket' }] },
      ],
      report: [{ Title: 'Ignored' }],
    });
    expect((await repository.getCategoryWiseProducts('Rice', 30)).data?.map((p) => p.title)).toEqual([
      'Miniket',
    ]);
    expect((await repository.getCategoryWiseProducts('Salt', 30)).data).toEqual([]);
  });

  // Key names are matched by exact case: "title" alone does not count, while "Price" does. Only
  // the first element is tested, so the second one needs no particular key to be counted.
  it('a "report" counts as products only when its first element has a product key', async () => {
    const lower = fakeClient({ report: [{ title: 'lower case only' }] });
    expect((await lower.repository.getCategoryWiseProducts('Fashion', 30)).data).toEqual([]);
    expect(lower.log.lines).toContain(warning);

    const plain = fakeClient({ report: [{ Price: '10', title: 'Cap' }, { Id: '2' }] });
    expect((await plain.repository.getCategoryWiseProducts('Fashion', 30)).data).toHaveLength(2);

    const neither = fakeClient({ error: 0 });
    expect((await neither.repository.getCategoryWiseProducts('Fashion', 30)).data).toEqual([]);
  });

  it('a slider whose "Id" is a number fails the whole reply', async () => {
    const { repository } = fakeClient({ report: [{ Id: 1, Title: 'Sale', Image: 'a.svg' }] });
    expect((await repository.getSliders('0')).failure?.message).toBe('Something went wrong!');
  });

  it('the affiliate pair reads missing keys as the text "null"', async () => {
    const { repository, posts } = fakeClient({ code: 'TSLP1', refer_code: 100001 });
    expect((await repository.getAfflitiateInfo('1', '42')).data).toEqual(['TSLP1', '100001']);
    expect(Object.keys(posts[0].fields)).toEqual(['user_id', 'product_id']);
    expect((await fakeClient({}).repository.getAfflitiateInfo('1', '')).data).toEqual(['null', 'null']);
  });
});

describe('submitOrder', () => {
  // Comparing entries as a list checks the order of the fields as well as their values. With
  // quantity 3, point 10 becomes "30" and price 250 becomes "750.0".
  it('sends one row with the fields in order, money as a real number and points times quantity', async () => {
    const { repository, posts } = fakeClient({ error: 0 });
    const line = makeProduct({ id: '5', quantity: 3, point: '10', sellingPrice: '250', type: '0' });
    expect(
      (await repository.submitOrder(new AgentModel('7', 'Rafiq', 'Mirpur'), line, '1700000000000', '42'))
        .data,
    ).toBe(true);
    expect(Object.entries(posts[0].fields)).toEqual([
      ['unique_id', '1700000000000'],
      ['product_id', '5'],
      ['quantity', '3'],
      ['point', '30'],
      ['size', ''],
      ['color', ''],
      ['special_price', ''],
      ['money', '750.0'],
      ['device_id', '0'],
      ['user_id', '42'],
      ['ship_cost', '30'],
      ['payment_method', ''],
      ['trans_id', '1700000000000'],
      ['name', '0'],
      ['mobile', '0'],
      ['address', '0'],
      ['type', '0'],
      ['agent', '7'],
    ]);
  });

  it('sends no "agent" field without an agent, and keeps a fraction in money', async () => {
    const { repository, posts } = fakeClient({ error: 0 });
    await repository.submitOrder(
      undefined,
      makeProduct({ sellingPrice: '12.5', quantity: 1, type: undefined }),
      '1',
      '',
    );
    expect(posts[0].fields).not.toHaveProperty('agent');
    expect(posts[0].fields.money).toBe('12.5');
    expect(posts[0].fields.type).toBe('');
  });

  // Each row breaks one value that orderFields requires, so the failure comes before the client is
  // called and no post is recorded.
  it.each([
    ['a point that is not an integer', { point: '2.5' }],
    ['no selling price', { sellingPrice: undefined }],
    ['no quantity', { quantity: undefined }],
    ['no product id', { id: undefined }],
  ])('refuses a line with %s without sending it', async (_name, overrides) => {
    const { repository, posts } = fakeClient({ error: 0 });
    expect(
      (await repository.submitOrder(undefined, makeProduct(overrides), '1', '42')).failure?.message,
    ).toBe('Something went wrong!');
    expect(posts).toHaveLength(0);
  });
});

describe('submitOrder against a loopback shop', () => {
  let server: Awaited<ReturnType<typeof startLoopback>>;
  beforeAll(async () => {
    server = await startLoopback();
  });
  afterAll(() => server.close());

  // The last column says whether the order may exist despite the failure. Only the stated refusal
  // is certain; the other three leave it open.
  it.each([
    ['a stated refusal', { body: '{"error":1,"error_report":"Sold out"}' }, 'Sold out', false],
    // The row was sent and what came back cannot be read: it may have been made.
    ['a 5xx', { status: 500, body: '{"error":1}' }, 'Something went wrong!', true],
    ['a cut-off body', { body: '{"error": 0, "oops' }, 'Something went wrong!', true],
    ['no answer in time', { hang: true }, 'Timed out!', true],
  ])('%s gives "%s", unknown: %s', async (_name, answer, message, unknown) => {
    // The server is shared by all rows, so each row sets its answer before it sends.
    server.answers['/api/cart_insert.php'] = answer;
    // Only the silent shop needs a short limit; an answer must never lose a race with it.
    const limitMs = 'hang' in answer ? 300 : WAIT_LIMIT_MS;
    const { repository } = makeClientStack(() => server.url, { limitMs });
    const result = await repository.submitOrder(undefined, makeProduct(), '1', '42');
    expect(result.failure?.message).toBe(message);
    expect(result.failure instanceof OutcomeUnknown).toBe(unknown);
  });
});
