/*
 * Turns the live-TV backend's reply into a ChannelModel, or into undefined when that cannot be
 * done. The request goes through ChannelService, and create wires that service to an ApiService on
 * the live-TV base address.
 */
import type { AppServices } from '../../app/AppServices';
import { ApiService, requestDeps } from '../../backend/ApiService';
import { parseObject } from '../../backend/json';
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

  async getChannelList(): Promise<ChannelModel | undefined> {
    // Request and decoding errors both reach the catch, because the reply is awaited and decoded
    // inside the try. A status other than 200 gives undefined without a log line.
    try {
      const reply = await this.service.channelList();
      if (reply.status !== 200) return undefined;
      return ChannelModel.fromJson(parseObject(reply.body, 'channel list'));
    } catch (error) {
      this.log.errorWhile('getting channel list', error);
      return undefined;
    }
  }
}
