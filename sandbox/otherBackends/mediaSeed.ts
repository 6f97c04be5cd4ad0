/*
 * Creates the two media tables and fills them from the lists below. A row's id is its place in the
 * list plus one, so reordering a list changes the ids handed out by a freshly seeded database.
 */
import type Database from 'better-sqlite3';

/** News channels; the last has no web site yet (no url). */
export const newsChannels: { title: string; slug: string; hasSite: boolean }[] = [
  { title: 'Dainik Barta', slug: 'dainik-barta', hasSite: true },
  { title: 'Dhaka Morning Post', slug: 'dhaka-morning-post', hasSite: true },
  { title: 'Bangla Khobor 24', slug: 'bangla-khobor-24', hasSite: true },
  { title: 'Sports Daily BD', slug: 'sports-daily-bd', hasSite: true },
  { title: 'Business Standard Desk', slug: 'business-desk', hasSite: true },
  { title: 'Tech Barta', slug: 'tech-barta', hasSite: true },
  { title: 'Chattogram Times', slug: 'chattogram-times', hasSite: true },
  { title: 'Tarvona Community News', slug: 'community-news', hasSite: false },
];

/** Live-TV channels; the last has no stream (no channel_id). */
export const tvChannels: { name: string; channelId: string | null; slug: string }[] = [
  { name: 'Desh TV Live', channelId: 'DSHTV01', slug: 'desh-tv' },
  { name: 'Shomoy Sangbad', channelId: 'SMY0002', slug: 'shomoy' },
  { name: 'Khela 24', channelId: 'KHL0024', slug: 'khela-24' },
  { name: 'Gaan Bangla', channelId: 'GAN0005', slug: 'gaan-bangla' },
  { name: 'Shishu Channel', channelId: 'SSU0007', slug: 'shishu' },
  { name: 'Krishi Bangla', channelId: 'KRS0011', slug: 'krishi' },
  { name: 'Cinema Plus', channelId: 'CNP0013', slug: 'cinema-plus' },
  { name: 'Tarvona Events', channelId: null, slug: 'tarvona-events' },
];

/**
 * IF NOT EXISTS lets this run again on a database that already has the tables. The unique slug
 * matters because news logos are looked up by it.
 */
const schema = `
CREATE TABLE IF NOT EXISTS news_channels (id INTEGER PRIMARY KEY, title TEXT NOT NULL, slug TEXT NOT NULL UNIQUE, has_site INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS tv_channels (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, channel_id TEXT, img_url TEXT NOT NULL, status TEXT NOT NULL,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
`;

export function seedMedia(db: Database.Database): void {
  db.exec(schema);
  // One news row is enough to skip both lists, so later edits to either list do not reach a
  // database that is already seeded.
  if (db.prepare('SELECT 1 FROM news_channels LIMIT 1').get()) return;
  const news = db.prepare('INSERT INTO news_channels (id, title, slug, has_site) VALUES (?, ?, ?, ?)');
  for (const [i, n] of newsChannels.entries()) news.run(i + 1, n.title, n.slug, n.hasSite ? 1 : 0);
  // No columns are named here, so the values must follow the order in the schema.
  const tv = db.prepare('INSERT INTO tv_channels VALUES (?, ?, ?, ?, ?, ?, ?)');
  for (const [i, t] of tvChannels.entries()) {
    // The picture code finds a channel by this exact text, for example desh-tv.png.
    tv.run(i + 1, t.name, t.channelId, `${t.slug}.png`, '1', '2024-02-01 10:00:00', '2024-02-01 10:00:00');
  }
}
