/*
 * Puts the main backend together from its feature modules: one function registers their routes,
 * the other creates their tables and fills them. Tables come first and rows second, because the
 * seeds refer to each other's tables.
 */
import type Database from 'better-sqlite3';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { mountAccount } from './account';
import { mountBalance } from './balance';
import { mountControlData } from './control';
import { seedDemoMembers } from './demoMembers';
import { driveSchema, mountDrive, seedDrive } from './drive';
import { gallerySchema, mountGallery, seedGallery } from './gallery';
import { jobsSchema, mountJobs } from './jobs';
import { mountPackages, packagesSchema, seedPackages } from './packages';
import { codesSchema, mountPassword } from './password';
import { mountPictures } from './pictures';
import { mountProfile, picturesSchema } from './profile';
import { mountRecharge, rechargeSchema, seedRecharge } from './recharge';
import { mountRemote } from './remote';
import { mountTv, seedTv, tvSchema } from './tv';
import { mountVisa, visaSchema } from './visa';
import { walletSchema } from './wallet';

/** Main backend: member operations under /sb/main, plus the remote settings document. */
export function mountMain(app: Hono, ctx: SandboxContext): void {
  // Each call registers its own routes on the shared app; pictures alone get no ctx.
  mountRemote(app, ctx);
  mountAccount(app, ctx);
  mountPassword(app, ctx);
  mountProfile(app, ctx);
  mountControlData(app, ctx);
  mountBalance(app, ctx);
  mountPackages(app, ctx);
  mountRecharge(app, ctx);
  mountDrive(app, ctx);
  mountVisa(app, ctx);
  mountTv(app, ctx);
  mountGallery(app, ctx);
  mountPictures(app);
  mountJobs(app, ctx);
}

/** Runs after the shared members table exists; fills it with the demo members and everything they own. */
export function seedMain(db: Database.Database): void {
  // Tables are created before the transaction below, so they stay even if seeding fails. Some of
  // them, such as the one for job applications, get no seed here.
  for (const schema of [
    walletSchema,
    codesSchema,
    picturesSchema,
    packagesSchema,
    rechargeSchema,
    driveSchema,
    visaSchema,
    tvSchema,
    gallerySchema,
    jobsSchema,
  ]) {
    db.exec(schema);
  }
  // One transaction for all seeds: if one throws, the rows of those before it are rolled back as
  // well.
  db.transaction(() => {
    // Must stay first, since purchases and other rows refer to member ids.
    seedDemoMembers(db);
    seedPackages(db);
    seedRecharge(db);
    seedDrive(db);
    seedTv(db);
    seedGallery(db);
  })();
}

export { demoMembers } from './demoMembers';
