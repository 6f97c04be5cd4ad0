/*
 * Posts the two gallery requests, looking up each address in the env file by key, and returns the
 * reply unjudged, so its status and body are the caller's to check.
 */
import type { ApiReply, ApiService } from '../../backend/ApiService';
import type { EnvFile } from '../../backend/EnvFile';

export class RankGalleryService {
  constructor(
    private readonly api: Pick<ApiService, 'postRequest'>,
    private readonly env: Pick<EnvFile, 'get'>,
  ) {}

  getRankGallery(userId: string): Promise<ApiReply> {
    return this.api.postRequest(this.env.get('rankGallery'), { user_id: userId });
  }

  getRankGalleryDetails(userId: string, gallaryId: string): Promise<ApiReply> {
    return this.api.postRequest(this.env.get('rankGalleryDetails'), {
      user_id: userId,
      gallary_id: gallaryId,
    });
  }
}
