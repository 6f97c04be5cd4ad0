import type Database from 'better-sqlite3';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { mountBillPay } from './billPay';
import { mountBus } from './bus';
import { seedBus } from './busSeed';
import { mountBusSite } from './busSite';
import { mountContacts } from './contacts';
import { mountDevPush } from './devPush';
import { mountInfoSites } from './infoSites';
import { mountMedia } from './media';
import { seedMedia } from './mediaSeed';
import { mountPictures } from './pictures';
import { mountShop } from './shop';
import { mountShopOrders } from './shopOrders';
import { seedShop } from './shopSeed';
import { mountSites } from './sites';
import { mountUtilityCatalogue } from './utility';
import { seedUtility } from './utilitySeed';

/** Utility, shop, news and live-TV backends, the web sites and the pictures. */
export function mountOther(app: Hono, ctx: SandboxContext): void {
  // A database file written before these backends existed lacks their tables; seeding is idempotent.
  seedOther(ctx.db);
  // The app's reachability check: an empty answer, fast.
  app.get('/sb/probe', (c) => c.body(null, 204));
  mountPictures(app, ctx);
  mountUtilityCatalogue(app, ctx);
  mountBillPay(app, ctx);
  mountBus(app, ctx);
  mountBusSite(app, ctx);
  mountShop(app, ctx);
  mountShopOrders(app, ctx);
  mountMedia(app, ctx);
  mountSites(app, ctx);
  mountInfoSites(app, ctx);
  mountContacts(app);
  mountDevPush(app, ctx);
}

export function seedOther(db: Database.Database): void {
  seedUtility(db);
  seedBus(db);
  seedShop(db);
  seedMedia(db);
}
