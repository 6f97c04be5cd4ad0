/*
 * Runs the gallery controller on test services whose fetch is replaced by a function answering
 * with prepared replies. Each test picks the reply, calls the controller, and checks what came
 * back: a model, a problem of some kind, or nothing. The recorded requests show what was sent, and
 * the log shows why nothing was.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from '../../backend/ApiService';
import { answered } from '../../testing/answered';
import { makeMember, makeReply } from '../../testing/fixtures';
import { makeTestServices } from '../../testing/services';
import { RankGalleryController } from './RankGalleryController';

/**
 * With signedIn false the storage holds no member. Every request is recorded before it is
 * answered, with a missing body noted as an empty string.
 */
async function setUp(answer: (url: string, body: string) => ApiReply, signedIn = true) {
  const services = await makeTestServices();
  if (signedIn) await services.storage.saveCurrentUser(makeMember({ id: '7' }));
  const sent: { url: string; body: string }[] = [];
  services.platform.fetch = async (input, init) => {
    const body = String(init?.body ?? '');
    sent.push({ url: input, body });
    const reply = answer(input, body);
    return new Response(reply.body, { status: reply.status });
  };
  return { controller: RankGalleryController.create(services), services, sent };
}

describe('RankGalleryController', () => {
  it('asks for the member and album and keeps the reply whatever its envelope says', async () => {
    const { controller, services, sent } = await setUp(() =>
      makeReply({
        error: 1,
        error_report: 'No permission',
        report: [{ SL: '1', Title: 'Stage', image: 'p/1.svg' }],
      }),
    );
    // An empty album id is sent as it is, and the error of 1 in the envelope does not keep the
    // photos back.
    const album = answered(await controller.getRankGalleryDetailsData(''));
    expect(album.report?.map((p) => p.title)).toEqual(['Stage']);
    expect(sent).toEqual([
      {
        url: `${services.env.get('baseUrl')}${services.env.get('rankGalleryDetails')}`,
        body: 'user_id=7&gallary_id=',
      },
    ]);
    expect(controller.imageLink('p/1.svg')).toBe(`${services.env.get('baseUrl')}/p/1.svg`);
    expect(controller.imageLink(undefined)).toBeUndefined();
  });

  // The first row fails by its status, the others by a body that cannot be read as the model.
  it.each([
    ['a 500 reply', makeReply({ status: 500, report: [] }), 'serverError'],
    ['a number as Title', makeReply({ report: [{ Title: 3 }] }), 'unreadable'],
    ['report as an object', makeReply({ report: { SL: '1' } }), 'unreadable'],
    ['no JSON', makeReply({ body: 'Fatal error' }), 'unreadable'],
  ])('gives the problem for %s', async (_, reply, kind) => {
    const { controller } = await setUp(() => reply);
    expect(await controller.getRankGalleryData()).toMatchObject({ kind });
  });

  it('gives none without a signed-in member, sends nothing and logs why', async () => {
    const { controller, services, sent } = await setUp(() => makeReply(), false);
    expect(await controller.getRankGalleryData()).toBeUndefined();
    // The member is read before the request is made, so its absence stops everything before fetch.
    expect(sent).toEqual([]);
    expect(services.log.lines).toEqual(['Error while getting rank gallery list no member is signed in']);
  });

  it('reads an album list whose report is null as none, and writes report back only when present', async () => {
    const { controller } = await setUp(() => makeReply({ report: null }));
    const model = answered(await controller.getRankGalleryData());
    expect(model.report).toBeUndefined();
    // A null report is dropped on reading, so the key is absent here and not written as null.
    expect(model.toJson()).toEqual({ error: 0, error_report: 'Success' });
  });
});
