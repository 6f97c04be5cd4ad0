/*
 * Sends the two bus ticket requests, for the booking address and for one page of the booking
 * history. The paths are looked up in the env file at each call, and replies go back undecoded, so
 * checking status and body is the caller's part.
 */
import type { ApiReply, ApiService } from '../../backend/ApiService';
import type { EnvFile } from '../../backend/EnvFile';

export const BUS_COMPANY = 'Nurel';
const PER_PAGE = '20';

export class BusTicketService {
  constructor(
    private readonly api: Pick<ApiService, 'postRequest'>,
    private readonly env: Pick<EnvFile, 'get'>,
  ) {}

  getBusTicketUrl(userId: string): Promise<ApiReply> {
    return this.api.postRequest(this.env.get('busTicketBookingUrl'), {
      company: BUS_COMPANY,
      user_id: userId,
    });
  }

  /** The page number follows the configured path directly (…/booking_history2). */
  getBusTicketBookingHistory(page: number, userId: string): Promise<ApiReply> {
    return this.api.postRequest(`${this.env.get('busTicketBookingHistory')}${page}`, {
      company: BUS_COMPANY,
      user_id: userId,
      per_page: PER_PAGE,
    });
  }
}
