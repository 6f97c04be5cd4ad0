/*
 * Fills the sandbox shop's SQLite tables with repeatable demo data. The category list fixes
 * product ids and titles; seedShop walks it, takes prices, points and stock from a hand-written
 * row where one exists, and otherwise computes them from the id, so each fresh database gets the
 * same rows. It creates the tables first and stops if a category is already stored.
 * addLargeCategory then adds a long list on top, so it has to run after seedShop.
 */
import type Database from 'better-sqlite3';

/** Products tests can rely on (see README). */
export const SPECIAL = {
  discounted: 901, // price 500, selling price 450
  ninetyNineFifty: 902, // selling price 99.5, 5 points
  ten: 903, // selling price 10, 3 points, no description
  soldOut: 904, // stock 0
  refused: 905, // every order line for it is refused
  unsafeHtml: 906, // description with a script and an onerror attribute
} as const;

/**
 * One shop category as seeded. Its place in the list gives its database id, so moving an entry
 * renumbers the categories after it.
 */
interface Category {
  name: string;
  /**
   * Product ids run upward from here in item order: Fashion starts at 76, so its third item, Denim
   * Jeans, gets 78. Ranges must not overlap, because the id is the primary key.
   */
  firstId: number;
  items: string[];
  /** Category-wise replies come as "menu" for most categories and as "report" for some. */
  form: 'menu' | 'report';
}

/**
 * Three pack sizes are made of each name, so 15 names give 45 products with ids 1 to 45. One more
 * name would run into Electronics, which starts at 46.
 */
const grocery = [
  'Miniket Rice',
  'Red Lentils',
  'Soybean Oil',
  'Sugar',
  'Atta Flour',
  'Black Tea',
  'Salt',
  'Chickpeas',
  'Mustard Oil',
  'Turmeric Powder',
  'Chilli Powder',
  'Semolina',
  'Vermicelli',
  'Milk Powder',
  'Honey',
];
/**
 * Ten names in three versions give 30 products, ids 46 to 75, right up to Fashion at 76.
 */
const electronics = [
  'Power Bank',
  'LED Bulb',
  'USB Charger',
  'Earbuds',
  'Table Fan',
  'Rice Cooker',
  'Electric Kettle',
  'Smart Band',
  'Bluetooth Speaker',
  'Extension Board',
];

/**
 * Adding an item to a category shifts the ids of the items behind it and may reach the next
 * category's firstId. Books has no items, so its firstId is not used and it stays an empty
 * category.
 */
const categories: Category[] = [
  {
    name: 'Groceries',
    firstId: 1,
    form: 'menu',
    items: grocery.flatMap((g) => [`${g} 1kg`, `${g} 2kg`, `${g} 5kg`]),
  },
  {
    name: 'Electronics',
    firstId: 46,
    form: 'menu',
    items: electronics.flatMap((e) => [`${e} Lite`, `${e} Plus`, `${e} Pro`]),
  },
  {
    name: 'Fashion',
    firstId: 76,
    form: 'report',
    items: [
      'Cotton Panjabi',
      'Printed Saree',
      'Denim Jeans',
      'Polo Shirt',
      'Leather Sandal',
      'Winter Shawl',
      'Kids Frock',
      'Sports Cap',
      'Canvas Sneakers',
      'Silk Hijab',
      'Formal Shirt',
      'Lungi',
    ],
  },
  {
    name: 'Home & Kitchen',
    firstId: 88,
    form: 'menu',
    items: [
      'Non-stick Pan',
      'Pressure Cooker',
      'Dinner Set',
      'Water Filter',
      'Bed Sheet',
      'Wall Clock',
      'Storage Box',
      'Cutting Board',
    ],
  },
  {
    name: 'Health & Beauty',
    firstId: 96,
    form: 'menu',
    items: ['Face Wash', 'Hair Oil', 'Body Lotion', 'Toothpaste', 'Hand Sanitiser', 'Sunscreen'],
  },
  {
    name: 'Special Deals',
    firstId: 901,
    form: 'menu',
    items: [
      'Wireless Headphones',
      'Herbal Tea Box',
      'Notebook Pack',
      'Table Lamp',
      'Limited Edition Kettle',
      'Desk Organiser',
    ],
  },
  { name: 'Books', firstId: 0, form: 'menu', items: [] },
];

/**
 * The names must match those in the category list letter for letter. The keys tell what makes each
 * one useful: 45 products, 30 products, none, or the "report" reply form.
 */
export const CATEGORY = {
  of45: 'Groceries',
  of30: 'Electronics',
  empty: 'Books',
  reportForm: 'Fashion',
} as const;

/**
 * The six special deals, then the first product of Groceries, Electronics, Fashion and Home &
 * Kitchen. A change to those firstId values has to be repeated here.
 */
export const popularIds = [901, 902, 903, 904, 905, 906, 1, 46, 76, 88];

/**
 * Hand-written values by product id, which replace the computed ones in seedShop. The ids and
 * amounts have to agree with the notes in SPECIAL.
 */
const specialRows: Record<
  number,
  { price: string; pro: string; point: string; adjust: string; stock: number; details: string }
> = {
  901: {
    price: '500',
    pro: '450',
    point: '20',
    adjust: '5',
    stock: 25,
    details:
      '<h2>Wireless Headphones</h2><p><b>Up to 30 hours</b> of music on one charge.</p><ul><li>Bluetooth 5.3</li><li>Fold-flat design</li><li>Built-in microphone</li></ul>',
  },
  902: {
    price: '99.5',
    pro: '99.5',
    point: '5',
    adjust: '2',
    stock: 100,
    details:
      '<p>A box of <em>25 herbal tea bags</em> from the hills of Sylhet.</p><ol><li>Tulsi</li><li>Ginger</li><li>Lemongrass</li></ol>',
  },
  903: { price: '10', pro: '10', point: '3', adjust: '1', stock: 200, details: '' },
  904: {
    price: '1250',
    pro: '1100',
    point: '30',
    adjust: '10',
    stock: 0,
    details: '<p>Adjustable reading lamp. <strong>Back in stock soon.</strong></p>',
  },
  905: {
    price: '2400',
    pro: '2200',
    point: '40',
    adjust: '10',
    stock: 15,
    details: '<p>Limited edition steel kettle. <b>Orders are currently closed by the supplier.</b></p>',
  },
  906: {
    price: '350',
    pro: '320',
    point: '8',
    adjust: '2',
    stock: 40,
    details:
      '<p>Bamboo desk organiser with <b>five</b> compartments.</p><script>window.__shopScriptRan = true;</script><img src="missing.png" onerror="window.__shopHandlerRan = true"><ul><li>Eco friendly</li><li>Easy to clean</li></ul>',
  },
};

/**
 * IF NOT EXISTS lets this run on every start. Prices and points are TEXT, so "99.5" is stored as
 * written. In shop_orders one unique_id can cover several products, but each product only once.
 */
const schema = `
CREATE TABLE IF NOT EXISTS shop_categories (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, image TEXT NOT NULL, reply_form TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS shop_products (
  id INTEGER PRIMARY KEY, category_id INTEGER NOT NULL REFERENCES shop_categories(id), title TEXT NOT NULL,
  price TEXT NOT NULL, pro_price TEXT NOT NULL, point TEXT NOT NULL, adjust_point TEXT NOT NULL, stock INTEGER NOT NULL,
  details TEXT NOT NULL, image TEXT NOT NULL, popular INTEGER NOT NULL DEFAULT 0, orderable INTEGER NOT NULL DEFAULT 1);
CREATE TABLE IF NOT EXISTS shop_sliders (id INTEGER PRIMARY KEY, title TEXT NOT NULL, subtitle TEXT NOT NULL, image TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS shop_agents (id INTEGER PRIMARY KEY, name TEXT NOT NULL, place TEXT NOT NULL, image TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS shop_orders (
  id INTEGER PRIMARY KEY, unique_id TEXT NOT NULL, trans_id TEXT NOT NULL, product_id INTEGER NOT NULL, quantity INTEGER NOT NULL,
  point INTEGER NOT NULL, money REAL NOT NULL, user_id INTEGER NOT NULL, agent_id INTEGER, type TEXT NOT NULL,
  ship_cost TEXT NOT NULL, created_at TEXT NOT NULL, UNIQUE (unique_id, product_id));
`;

/**
 * Name and place; the position gives both the row id and the picture number, so the first is
 * agent-1.png.
 */
export const agents = [
  ['Rafiq Hasan', 'Mirpur 10, Dhaka'],
  ['Nasrin Akter', 'Agrabad, Chattogram'],
  ['Jamal Uddin', 'Zindabazar, Sylhet'],
  ['Shapla Rani', 'Shaheb Bazar, Rajshahi'],
  ['Kamrul Islam', 'Khalishpur, Khulna'],
  ['Mousumi Das', 'Dhanmondi 27, Dhaka'],
];

/**
 * Title and subtitle. The position plus one is the row id and the picture number, and the drawn
 * banners carry the same words, so keep order and text in step with them.
 */
export const sliders = [
  ['Winter Sale', 'Up to 30% off warm clothing'],
  ['Fresh Groceries', 'Delivered to your door'],
  ['Earn E-points', 'Every order adds to your points'],
  ['Gadget Week', 'Chargers, earbuds and more'],
];

/**
 * Varies the markup by id: 3 gets the bold lead and the "Easy returns" item, while 4 gets a
 * heading and only the two common items.
 */
function detailsFor(title: string, id: number): string {
  const lead =
    id % 3 === 0
      ? `<p><b>${title}</b> from trusted suppliers.</p>`
      : `<h3>${title}</h3><p>Quality checked before dispatch.</p>`;
  return `${lead}<ul><li>Delivered in 2-4 days</li><li>Cash back in E-points</li>${id % 2 ? '<li><em>Easy returns</em></li>' : ''}</ul>`;
}

export function seedShop(db: Database.Database): void {
  db.exec(schema);
  // One stored category is enough to skip the seeding, so a second start neither fails on
  // duplicate ids nor resets rows changed since.
  if (db.prepare('SELECT 1 FROM shop_categories LIMIT 1').get()) return;
  const cat = db.prepare('INSERT INTO shop_categories (id, name, image, reply_form) VALUES (?, ?, ?, ?)');
  const product = db.prepare(
    `INSERT INTO shop_products (id, category_id, title, price, pro_price, point, adjust_point, stock, details, image, popular, orderable)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [ci, c] of categories.entries()) {
    // A run of characters other than a to z becomes one hyphen: "Home & Kitchen" gives
    // "home-kitchen", which is also the key of its drawn picture.
    const slug = c.name.toLowerCase().replace(/[^a-z]+/g, '-');
    cat.run(ci + 1, c.name, `pictures/categories/${slug}.png`, c.form);
    for (const [i, title] of c.items.entries()) {
      const id = c.firstId + i;
      const special = specialRows[id];
      // Spreads prices over 60 to 999 without randomness. Id 3 gives 60 + 111 = 171.
      const base = 60 + ((id * 37) % 940);
      const price = special?.price ?? String(base);
      // Every third id sells at 10% off: id 3 goes from 171 to 154. Others sell at the full price.
      const pro = special?.pro ?? String(id % 3 === 0 ? Math.round(base * 0.9) : base);
      // Points follow the selling price, one plus one for each full 60: 154 gives 3, and the
      // adjustable part below is half of that rounded down, 1.
      const point = special?.point ?? String(1 + Math.floor(Number(pro) / 60));
      const adjust = special?.adjust ?? String(Math.floor(Number(point) / 2));
      // The ?? matters here and for the details: the sold-out product's stock of 0 and an empty
      // description must be kept, which || would replace. Computed stock lies between 10 and 99.
      const stock = special?.stock ?? 10 + ((id * 7) % 90);
      const details = special?.details ?? detailsFor(title, id);
      const popular = popularIds.includes(id) ? 1 : 0;
      const orderable = id === SPECIAL.refused ? 0 : 1;
      product.run(
        id,
        ci + 1,
        title,
        price,
        pro,
        point,
        adjust,
        stock,
        details,
        `pictures/products/${id}.png`,
        popular,
        orderable,
      );
    }
  }
  const slider = db.prepare('INSERT INTO shop_sliders (id, title, subtitle, image) VALUES (?, ?, ?, ?)');
  for (const [i, [title, subtitle]] of sliders.entries())
    slider.run(i + 1, title, subtitle, `pictures/sliders/${i + 1}.png`);
  const agent = db.prepare('INSERT INTO shop_agents (id, name, place, image) VALUES (?, ?, ?, ?)');
  for (const [i, [name, place]] of agents.entries())
    agent.run(i + 1, name, place, `pictures/profile/agent-${i + 1}.png`);
}

/**
 * Adds a category of `count` products ("<name> 1" …), whose pictures repeat the first
 * category's, for lists far longer than the seed's; a name already taken is left as it is.
 */
export function addLargeCategory(db: Database.Database, name: string, count: number): void {
  if (db.prepare('SELECT 1 FROM shop_categories WHERE name = ?').get(name)) return;
  // Follows the highest id in use, which is 8 straight after seeding. It needs at least one
  // category, as MAX over no rows is NULL.
  const { next } = db.prepare('SELECT MAX(id) + 1 AS next FROM shop_categories').get() as { next: number };
  const slug = name.toLowerCase().replace(/[^a-z]+/g, '-');
  db.prepare('INSERT INTO shop_categories (id, name, image, reply_form) VALUES (?, ?, ?, ?)').run(
    next,
    name,
    `pictures/categories/${slug}.png`,
    'menu',
  );
  // popular and orderable are left to their column defaults, so these products can be ordered and
  // are not marked popular.
  const product = db.prepare(
    `INSERT INTO shop_products (id, category_id, title, price, pro_price, point, adjust_point, stock, details, image)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Gives each added category its own block of 100,000 ids: category 8 uses 800001 onward, far
  // from the seeded ids and clear of category 9 for counts up to 100,000.
  const firstId = 100_000 * next;
  // A single transaction spares SQLite a commit per row, which is what makes thousands of inserts
  // quick, and a failing insert undoes the whole batch. The trailing () runs it.
  db.transaction(() => {
    for (let n = 1; n <= count; n++) {
      const id = firstId + n;
      const price = String(60 + ((n * 37) % 940));
      const title = `${name} ${n}`;
      product.run(
        id,
        next,
        title,
        price,
        price,
        '2',
        '1',
        20,
        detailsFor(title, id),
        `pictures/products/${1 + (n % 45)}.png`,
      );
    }
  })();
}
