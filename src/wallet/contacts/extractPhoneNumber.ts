import { localMobileNumber } from '../../app/fieldChecks';

/**
 * The 11-digit local number of a number as typed or stored ("+880 17-1234-5678" gives
 * "01712345678"); empty when it is not a mobile number, never the tail of a longer one.
 */
export function extractPhoneNumber(text: string): string {
  return localMobileNumber(text) ?? '';
}
