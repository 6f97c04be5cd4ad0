/*
 * Checks the album list and the photos of one album through the sandbox's HTTP interface,
 * including that cover paths lead to real pictures. Counts and titles come from the seeded albums.
 * The refusals and an injected broken answer are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { call, control, sandboxPerFile, typesOf } from './testSandbox';

const s = sandboxPerFile();

const albums = async () => (await call(s.sb, 'rankGallery', { user_id: '1' })).json;
const album = async (id: string) =>
  (await call(s.sb, 'rankGalleryDetails', { user_id: '1', gallary_id: id })).json;

describe('rank gallery', () => {
  it('lists the albums with cover paths that are served under the main base', async () => {
    const json = await albums();
    expect(typesOf(json)).toEqual({ error: 'integer', error_report: 'string', report: 'array' });
    const report = json.report as Record<string, string>[];
    expect(report).toHaveLength(4);
    for (const a of report) {
      expect(typesOf(a)).toEqual({ SL: 'string', gallary_id: 'string', Title: 'string', image: 'string' });
      // The answered path is relative, so it is joined to the main base here the way the app would
      // do it.
      const res = await fetch(`${s.sb.url}/sb/main/${a.image}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
    }
  });

  it('answers the photos of an album, an untitled one included', async () => {
    const json = await album('2');
    const photos = json.report as Record<string, string>[];
    expect(photos).toHaveLength(8);
    for (const p of photos) expect(typesOf(p)).toEqual({ SL: 'string', Title: 'string', image: 'string' });
    // One photo of album 2 is seeded with an empty caption; it must still be listed, with Title as
    // an empty string.
    expect(photos.filter((p) => p.Title === '')).toHaveLength(1);
    // Eight different paths show that no picture is used twice within the album.
    expect(new Set(photos.map((p) => p.image)).size).toBe(8);
  });

  it('answers an empty album with an empty list', async () => {
    // A successful answer carries the album title in error_report, so text there doesn't mean
    // failure; error does.
    expect(await album('4')).toEqual({ error: 0, error_report: 'Annual Leaders Meet 2026', report: [] });
  });

  // The ids that aren't plain digits never reach the query, yet get the same wording as an unknown
  // number, with the input repeated as sent.
  it.each([
    [{ user_id: '1', gallary_id: '9' }, 'No gallery 9'],
    [{ user_id: '1', gallary_id: '' }, 'Missing field: gallary_id'],
    [{ user_id: '1', gallary_id: "1' OR 1=1" }, "No gallery 1' OR 1=1"],
    [{ gallary_id: '1' }, 'Missing field: user_id'],
  ])('refuses %j', async (fields, report) => {
    expect((await call(s.sb, 'rankGalleryDetails', fields)).json).toEqual({ error: 1, error_report: report });
  });

  it('answers a malformed body when that fault is injected', async () => {
    await control(s.sb, { faults: [{ path: '/app/rank_gallery.php', body: 'malformed', times: 1 }] });
    // Fetched directly so that the test itself does the parsing that has to fail.
    const res = await fetch(`${s.sb.url}/sb/main/app/rank_gallery.php`, {
      method: 'POST',
      body: 'user_id=1',
    });
    await expect(res.json()).rejects.toThrow();
    // The fault was set for one request, so the next one answers normally again.
    expect((await albums()).error).toBe(0);
  });
});
