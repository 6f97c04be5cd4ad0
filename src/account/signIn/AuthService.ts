/*
 * Turns sign-in, registration and the placement lookup into calls to postRequest and returns the
 * reply without interpreting it. The first two take their path from the env settings at each call,
 * while the lookup uses a constant. Errors from the first two reach the caller unchanged; the
 * lookup wraps them.
 */
import type { AppServices } from '../../app/AppServices';
import { type ApiReply, ApiService, requestDeps } from '../../backend/ApiService';
import type { EnvFile } from '../../backend/EnvFile';

/** What the registration form sends; `user` goes out exactly as typed, the rest as given. */
export interface SignUpFields {
  placementId: string;
  placementHand: string;
  user: string;
  name: string;
  email: string;
  referralId: string;
  nid: string;
  mobile: string;
  country: string;
  password: string;
  confirmPassword: string;
}

/** Fixed in the app rather than in the env file. */
export const PLACEMENT_LOOKUP_PATH = '/api/check.php';

/** Sign-in, registration and the placement lookup on the main backend. */
export class AuthService {
  constructor(
    private readonly env: Pick<EnvFile, 'get'>,
    private readonly api: Pick<ApiService, 'postRequest'>,
  ) {}

  static create(services: AppServices): AuthService {
    return new AuthService(services.env, new ApiService(requestDeps(services)));
  }

  /**
   * The password comes first. Both parameters are strings, so swapped arguments would still
   * compile.
   */
  signIn(password: string, userName: string): Promise<ApiReply> {
    return this.api.postRequest(this.env.get('signIn'), { user_name: userName, password });
  }

  signUp(fields: SignUpFields): Promise<ApiReply> {
    // The keys are the names sent to the backend and differ from the form's: confirmPassword goes
    // out as `apassword`. The two passwords are not compared here.
    return this.api.postRequest(this.env.get('signUp'), {
      placement_id: fields.placementId,
      placement_hand: fields.placementHand,
      user: fields.user,
      name: fields.name,
      email: fields.email,
      referral_id: fields.referralId,
      nid: fields.nid,
      mobile: fields.mobile,
      country: fields.country,
      password: fields.password,
      apassword: fields.confirmPassword,
    });
  }

  async getPlacementHandList(placementId: string): Promise<ApiReply> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below.
      return await this.api.postRequest(PLACEMENT_LOOKUP_PATH, { placement_hand: '', user: placementId });
    } catch (error) {
      throw new Error(`\nError while getting placement hand list : ${describeError(error)}\n`, {
        cause: error,
      });
    }
  }
}

export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
