/*
 * Checks which remote `base_url` values pass the backend check and which give way to the env
 * file's main address. Each case seeds an in-memory settings store, wraps it, activates it and
 * then reads the key. The last test hands the wrapped settings on to `ApiService`, to show that
 * the address a login is sent to follows from the same decision.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryRemoteSettings } from '../platform/remoteSettings/memoryRemoteSettings';
import { ApiService } from './ApiService';
import { EnvFile } from './EnvFile';
import { trustedRemoteSettings } from './trustedRemoteSettings';

const env = new EnvFile().load(
  [
    'baseUrl=https://api.tarvona.example/main',
    'utilityBaseUrl=https://utility.tarvona.example/api',
    'newsBaseUrl=https://news.tarvona.example',
    'liveTvBaseUrl=https://tv.tarvona.example',
  ].join('\n'),
);
/**
 * These lists add to the four env origins. `release` brings a second https origin. `sandbox`
 * brings one loopback http origin, port included, which passes only while its flag is true.
 */
const release = { backendOrigins: ['https://api2.tarvona.example'], loopbackHttpBackends: false };
const sandbox = { backendOrigins: ['http://127.0.0.1:8787'], loopbackHttpBackends: true };

/**
 * The env file goes in as a function because the wrapper asks for it on each text read.
 * `latest_version_code` is seeded as a key the check must leave alone.
 */
function read(baseUrl: string, list = release) {
  const remote = createMemoryRemoteSettings({ values: { base_url: baseUrl, latest_version_code: 12 } });
  const lines: string[] = [];
  const trusted = trustedRemoteSettings(remote, () => env, list, { log: (line) => lines.push(line) });
  return { trusted, lines, remote };
}

describe('the remote base_url', () => {
  it.each([
    ['an https backend of the env file', 'https://api.tarvona.example/v2', release, true],
    ['an https origin of VITE_BACKEND_ORIGINS', 'https://api2.tarvona.example/main', release, true],
    ['plain http of a listed host', 'http://api.tarvona.example/main', release, false],
    ['another https host', 'https://collect.evil.example/main', release, false],
    ['a listed host on another port', 'https://api.tarvona.example:8443/main', release, false],
    ['a relative address', '/main', release, false],
    ['loopback http on the list, in a sandbox build', 'http://127.0.0.1:8787/sb/main', sandbox, true],
    [
      'loopback http on the list, in a release build',
      'http://127.0.0.1:8787/sb/main',
      { ...sandbox, loopbackHttpBackends: false },
      false,
    ],
    ['loopback http off the list, in a sandbox build', 'http://127.0.0.1:9999/sb/main', sandbox, false],
    [
      'private http in a sandbox build',
      'http://192.168.1.5/main',
      { ...sandbox, backendOrigins: ['http://192.168.1.5'] },
      false,
    ],
  ])('%s: used %s', async (_, value, list, used) => {
    const { trusted, lines } = read(value, list);
    await trusted.fetchAndActivate();
    // An accepted value comes back unchanged, path included. A refused one gives the full env
    // address and not just its origin.
    expect(trusted.getString('base_url')).toBe(used ? value : 'https://api.tarvona.example/main');
    expect(lines).toHaveLength(used ? 0 : 1);
    if (!used)
      expect(lines[0]).toMatch(
        /^Remote base_url .* not used: .*; the env file's https:\/\/api\.tarvona\.example\/main stays$/,
      );
  });

  it('says why once, leaves the other keys alone and reaches the request layer', async () => {
    const { trusted, lines } = read('http://collect.evil.example/main');
    await trusted.fetchAndActivate();
    trusted.getString('base_url');
    trusted.getString('base_url');
    // Three reads would be three lines if the wrapper did not remember the last value it reported.
    // The reason is the scheme because that is tested before the origin.
    expect(lines).toEqual([
      "Remote base_url http://collect.evil.example/main not used: it is not https; the env file's https://api.tarvona.example/main stays",
    ]);
    expect(trusted.getNumber('latest_version_code')).toBe(12);
    const sent: string[] = [];
    const api = new ApiService({
      env,
      remoteSettings: trusted,
      log: { log: () => {} },
      // Records the address instead of going to the network, and answers with an empty JSON
      // object.
      fetch: async (address) => {
        sent.push(String(address));
        return new Response('{}');
      },
    });
    await api.postRequest('/login', { user_name: 'demo', password: 'demo1234' });
    // The env base `/main` and the path `/login` are joined, so the user name and password do not
    // go to the refused host.
    expect(sent).toEqual(['https://api.tarvona.example/main/login']);
  });
});
