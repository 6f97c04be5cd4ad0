/*
 * Fetches the channel list and turns each outcome into a value, so the caller inspects the result
 * instead of catching. A reply passes first through replyProblem and then through the parser; an
 * error thrown on the way is logged and converted by problemOf.
 */
import type { AppServices } from '../../app/AppServices';
import { ApiService, requestDeps } from '../../backend/ApiService';
import { parseObject } from '../../backend/json';
import { type Problem, problemOf, replyProblem } from '../../backend/problem';
import type { DebugLog } from '../../framework/debugLog';
import { ChannelModel } from './ChannelModel';
import { ChannelService } from './ChannelService';

/** The live-TV channel list; any failure gives none, which the screen shows as an empty grid. */
export class ChannelController {
  constructor(
    private readonly service: ChannelService,
    private readonly log: Pick<DebugLog, 'errorWhile'>,
  ) {}

  static create(services: AppServices): ChannelController {
    const api = new ApiService(requestDeps(services), services.env.lookup('liveTvBaseUrl'));
    return new ChannelController(new ChannelService(api, services.env), services.log);
  }

  async getChannelList(): Promise<ChannelModel | Problem | undefined> {
    try {
      const reply = await this.service.channelList();
      // Checked before the body is parsed, so a failed reply is returned as its own problem and
      // not as a decoding error. This path writes no log line here.
      const problem = replyProblem(reply, 'channel list');
      if (problem) return problem;
      return ChannelModel.fromJson(parseObject(reply.body, 'channel list'));
    } catch (error) {
      this.log.errorWhile('getting channel list', error);
      return problemOf(error);
    }
  }
}
