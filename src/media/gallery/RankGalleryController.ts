/*
 * Loads the list of rank gallery albums and the photos of one album for the signed-in member. Both
 * loads take the same path: member id from storage, request through the service, check of the
 * reply, then decoding into a model. Callers get the outcome as a value, since a failure along
 * that path is caught and returned as a problem, or as undefined where the error has none to give.
 * It also turns picture paths into full addresses.
 */
import type { AppServices } from '../../app/AppServices';
import { ApiService, requestDeps } from '../../backend/ApiService';
import { AppController } from '../../backend/AppController';
import { parseObject } from '../../backend/json';
import type { LogInModel } from '../../backend/LogInModel';
import { type Problem, problemOf, replyProblem } from '../../backend/problem';
import type { DebugLog } from '../../framework/debugLog';
import { RankGalleryDetailsModel, RankGalleryModel } from './RankGalleryModel';
import { RankGalleryService } from './RankGalleryService';

/** Albums and their photos; the envelope is not judged, and every failure gives none. */
export class RankGalleryController {
  constructor(
    private readonly service: RankGalleryService,
    private readonly storage: { getCurrentUser(): Promise<LogInModel | undefined> },
    private readonly log: Pick<DebugLog, 'errorWhile'>,
    private readonly links: Pick<AppController, 'getImageFullLink'>,
  ) {}

  static create(services: AppServices): RankGalleryController {
    return new RankGalleryController(
      new RankGalleryService(new ApiService(requestDeps(services)), services.env),
      services.storage,
      services.log,
      new AppController(services.storage, services.log),
    );
  }

  async getRankGalleryData(): Promise<RankGalleryModel | Problem | undefined> {
    try {
      // The member id is awaited before the service is called, so without a member no request goes
      // out and the catch below takes over.
      const reply = await this.service.getRankGallery(await this.memberId());
      const problem = replyProblem(reply, 'rank gallery list');
      // A problem found in the reply is returned directly and skips the log call below; only
      // thrown errors are logged here.
      if (problem) return problem;
      return RankGalleryModel.fromJson(parseObject(reply.body, 'rank gallery list'));
    } catch (error) {
      this.log.errorWhile('getting rank gallery list', error);
      // May be undefined, as it is when no member is signed in, so callers must handle a result
      // that is neither model nor problem.
      return problemOf(error);
    }
  }

  async getRankGalleryDetailsData(gallaryId: string): Promise<RankGalleryDetailsModel | Problem | undefined> {
    try {
      const reply = await this.service.getRankGalleryDetails(await this.memberId(), gallaryId);
      const problem = replyProblem(reply, 'rank gallery details');
      if (problem) return problem;
      return RankGalleryDetailsModel.fromJson(parseObject(reply.body, 'rank gallery details'));
    } catch (error) {
      this.log.errorWhile('getting rank gallery details', error);
      return problemOf(error);
    }
  }

  /** A picture's full address; none for a picture without a path (it shows its placeholder). */
  imageLink(path: string | undefined): string | undefined {
    // Only undefined counts as no path; an empty string is still passed on to be made into a link.
    return path === undefined ? undefined : this.links.getImageFullLink(path);
  }

  private async memberId(): Promise<string> {
    const member = await this.storage.getCurrentUser();
    if (!member) throw new Error('no member is signed in');
    // A member record without an id does not stop the request; it is sent with an empty id.
    return member.id ?? '';
  }
}
