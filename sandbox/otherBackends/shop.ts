/*
 * Registers the shop's catalogue endpoints on the Hono app. Each POST route goes through one local
 * wrapper that parses the form, checks the required fields and then calls a synchronous handler.
 * The handlers read SQLite, shape products with `productJson` and answer through `ok` or
 * `shopRefuse`. The agent list is a plain GET and skips the form checks. Nothing here writes to
 * the database, so the routes can be registered in any order.
 */
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { memberById } from '../members';
import { type Fields, formOf, missing, shopRefuse } from './reply';
import { type ProductRow, productById, productJson, productSelect } from './shopProducts';

export const SHOP = '/sb/main/api';

interface CategoryRow {
  id: number;
  name: string;
  image: string;
  reply_form: 'menu' | 'report';
}

type Handler = (c: Context, form: Fields) => Response;

/** The shop catalogue: PHP-style endpoints answering `error` 0 with a "report" or "menu" list. */
export function mountShop(app: Hono, ctx: SandboxContext): void {
  const { db } = ctx;
  // `where` is spliced into the SQL text, so callers pass fixed fragments and send request values
  // through `args` as bound parameters. The alias `p` in those fragments comes from
  // `productSelect`.
  const products = (where: string, ...args: unknown[]) =>
    db.prepare(`${productSelect} ${where}`).all(...args) as ProductRow[];
  const ok = (c: Context, extra: Record<string, unknown>) => c.json({ error: 0, error_report: '', ...extra });

  // The checks finish before the handler runs, which is why handlers may use `form.get(name)!` for
  // names they listed as required. An optional field still has to be tested for undefined in the
  // handler.
  const post = (path: string, required: string[], handler: Handler) =>
    app.post(SHOP + path, async (c) => {
      const form = await formOf(c);
      if (!form) return shopRefuse(c, 'The request body could not be read.', 400);
      const absent = missing(form, required);
      if (absent) return shopRefuse(c, `The ${absent} field is required.`);
      // The format of `type` is checked just for routes that require it: "0" and "12" pass, while
      // "" and "1234" are refused.
      if (required.includes('type') && !/^\d{1,3}$/.test(form.get('type')!))
        return shopRefuse(c, 'Unknown shop type.');
      return handler(c, form);
    });

  post('/slide.php', ['type'], (c) =>
    ok(c, {
      report: (
        db.prepare('SELECT id, title, image FROM shop_sliders ORDER BY id').all() as {
          id: number;
          title: string;
          image: string;
        }[]
      ).map((s) => ({ Id: String(s.id), Title: s.title, Image: s.image })),
    }),
  );

  post('/home_page_category.php', ['type'], (c) =>
    ok(c, {
      report: (db.prepare('SELECT name, image FROM shop_categories ORDER BY id').all() as CategoryRow[]).map(
        (k) => ({
          Category: k.name,
          Image: k.image,
        }),
      ),
    }),
  );

  post('/home_page.php', ['type'], (c) =>
    ok(c, { report: products('WHERE p.popular = 1 ORDER BY p.id DESC').map((p) => productJson(p)) }),
  );

  // Two requests share this path. With a category it returns that category's products up to the
  // limit; with just a type it returns the home page rows.
  post('/category_wise_product.php', [], (c, form) => {
    const category = form.get('category');
    if (category === undefined) {
      // The home page's category rows: asked for with the shop type only.
      if (form.get('type') === undefined)
        return shopRefuse(c, 'Send a category and a limit, or a shop type.');
      // As seeded, ids 1 to 3 are Groceries, Electronics and Fashion. `reply_form` is not
      // consulted here, so Fashion also appears in menu form.
      const rows = db
        .prepare('SELECT * FROM shop_categories WHERE id <= 3 ORDER BY id')
        .all() as CategoryRow[];
      return ok(c, {
        menu: rows.map((k) => ({
          Category: k.name,
          Image: k.image,
          Product: products('WHERE p.category_id = ? ORDER BY p.id LIMIT 10', k.id).map((p) =>
            productJson(p),
          ),
        })),
      });
    }
    const limitText = form.get('limit');
    if (limitText === undefined) return shopRefuse(c, 'The limit field is required.');
    // Accepts 1 to 999999; "0", "05" and "-1" are refused before the value reaches LIMIT.
    if (!/^[1-9]\d{0,5}$/.test(limitText)) return shopRefuse(c, 'The limit must be a positive whole number.');
    const row = db.prepare('SELECT * FROM shop_categories WHERE name = ?').get(category) as
      | CategoryRow
      | undefined;
    if (!row) return shopRefuse(c, `No category is called "${category}".`);
    const list = products('WHERE p.category_id = ? ORDER BY p.id LIMIT ?', row.id, Number(limitText)).map(
      (p) => productJson(p),
    );
    // A report is the bare product list, while a menu wraps the same list in a single category
    // entry. A category without products still answers, with an empty list.
    if (row.reply_form === 'report') return ok(c, { report: list });
    return ok(c, { menu: [{ Category: row.name, Image: row.image, Product: list }] });
  });

  post('/product_details.php', ['product_id'], (c, form) => {
    const p = productById(db, form.get('product_id'));
    if (!p) return shopRefuse(c, 'Product not found.');
    return ok(c, productJson(p, true));
  });

  post('/search_product.php', ['search', 'type'], (c, form) => {
    // Backslash, percent and underscore are escaped so they match literally: "50%" becomes
    // `%50\%%`. A blank search becomes `%%`, which matches every title up to the LIMIT of 60.
    const pattern = `%${form
      .get('search')!
      .trim()
      .replace(/[\\%_]/g, '\\$&')}%`;
    const found = products("WHERE p.title LIKE ? ESCAPE '\\' ORDER BY p.id LIMIT 60", pattern);
    // This endpoint writes its error flag as text; a text "0" is not an error reply.
    return c.json({ error: '0', error_report: '', report: found.map((p) => productJson(p)) });
  });

  post('/link_code.php', ['user_id', 'product_id'], (c, form) => {
    const p = productById(db, form.get('product_id'));
    // Terse like the real endpoint: no report for an unknown product.
    if (!p) return shopRefuse(c, undefined);
    const userId = form.get('user_id')!;
    // An empty `user_id` still gets the product code, with an empty `refer_code`. For a known
    // member the code is a number instead: member 1 gives 100001.
    if (userId === '') return ok(c, { code: `TSLP${p.id}`, refer_code: '' });
    const member = memberById(db, userId);
    if (!member) return shopRefuse(c, 'Unknown member.');
    return ok(c, { code: `TSLP${p.id}`, refer_code: 100000 + member.id });
  });

  // Ids change type on purpose of the parity test below: agent 1 is sent as the text "1" and agent
  // 2 as the number 2, so a client has to accept both.
  app.get(`${SHOP}/agent_list.php`, (c) =>
    ok(c, {
      report: (
        db.prepare('SELECT * FROM shop_agents ORDER BY id').all() as {
          id: number;
          name: string;
          place: string;
          image: string;
        }[]
      ).map((a) => ({ ID: a.id % 2 ? String(a.id) : a.id, Name: a.name, Place: a.place, Image: a.image })),
    }),
  );
}
