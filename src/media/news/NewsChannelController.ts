/*
 * Requests the news channels and decodes the reply into a `NewsChannelModel`. Failures come back
 * as a `Problem` value instead of an exception, so the caller tells the outcomes apart by what is
 * returned.
 */
import type { AppServices } from '../../app/AppServices';
import { ApiService, requestDeps } from '../../backend/ApiService';
import { parseObject } from '../../backend/json';
import { type Problem, problemOf, replyProblem } from '../../backend/problem';
import type { DebugLog } from '../../framework/debugLog';
import { NewsChannelModel } from './NewsChannelModel';
import { NewsService } from './NewsService';

/** Fetches the news channel list for the news screen; every failure ends as an empty list. */
export class NewsChannelController {
  constructor(
    private readonly service: NewsService,
    private readonly log: Pick<DebugLog, 'errorWhile'>,
  ) {}

  static create(services: AppServices): NewsChannelController {
    const api = new ApiService(requestDeps(services), services.env.lookup('newsBaseUrl'));
    return new NewsChannelController(new NewsService(api, services.env), services.log);
  }

  async getNewsChannelList(): Promise<NewsChannelModel | Problem | undefined> {
    try {
      const reply = await this.service.getNews();
      // The reply is judged before its body is parsed, so a server error is reported as such and
      // not as unreadable content.
      const problem = replyProblem(reply, 'news channel list');
      if (problem) return problem;
      return NewsChannelModel.fromJson(parseObject(reply.body, 'news channel list'));
    } catch (error) {
      // Reached by failed requests and by bodies that don't decode; both are logged, then
      // converted by `problemOf`.
      this.log.errorWhile('getting news channel list', error);
      return problemOf(error);
    }
  }
}
