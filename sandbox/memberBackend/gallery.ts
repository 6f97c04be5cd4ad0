import type Database from 'better-sqlite3';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { memberOfId } from './auth';
import { operationPath } from './env';
import { type Call, mountOperation, ok, Refusal, type Reply } from './operation';
import { mountPictures } from './pictures';

export const gallerySchema = `
CREATE TABLE IF NOT EXISTS galleries (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS gallery_photos (
  gallery_id INTEGER NOT NULL REFERENCES galleries(id),
  n INTEGER NOT NULL,
  title TEXT NOT NULL,
  PRIMARY KEY (gallery_id, n)
);`;

const albums: [title: string, photos: string[]][] = [
  [
    'Rank Achievers, December 2026',
    [
      'Diamond: Rahim Uddin Khan',
      'Platinum: Nasrin Sultana',
      'Gold: Abdul Karim',
      'Gold: Farhana Yasmin',
      'Silver: Tanvir Ahmed',
      'Silver: Shirin Akter',
    ],
  ],
  [
    'Diamond Rank Ceremony, Dhaka',
    [
      'Welcome address',
      'Award on stage',
      'The Diamond club',
      '',
      'Family photo',
      'Cutting the cake',
      'Team Chattogram',
      'Closing',
    ],
  ],
  ["Gold Rank Club Tour, Cox's Bazar", ['At the beach', 'Inani sunset', 'Team dinner', 'Himchari hills']],
  ['Annual Leaders Meet 2026', []],
];

/** Picture paths are relative to the main base, as the app expects. */
const photoPath = (album: number, n: number) => `pictures/gallery/${album}/${n}.svg`;

function galleryOf(db: Database.Database, id: string): { id: number; title: string } | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  return db.prepare('SELECT id, title FROM galleries WHERE id = ?').get(Number(id)) as
    | { id: number; title: string }
    | undefined;
}

function rankGallery(call: Call): Reply {
  memberOfId(call);
  const rows = call.ctx.db.prepare('SELECT id, title FROM galleries ORDER BY id').all() as {
    id: number;
    title: string;
  }[];
  return ok('', {
    report: rows.map((g, i) => ({
      SL: String(i + 1),
      gallary_id: String(g.id),
      Title: g.title,
      image: photoPath(g.id, 0),
    })),
  });
}

function rankGalleryDetails(call: Call): Reply {
  memberOfId(call);
  const id = call.need('gallary_id');
  const gallery = galleryOf(call.ctx.db, id);
  if (!gallery) throw new Refusal(`No gallery ${id}`);
  const photos = call.ctx.db
    .prepare('SELECT n, title FROM gallery_photos WHERE gallery_id = ? ORDER BY n')
    .all(gallery.id) as { n: number; title: string }[];
  return ok(gallery.title, {
    report: photos.map((p, i) => ({ SL: String(i + 1), Title: p.title, image: photoPath(gallery.id, p.n) })),
  });
}

export function seedGallery(db: Database.Database): void {
  const album = db.prepare('INSERT INTO galleries (id, title) VALUES (?, ?)');
  const photo = db.prepare('INSERT INTO gallery_photos (gallery_id, n, title) VALUES (?, ?, ?)');
  albums.forEach(([title, photos], a) => {
    album.run(a + 1, title);
    photos.forEach((caption, p) => {
      photo.run(a + 1, p + 1, caption);
    });
  });
}

export function mountGallery(app: Hono, ctx: SandboxContext): void {
  mountOperation(app, ctx, operationPath('rankGallery'), rankGallery);
  mountOperation(app, ctx, operationPath('rankGalleryDetails'), rankGalleryDetails);
  // photo 0 is the album's cover
  mountPictures(app, (album, n) => {
    const gallery = galleryOf(ctx.db, String(album));
    if (!gallery) return undefined;
    if (n === 0) return gallery.title;
    const row = ctx.db
      .prepare('SELECT title FROM gallery_photos WHERE gallery_id = ? AND n = ?')
      .get(album, n) as { title: string } | undefined;
    return row?.title;
  });
}
