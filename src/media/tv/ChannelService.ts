/*
 * Requests the path configured under channel and returns the reply as it came, leaving status and
 * body to the caller.
 */
import type { ApiReply, ApiService } from '../../backend/ApiService';
import type { EnvFile } from '../../backend/EnvFile';

export class ChannelService {
  constructor(
    private readonly api: Pick<ApiService, 'getRequest'>,
    private readonly env: Pick<EnvFile, 'get'>,
  ) {}

  channelList(): Promise<ApiReply> {
    return this.api.getRequest(this.env.get('channel'));
  }
}
