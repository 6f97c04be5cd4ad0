import type Database from 'better-sqlite3';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';

/** Main backend: member operations under /sb/main. */
export function mountMain(_app: Hono, _ctx: SandboxContext): void {}

export function seedMain(_db: Database.Database): void {}
