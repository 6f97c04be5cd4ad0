import type Database from 'better-sqlite3';

export interface ProductRow {
  id: number;
  category_id: number;
  category: string;
  title: string;
  price: string;
  pro_price: string;
  point: string;
  adjust_point: string;
  stock: number;
  details: string;
  image: string;
  orderable: number;
}

export const productSelect =
  'SELECT p.*, c.name AS category FROM shop_products p JOIN shop_categories c ON c.id = p.category_id';

export function productById(db: Database.Database, id: string | undefined): ProductRow | undefined {
  if (!id || !/^\d{1,9}$/.test(id)) return undefined;
  return db.prepare(`${productSelect} WHERE p.id = ?`).get(Number(id)) as ProductRow | undefined;
}

/**
 * A product as the shop backend writes it. Older catalogue rows use other key spellings and
 * number types ("ID", "Name", numeric prices, stock as text); the deal products keep the
 * common spelling so tests can read them plainly.
 */
export function productJson(p: ProductRow, withDetails = false): Record<string, unknown> {
  const plain = p.id >= 900;
  const out: Record<string, unknown> = {};
  out[!plain && p.id % 10 === 3 ? 'ID' : 'Id'] = !plain && p.id % 5 === 2 ? p.id : String(p.id);
  out[!plain && p.id % 10 === 7 ? 'Name' : 'Title'] = p.title;
  out.Price = !plain && p.id % 4 === 1 ? Number(p.price) : p.price;
  out.pro_price = !plain && p.id % 8 === 2 ? Number(p.pro_price) : p.pro_price;
  out.Point = !plain && p.id % 6 === 5 ? Number(p.point) : p.point;
  out.adjust_point = p.adjust_point;
  out.stock = !plain && p.id % 6 === 0 ? String(p.stock) : p.stock;
  if (withDetails) out.details = p.details;
  out.category = p.category;
  out.Image = p.image;
  return out;
}
