/*
 * Answers the list of rank albums and the photos of a single album from two seeded tables. Both
 * operations first check the member id, then read rows in a fixed order and number them from 1 for
 * the app. Pictures are stored as plain numbers and turned into paths only when answering.
 */
import type Database from 'better-sqlite3';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { memberOfId } from './auth';
import { operationPath } from './env';
import { type Call, mountOperation, ok, Refusal, type Reply } from './operation';

/**
 * n is the position of a photo within its album and, with the album id, forms the key; picture is
 * the number in the image path.
 */
export const gallerySchema = `
CREATE TABLE IF NOT EXISTS galleries (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS gallery_photos (
  gallery_id INTEGER NOT NULL REFERENCES galleries(id),
  n INTEGER NOT NULL,
  title TEXT NOT NULL,
  picture INTEGER NOT NULL,
  PRIMARY KEY (gallery_id, n)
);`;

/**
 * The position decides the id: the first album becomes 1. An empty caption is an untitled photo,
 * and an empty list an album without photos.
 */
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

/**
 * Photos are the numbered gallery pictures the sandbox draws under every base (pictures/gallery/1.png …
 * up to 60); paths are relative to the main base, as the app expects. Albums take consecutive numbers.
 */
const photoPath = (n: number) => `pictures/gallery/${n}.png`;
/**
 * Stands in as cover for an album without photos. The seeded photos use 1 to 18, so it doesn't
 * clash with them.
 */
const EMPTY_ALBUM_COVER = 60;

/**
 * Gives undefined both for text that isn't all digits and for a number without an album, so the
 * caller needs one refusal for both.
 */
function galleryOf(db: Database.Database, id: string): { id: number; title: string } | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  return db.prepare('SELECT id, title FROM galleries WHERE id = ?').get(Number(id)) as
    | { id: number; title: string }
    | undefined;
}

function rankGallery(call: Call): Reply {
  memberOfId(call);
  // The cover is the photo with the lowest n; the subquery yields null for an empty album.
  const rows = call.ctx.db
    .prepare(`SELECT g.id, g.title, (SELECT picture FROM gallery_photos p WHERE p.gallery_id = g.id ORDER BY n LIMIT 1)
      AS cover FROM galleries g ORDER BY g.id`)
    .all() as { id: number; title: string; cover: number | null }[];
  // SL is the position in this answer, not the album id, and like the id it goes out as a string.
  return ok('', {
    report: rows.map((g, i) => ({
      SL: String(i + 1),
      gallary_id: String(g.id),
      Title: g.title,
      image: photoPath(g.cover ?? EMPTY_ALBUM_COVER),
    })),
  });
}

function rankGalleryDetails(call: Call): Reply {
  memberOfId(call);
  const id = call.need('gallary_id');
  const gallery = galleryOf(call.ctx.db, id);
  if (!gallery) throw new Refusal(`No gallery ${id}`);
  const photos = call.ctx.db
    .prepare('SELECT title, picture FROM gallery_photos WHERE gallery_id = ? ORDER BY n')
    .all(gallery.id) as { title: string; picture: number }[];
  // ok puts its first argument in error_report, which is how the app receives the album title.
  return ok(gallery.title, {
    report: photos.map((p, i) => ({ SL: String(i + 1), Title: p.title, image: photoPath(p.picture) })),
  });
}

export function seedGallery(db: Database.Database): void {
  const album = db.prepare('INSERT INTO galleries (id, title) VALUES (?, ?)');
  const photo = db.prepare('INSERT INTO gallery_photos (gallery_id, n, title, picture) VALUES (?, ?, ?, ?)');
  // Declared outside the loops so that numbering runs on across albums: the first takes 1 to 6,
  // the second 7 to 14, the third 15 to 18.
  let picture = 0;
  albums.forEach(([title, photos], a) => {
    album.run(a + 1, title);
    photos.forEach((caption, p) => {
      // The counter is raised before use, so pictures start at 1; p + 1 starts again at 1 in each
      // album.
      photo.run(a + 1, p + 1, caption, ++picture);
    });
  });
}

export function mountGallery(app: Hono, ctx: SandboxContext): void {
  mountOperation(app, ctx, operationPath('rankGallery'), rankGallery);
  mountOperation(app, ctx, operationPath('rankGalleryDetails'), rankGalleryDetails);
}
