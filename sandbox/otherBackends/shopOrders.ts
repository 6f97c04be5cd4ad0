/*
 * Registers the endpoint that turns one posted cart line into a stored order row. The checks run
 * in sequence and the first failure returns a refusal before anything is written. A line that
 * passes them reduces the stock and is inserted in one transaction. Lines of the same order share
 * a `unique_id` but are handled by separate requests, so one refused line leaves the others in
 * place.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { memberById } from '../members';
import { clock, formOf, missing, shopRefuse } from './reply';
import { SHOP } from './shop';
import { productById } from './shopProducts';

/**
 * `agent` is left out because it is optional: a line without it is stored with a null agent.
 */
const required = [
  'unique_id',
  'product_id',
  'quantity',
  'point',
  'money',
  'user_id',
  'trans_id',
  'ship_cost',
  'type',
];

/** One order row per cart line; a line is checked against the catalogue and the member before it is kept. */
export function mountShopOrders(app: Hono, ctx: SandboxContext): void {
  const { db } = ctx;
  app.post(`${SHOP}/cart_insert.php`, async (c) => {
    const form = await formOf(c);
    if (!form) return shopRefuse(c, 'The request body could not be read.', 400);
    const absent = missing(form, required);
    if (absent) return shopRefuse(c, `The ${absent} field is required.`);
    const uniqueId = form.get('unique_id')!;
    // The id stays text throughout, since 20 digits would not fit exactly in a JavaScript number.
    if (!/^\d{1,20}$/.test(uniqueId)) return shopRefuse(c, 'The order id is not valid.');
    if (form.get('user_id') === '') return shopRefuse(c, 'Please sign in to order.');
    const member = memberById(db, form.get('user_id'));
    if (!member) return shopRefuse(c, 'Unknown member.');
    const product = productById(db, form.get('product_id'));
    if (!product) return shopRefuse(c, 'Product not found.');
    if (!product.orderable) return shopRefuse(c, `Orders for ${product.title} are closed by the supplier.`);
    const quantityText = form.get('quantity')!;
    // Accepts 1 to 9999. A negative quantity would raise the stock in the UPDATE below, so the
    // sign has to be ruled out here.
    if (!/^[1-9]\d{0,3}$/.test(quantityText))
      return shopRefuse(c, 'The quantity must be a positive whole number.');
    const quantity = Number(quantityText);
    // A quantity equal to the stock is allowed and leaves 0. No await follows the form parsing, so
    // another request in this process cannot take the stock between this check and the update.
    if (product.stock < quantity) {
      return shopRefuse(
        c,
        product.stock === 0 ? `${product.title} is out of stock.` : `Only ${product.stock} left in stock.`,
      );
    }
    const money = Number(form.get('money'));
    // The tolerance absorbs floating-point error: for two at 99.5, 199.0 passes and 198.98 is
    // refused. The finite test is needed because a NaN difference would compare as not greater
    // than 0.005.
    if (!Number.isFinite(money) || Math.abs(money - Number(product.pro_price) * quantity) > 0.005) {
      return shopRefuse(c, 'The price has changed. Please refresh your cart.');
    }
    const point = form.get('point')!;
    // Compared as text, so "10" matches 5 × 2 but "10.0" and "010" do not.
    if (point !== String(Number(product.point) * quantity))
      return shopRefuse(c, 'The points do not match the product.');
    const agentText = form.get('agent');
    let agentId: number | null = null;
    if (agentText !== undefined) {
      // The digit test also turns away an empty agent, which `Number` would convert to 0.
      const agent = /^\d{1,9}$/.test(agentText)
        ? (db.prepare('SELECT id FROM shop_agents WHERE id = ?').get(Number(agentText)) as
            | { id: number }
            | undefined)
        : undefined;
      if (!agent) return shopRefuse(c, 'Unknown agent.');
      agentId = agent.id;
    }
    // Gives a readable refusal where the table's UNIQUE constraint on the same two columns would
    // otherwise make the INSERT throw.
    const duplicate = db
      .prepare('SELECT 1 FROM shop_orders WHERE unique_id = ? AND product_id = ?')
      .get(uniqueId, product.id);
    if (duplicate) return shopRefuse(c, 'This product is already part of this order.');
    // The stock change and the new row stand or fall together: if the INSERT throws, the UPDATE is
    // rolled back. `db.transaction` returns a function, so the trailing call is what runs it.
    const orderId = db.transaction(() => {
      db.prepare('UPDATE shop_products SET stock = stock - ? WHERE id = ?').run(quantity, product.id);
      return Number(
        db
          .prepare(
            `INSERT INTO shop_orders (unique_id, trans_id, product_id, quantity, point, money, user_id, agent_id, type, ship_cost, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            uniqueId,
            form.get('trans_id'),
            product.id,
            quantity,
            Number(point),
            money,
            member.id,
            agentId,
            form.get('type'),
            form.get('ship_cost'),
            clock().stamp,
          ).lastInsertRowid,
      );
    })();
    ctx.say(`shop: order ${uniqueId} line ${product.title} × ${quantity} for ${member.user_name}`);
    return c.json({ error: 0, error_report: 'Order placed successfully.', order_id: orderId });
  });
}
