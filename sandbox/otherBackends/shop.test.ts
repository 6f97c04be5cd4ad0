/*
 * Checks the shop backend's replies over its form API: home page lists, paging by limit, product
 * details, search, link codes, agents and an injected fault. Much of it pins the uneven shapes
 * that a client has to cope with, such as ids and prices sent as text or number, keys with several
 * spellings, and error flags of either type. Helpers at the top and in the paging block smooth
 * over these differences where a test is about something else.
 */
import { describe, expect, it } from 'vitest';
import { sandboxPerFile, typesOf } from './testSandbox';

const api = sandboxPerFile();
const S = '/sb/main/api';

/** Reads a product the way the app does: the first key present wins, any value as text. */
const idOf = (p: Record<string, unknown>) => String(p.Id ?? p.ID);
/**
 * A product with none of the four keys gives the text "undefined", which a later test looks for.
 */
const titleOf = (p: Record<string, unknown>) => String(p.Title ?? p.title ?? p.Name ?? p.name);

describe('home page lists', () => {
  it('answers sliders with text Id, Title and Image under "report"', async () => {
    const r = await api.post(`${S}/slide.php`, { type: '0' });
    expect(r.json.error).toBe(0);
    expect(r.json.report.length).toBeGreaterThanOrEqual(2);
    for (const s of r.json.report)
      expect(typesOf(s)).toEqual({ Id: 'string', Title: 'string', Image: 'string' });
    // Image is relative to the backend's base, so the test puts /sb/main/ in front before fetching
    // it.
    expect((await api.get(`/sb/main/${r.json.report[0].Image}`)).type).toBe('image/png');
  });

  it('answers the categories, with an empty one among them, and popular products', async () => {
    const cats = await api.post(`${S}/home_page_category.php`, { type: '0' });
    // arrayContaining ignores order and allows further categories, so adding one does not break
    // this test.
    expect(cats.json.report.map((c: { Category: string }) => c.Category)).toEqual(
      expect.arrayContaining(['Groceries', 'Electronics', 'Books', 'Home & Kitchen']),
    );
    const popular = await api.post(`${S}/home_page.php`, { type: '0' });
    expect(popular.json.report.map(idOf)).toEqual(
      expect.arrayContaining(['901', '902', '903', '904', '905', '906']),
    );
  });

  it('answers the home category rows as "menu" entries with their products', async () => {
    const r = await api.post(`${S}/category_wise_product.php`, { type: '0' });
    // Without a category and limit, the same path that pages a single category answers the home
    // page rows.
    expect(r.json.menu.length).toBe(3);
    for (const entry of r.json.menu) {
      expect(typeof entry.Category).toBe('string');
      expect(entry.Product.length).toBeGreaterThan(0);
    }
  });

  it.each(['/slide.php', '/home_page_category.php', '/home_page.php'])(
    '%s refuses a request without a type',
    async (path) => {
      const r = await api.post(S + path, {});
      expect(r.json).toEqual({ error: 1, error_report: 'The type field is required.' });
    },
  );
});

describe('category-wise products', () => {
  // The limit goes out as text, as a form field would carry it.
  const page = (category: string, limit: number) =>
    api.post(`${S}/category_wise_product.php`, { category, limit: String(limit) });
  // Products may come under the matching menu entry or straight under report, so the paging tests
  // hold for both forms. A menu without the category gives undefined, and reading its length then
  // fails the test.
  const productsOf = (
    json: { menu?: { Category: string; Product: unknown[] }[]; report?: unknown[] },
    category: string,
  ) =>
    (json.menu ? json.menu.find((m) => m.Category === category)?.Product : json.report) as Record<
      string,
      unknown
    >[];

  // The limit counts from the start of the list and is not a page size added to an offset.
  // Groceries has 45 products, so 30 gives 30 and 60 gives all 45, while Electronics stays at 30.
  // Books is the empty category and must answer an empty list, not an error.
  it.each([
    ['Groceries', [30, 45]],
    ['Electronics', [30, 30]],
    ['Books', [0, 0]],
    ['Fashion', [12, 12]],
  ])('%s pages by limit: 30 then 60 give %o', async (category, sizes) => {
    const got = [];
    for (const limit of [30, 60]) got.push(productsOf((await page(category, limit)).json, category).length);
    expect(got).toEqual(sizes);
  });

  it('answers one category in the "report" form, whose first product carries a product key', async () => {
    const r = await page('Fashion', 30);
    expect(r.json.menu).toBeUndefined();
    // One known key on the first product is enough, since the spelling differs from row to row.
    expect(['Title', 'Id', 'ID', 'name', 'Price'].some((k) => k in r.json.report[0])).toBe(true);
  });

  it('writes products in the shapes older rows use, all readable by first key and text form', async () => {
    // A limit of 60 is above the 45 products in this category, so the checks below see the whole
    // list.
    const list = productsOf((await page('Groceries', 60)).json, 'Groceries');
    // Collects the keys of the whole list, because a single product need not carry each spelling.
    const keys = new Set(list.flatMap((p) => Object.keys(p)));
    expect([...keys]).toEqual(
      expect.arrayContaining(['Id', 'ID', 'Title', 'Name', 'Price', 'pro_price', 'Point', 'stock', 'Image']),
    );
    // Comparing whole sets needs both types to occur and also rules out a product without Price,
    // which would add "undefined" to the set.
    expect(new Set(list.map((p) => typeof p.Price))).toEqual(new Set(['string', 'number']));
    expect(new Set(list.map((p) => typeof p.stock))).toEqual(new Set(['string', 'number']));
    for (const p of list) {
      expect(idOf(p)).toMatch(/^\d+$/);
      expect(titleOf(p)).not.toBe('undefined');
      expect(String(p.stock)).toMatch(/^\d+$/);
      expect(String(p.Point)).toMatch(/^\d+$/);
    }
  });

  // Each row breaks one rule: no limit, zero, a fraction, an unknown category, and no fields at
  // all. The last differs from the home page request above, which sends a type.
  it.each([
    [{ category: 'Groceries' }, 'limit field is required'],
    [{ category: 'Groceries', limit: '0' }, 'positive whole number'],
    [{ category: 'Groceries', limit: '30.5' }, 'positive whole number'],
    [{ category: 'Toys', limit: '30' }, 'No category'],
    [{}, 'category and a limit'],
  ])('refuses %o with error 1', async (fields, message) => {
    const r = await api.post(`${S}/category_wise_product.php`, fields);
    expect(r.json.error).toBe(1);
    // Only part of the message is compared, so the wording around it may change.
    expect(r.json.error_report).toContain(message);
  });
});

describe('details, search, link code and agents', () => {
  it('answers the product object itself, with its HTML description', async () => {
    const r = await api.post(`${S}/product_details.php`, { product_id: '901' });
    // The fields sit beside error at the top level, not under report. Here the prices are text and
    // stock is a number, and toMatchObject leaves room for further keys such as details.
    expect(r.json).toMatchObject({
      error: 0,
      Id: '901',
      Title: 'Wireless Headphones',
      Price: '500',
      pro_price: '450',
      stock: 25,
    });
    expect(r.json.details).toContain('<b>');
    expect(r.json.details).toContain('<li>');
    const unsafe = await api.post(`${S}/product_details.php`, { product_id: '906' });
    // The description must arrive with its markup unescaped. The s flag lets the dot cross line
    // breaks between the two parts of the pattern.
    expect(unsafe.json.details).toMatch(/<script>.*onerror=/s);
    // Sold out is the number 0, and a product without a description sends empty text; neither key
    // is left out.
    expect((await api.post(`${S}/product_details.php`, { product_id: '904' })).json.stock).toBe(0);
    expect((await api.post(`${S}/product_details.php`, { product_id: '903' })).json.details).toBe('');
  });

  it.each([
    [{ product_id: '5000' }, 'Product not found.'],
    [{}, 'The product_id field is required.'],
  ])('details refuses %o', async (fields, message) => {
    expect((await api.post(`${S}/product_details.php`, fields)).json).toEqual({
      error: 1,
      error_report: message,
    });
  });

  it('searches titles in any letter case, with a text error flag', async () => {
    // These fields are given as a list of pairs, where the other tests pass an object.
    const r = await api.post(`${S}/search_product.php`, [
      ['search', 'MINIKET'],
      ['type', '0'],
    ]);
    // Success is the text "0" on this path, while its refusal below is the number 1, so a client
    // cannot compare with one type only.
    expect(r.json.error).toBe('0');
    expect(r.json.report.map(titleOf)).toEqual(['Miniket Rice 1kg', 'Miniket Rice 2kg', 'Miniket Rice 5kg']);
    // A percent sign has to be searched for literally. Taken as an SQL LIKE wildcard, it would
    // match each title instead of none.
    const wild = await api.post(`${S}/search_product.php`, { search: '%', type: '0' });
    expect(wild.json.report).toEqual([]);
    const none = await api.post(`${S}/search_product.php`, { type: '0' });
    expect(none.json.error).toBe(1);
  });

  it('answers a link code and refer code for a member and a visitor', async () => {
    const member = await api.post(`${S}/link_code.php`, { user_id: '1', product_id: '901' });
    // A member's refer_code is a number; a visitor, sent as an empty user_id, gets empty text in
    // the same key.
    expect(member.json).toMatchObject({ error: 0, code: 'TSLP901', refer_code: 100001 });
    const visitor = await api.post(`${S}/link_code.php`, { user_id: '', product_id: '901' });
    expect(visitor.json).toMatchObject({ error: 0, code: 'TSLP901', refer_code: '' });
  });

  it('refuses an unknown product tersely (error 1 without a report) and an unknown member with one', async () => {
    // toEqual compares the whole reply, so an added error_report would fail here. A client must
    // cope with a refusal that has no message.
    expect((await api.post(`${S}/link_code.php`, { user_id: '1', product_id: '4242' })).json).toEqual({
      error: 1,
    });
    expect((await api.post(`${S}/link_code.php`, { user_id: '999', product_id: '901' })).json).toEqual({
      error: 1,
      error_report: 'Unknown member.',
    });
  });

  it('lists agents by GET, ids as text or number', async () => {
    const r = await api.get(`${S}/agent_list.php`);
    expect(r.json.report.length).toBe(6);
    // Both types have to occur among the six agents, so a change that made the ids uniform would
    // fail.
    expect(new Set(r.json.report.map((a: { ID: unknown }) => typeof a.ID))).toEqual(
      new Set(['string', 'number']),
    );
    for (const a of r.json.report)
      expect(typesOf(a)).toMatchObject({ Name: 'string', Place: 'string', Image: 'string' });
  });

  it('answers an empty body under an injected fault', async () => {
    await api.control({ faults: [{ path: '/home_page.php', body: 'empty', times: 1 }] });
    const r = await api.post(`${S}/home_page.php`, { type: '0' });
    // The raw text is compared because an empty body is not valid JSON.
    expect(r.text).toBe('');
  });
});
