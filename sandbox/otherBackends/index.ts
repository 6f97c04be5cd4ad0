import type Database from 'better-sqlite3';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';

/** Utility, shop, news and live-TV backends, the web sites and the pictures. */
export function mountOther(_app: Hono, _ctx: SandboxContext): void {}

export function seedOther(_db: Database.Database): void {}
