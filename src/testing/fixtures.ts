import type { ApiReply } from '../backend/ApiService';
import { type LogInFields, LogInModel } from '../backend/LogInModel';

/** A signed-in member as the sandbox's first demo member would come back from sign-in. */
export function makeMember(overrides: LogInFields = {}): LogInModel {
  return new LogInModel({
    id: '42',
    name: 'Demo Member',
    userCatagory: '1',
    password: 'secret-pass',
    userName: 'demo',
    email: 'demo@example.test',
    catagoryType: '1',
    mobile: '01711000000',
    address: 'Dhaka',
    imageUrl: 'pictures/profile/42.png',
    instituteName: 'Tarvona',
    error: 0,
    errorReport: 'Login Successfully',
    ...overrides,
  });
}

/**
 * A reply of the request layer. `status` sets the HTTP status; every other field goes into the
 * JSON body on top of a successful envelope, or `body` gives the raw text outright.
 */
export function makeReply(
  overrides: { status?: number; body?: string; [key: string]: unknown } = {},
): ApiReply {
  const { status = 200, body, ...fields } = overrides;
  return {
    status,
    body: body ?? JSON.stringify({ error: 0, error_report: 'Success', ...fields }),
  };
}
