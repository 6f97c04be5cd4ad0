/*
 * Drives the real JobService over a fake native HTTP layer and checks both directions of the trip.
 * The reply is set up as base64 and must come back as decoded text, while the request must reach
 * the native side as a list of typed parts with the file in base64. The assertions read the
 * requests the fake has recorded.
 */
import { describe, expect, it } from 'vitest';
import { fakeNativeFetch } from '../../platform/http/fakeNativeHttp';
import { base64ToBytes, bytesToBase64 } from '../../platform/http/nativeFetch';
import { makeMember } from '../../testing/fixtures';
import { makeTestServices } from '../../testing/services';
import { JobService } from './JobService';

const setup = () => fakeNativeFetch();

/**
 * 0xff cannot occur in UTF-8, so these bytes would not survive being handled as text on the way.
 */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x80, 0xc3, 0x28, 0x0a, 0x0d]);

describe('the job application on the phone', () => {
  it('carries the job application, résumé and all, as the service builds it', async () => {
    const { http, fetch } = setup();
    http.reply = {
      status: 200,
      headers: { 'content-type': 'text/html' },
      data: bytesToBase64(new TextEncoder().encode('{"error":0}')),
      url: '',
    };
    const services = await makeTestServices();
    await services.storage.saveCurrentUser(makeMember());
    const service = new JobService({
      fetch,
      env: services.env,
      storage: services.storage,
      log: services.log,
    });
    const reply = await service.applyJob(
      'a@b.c',
      { path: 'My CV.pdf', name: 'My CV.pdf', size: PICTURE.length, read: async () => new Blob([PICTURE]) },
      '017',
      'Rahim',
    );

    expect(reply).toEqual({ status: 200, body: '{"error":0}' });
    const [sent] = http.requests;
    expect(sent.url).toBe(`${services.env.get('baseUrl')}${services.env.get('jobApply')}`);
    const parts = sent.data as { key: string; type: string; value: string; fileName?: string }[];
    // The whole list is compared, so an extra, missing or reordered part fails. applyJob is given
    // no user name or password, yet parts under both keys are expected.
    expect(parts.map((p) => [p.key, p.type])).toEqual([
      ['user_name', 'string'],
      ['password', 'string'],
      ['name', 'string'],
      ['email', 'string'],
      ['mobile', 'string'],
      ['files', 'base64File'],
    ]);
    expect(parts[5].fileName).toBe('My CV.pdf');
    expect(base64ToBytes(parts[5].value)).toEqual(PICTURE);
  });
});
