/*
 * Tests how the controller turns replies and failures into results, first with a stubbed service
 * and then through the real request path with a replaced fetch.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from '../../backend/ApiService';
import { DebugLog } from '../../framework/debugLog';
import { answered } from '../../testing/answered';
import { makeReply } from '../../testing/fixtures';
import { makeTestServices } from '../../testing/services';
import { NewsChannelController } from './NewsChannelController';
import type { NewsService } from './NewsService';

/**
 * The stub has `getNews` alone, the one method the controller calls, hence the cast. The log is
 * returned so a test can read its lines.
 */
function controllerAnswering(answer: () => Promise<ApiReply>) {
  const log = new DebugLog(false);
  const service = { getNews: answer } as unknown as NewsService;
  return { controller: new NewsChannelController(service, log), log };
}

describe('NewsChannelController', () => {
  it('gives the problem for a status other than 200, a body that is not an object, or a failed request', async () => {
    for (const [answer, kind] of [
      [async () => makeReply({ status: 500, data: [] }), 'serverError'],
      [async () => makeReply({ body: '[1,2]' }), 'unreadable'],
      [
        async () => {
          // Browsers reject `fetch` with a `TypeError` when no response arrives, so this row
          // stands for a lost connection.
          throw new TypeError('Failed to fetch');
        },
        'cannotConnect',
      ],
    ] as const) {
      const { controller } = controllerAnswering(answer);
      // Matches the kind alone, leaving the wording of a problem free to change.
      expect(await controller.getNewsChannelList()).toMatchObject({ kind });
    }
    const { controller, log } = controllerAnswering(async () => {
      throw new Error('connection refused');
    });
    await controller.getNewsChannelList();
    // The logged line joins the controller's description of the task with the error's own message.
    expect(log.lines).toEqual(['Error while getting news channel list connection refused']);
  });

  it('asks the news backend for the configured path', async () => {
    const services = await makeTestServices();
    const asked: string[] = [];
    services.platform.fetch = async (input) => {
      asked.push(input);
      return new Response(JSON.stringify({ status: true, data: [] }), { status: 200 });
    };
    const model = answered(await NewsChannelController.create(services).getNewsChannelList());
    expect(model.data).toEqual([]);
    // Base address and path are joined with nothing between them, so any slash must come from the
    // configured values.
    expect(asked).toEqual([`${services.env.get('newsBaseUrl')}${services.env.get('news')}`]);
  });
});
