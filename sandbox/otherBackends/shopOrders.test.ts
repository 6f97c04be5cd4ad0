/*
 * Posts order rows to the cart endpoint and checks the JSON reply together with what SQLite holds
 * afterwards. `row` builds a valid order line that each test bends through overrides, and
 * `stockOf` reads the stock straight from the table. The tests share one `api`, so they use
 * different order ids and compare stock with a value read beforehand instead of a fixed number.
 */
import { describe, expect, it } from 'vitest';
import { count, sandboxPerFile } from './testSandbox';

const api = sandboxPerFile();
const ORDER = '/sb/main/api/cart_insert.php';

/** One order row in the order the app sends it. */
function row(over: Record<string, string | undefined>): [string, string][] {
  // The defaults describe a line that passes the checks: product 902 sells at 99.5 with 5 points,
  // so two of them cost 199.0 and earn 10. Changing the product or quantity means changing money
  // and point as well.
  const base: Record<string, string | undefined> = {
    unique_id: '1766180000000',
    product_id: '902',
    quantity: '2',
    point: '10',
    size: '',
    color: '',
    special_price: '',
    money: '199.0',
    device_id: '0',
    user_id: '1',
    ship_cost: '30',
    payment_method: '',
    trans_id: '1766180000000',
    name: '0',
    mobile: '0',
    address: '0',
    type: '0',
  };
  // An override keeps the position of its base field, and a new field such as `agent` goes to the
  // end. An undefined value removes the field, which lets a test tell an absent field from an
  // empty one.
  return Object.entries({ ...base, ...over }).filter((e): e is [string, string] => e[1] !== undefined);
}

/**
 * Expects the product to exist; an unknown id makes the property read throw.
 */
const stockOf = (id: number) =>
  (api.db.prepare('SELECT stock FROM shop_products WHERE id = ?').get(id) as { stock: number }).stock;

describe('order rows', () => {
  it('keeps the accepted lines of a three-line order whose middle line is refused', async () => {
    const unique = '1766180000001';
    const lines = [
      row({
        unique_id: unique,
        trans_id: unique,
        product_id: '902',
        quantity: '2',
        point: '10',
        money: '199.0',
        agent: '3',
      }),
      row({
        unique_id: unique,
        trans_id: unique,
        product_id: '905',
        quantity: '1',
        point: '40',
        money: '2200.0',
        agent: '3',
      }),
      row({
        unique_id: unique,
        trans_id: unique,
        product_id: '903',
        quantity: '1',
        point: '3',
        money: '10.0',
        agent: '3',
      }),
    ];
    const stock = stockOf(902);
    const replies = [];
    // Lines are sent one after another, so the rows are inserted in that order and `ORDER BY id`
    // below can be compared directly.
    for (const line of lines) replies.push((await api.post(ORDER, line)).json);
    expect(replies.map((r) => r.error)).toEqual([0, 1, 0]);
    expect(replies[1].error_report).toContain('closed by the supplier');
    const kept = api.db
      .prepare(
        'SELECT product_id, quantity, point, money, agent_id, trans_id FROM shop_orders WHERE unique_id = ? ORDER BY id',
      )
      .all(unique);
    // The line for 905 leaves no row, and its refusal does not undo the line before it. The posted
    // text "199.0" comes back as the number 199.
    expect(kept).toEqual([
      { product_id: 902, quantity: 2, point: 10, money: 199, agent_id: 3, trans_id: unique },
      { product_id: 903, quantity: 1, point: 3, money: 10, agent_id: 3, trans_id: unique },
    ]);
    expect(stockOf(902)).toBe(stock - 2);
  });

  // Leaving the agent out is accepted and stored as null, unlike an empty agent, which is refused
  // in the table of cases below.
  it('accepts a row without an agent field', async () => {
    const r = await api.post(
      ORDER,
      row({
        unique_id: '1766180000002',
        trans_id: '1766180000002',
        product_id: '901',
        quantity: '1',
        point: '20',
        money: '450.0',
      }),
    );
    expect(r.json).toMatchObject({
      error: 0,
      error_report: expect.any(String),
      order_id: expect.any(Number),
    });
    expect(
      api.db.prepare('SELECT agent_id FROM shop_orders WHERE unique_id = ?').get('1766180000002'),
    ).toEqual({ agent_id: null });
  });

  // Each case has to get past the checks that come before the one it targets. For 500 of product
  // 902, money is 500 × 99.5 = 49750 and points are 500 × 5 = 2500, so stock is the one thing
  // wrong.
  it.each([
    [{ product_id: '904', quantity: '1', point: '30', money: '1100.0' }, 'out of stock'],
    [{ product_id: '902', quantity: '500', point: '2500', money: '49750.0' }, 'left in stock'],
    [{ money: '150.0' }, 'price has changed'],
    [{ point: '12' }, 'points do not match'],
    [{ quantity: '0' }, 'positive whole number'],
    [{ product_id: '7777' }, 'Product not found'],
    [{ user_id: '' }, 'sign in'],
    [{ user_id: '999' }, 'Unknown member'],
    [{ agent: '99' }, 'Unknown agent'],
    [{ agent: '' }, 'Unknown agent'],
    [{ unique_id: 'abc' }, 'order id'],
    [{ trans_id: undefined }, 'trans_id field is required'],
    [{ money: undefined }, 'money field is required'],
  ])('refuses %o with error 1 and a report, and keeps nothing', async (over, message) => {
    const orders = count(api.db, 'shop_orders');
    const stock = stockOf(902);
    // `over` is spread last so the cases for `unique_id` and `trans_id` can replace these values.
    // Sharing one order id between cases works because a refused line stores nothing.
    const r = await api.post(ORDER, row({ unique_id: '1766180000003', trans_id: '1766180000003', ...over }));
    expect(r.status).toBe(200);
    expect(r.json.error).toBe(1);
    expect(r.json.error_report).toContain(message);
    expect(count(api.db, 'shop_orders')).toBe(orders);
    expect(stockOf(902)).toBe(stock);
  });

  it('refuses the same product twice in one order', async () => {
    const line = row({ unique_id: '1766180000004', trans_id: '1766180000004' });
    expect((await api.post(ORDER, line)).json.error).toBe(0);
    expect((await api.post(ORDER, line)).json).toEqual({
      error: 1,
      error_report: 'This product is already part of this order.',
    });
  });

  it('answers a 500 under an injected fault', async () => {
    // The fault is set for one request, so the first post gets the 500 and the second goes
    // through. The second uses a new order id, which keeps the duplicate check out of the result.
    await api.control({ faults: [{ path: '/cart_insert.php', status: 500, times: 1 }] });
    expect(
      (await api.post(ORDER, row({ unique_id: '1766180000005', trans_id: '1766180000005' }))).status,
    ).toBe(500);
    expect(
      (await api.post(ORDER, row({ unique_id: '1766180000006', trans_id: '1766180000006' }))).status,
    ).toBe(200);
  });
});
