/*
 * Exercises the request layer over real HTTP against a loopback server, so the assertions see the
 * bytes that were sent rather than calls to a mock. The server's `received` list shows what went
 * out, and the `lines` array from `setup` shows what was logged; several tests compare the two,
 * since they differ on purpose for secrets and full addresses. The cases cover how a base address
 * is chosen and kept, the time limit, form encoding, reply decoding and masking. One server is
 * shared by all tests, so its history and its answer are reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LoopbackServer, startLoopbackServer } from '../testing/loopbackServer';
import { ApiService, type ApiServiceDeps } from './ApiService';
import { EnvFile } from './EnvFile';
import { RequestTimedOut } from './timeLimit';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the array in place, so requests of an earlier test don't shift the indexes and counts
  // checked in the next.
  server.received.length = 0;
  server.respondWith((_req, res) => res.end('{"error":0}'));
});

/**
 * Builds dependencies with an env base and an empty remote base unless a test overrides them, so
 * by default a POST falls through to `/env` while a GET finds no base at all.
 */
function setup(options: { remote?: string; env?: string } = {}) {
  const lines: string[] = [];
  const deps: ApiServiceDeps = {
    env: new EnvFile().load(options.env ?? `baseUrl=${server.origin}/env\nsignIn=/s`),
    remoteSettings: { getString: (key) => (key === 'base_url' ? (options.remote ?? '') : '') },
    log: { log: (line) => lines.push(line) },
    fetch: (input, init) => fetch(input, init),
  };
  return { deps, lines };
}

describe('ApiService base resolution', () => {
  it('prefers its own base, then the remote base_url, then the env baseUrl', async () => {
    const { deps } = setup({ remote: `${server.origin}/remote` });
    await new ApiService(deps, `${server.origin}/own`).postRequest('/op');
    await new ApiService(deps).postRequest('/op');
    // This `setup()` has no remote value, which leaves the env base as the last choice.
    await new ApiService(setup().deps).postRequest('/op');
    expect(server.received.map((r) => r.url)).toEqual(['/own/op', '/remote/op', '/env/op']);
  });

  it('keeps the base it resolved even when the remote value changes', async () => {
    let remote = `${server.origin}/first`;
    const { deps } = setup();
    // `getString` reads the variable at call time, so the later change would be seen if the
    // service asked again. It doesn't, because the first request stores the base in `baseUrl`.
    const api = new ApiService({ ...deps, remoteSettings: { getString: () => remote } });
    await api.postRequest('/a');
    remote = `${server.origin}/second`;
    await api.getRequest('/b');
    expect(server.received.map((r) => r.url)).toEqual(['/first/a', '/first/b']);
    expect(api.baseUrl).toBe(`${server.origin}/first`);
  });

  it('joins base and path without normalising: "//" is kept', async () => {
    const { deps, lines } = setup();
    await new ApiService(deps, `${server.origin}/base/`).postRequest('/op');
    // The base ends in a slash and the path starts with one; plain concatenation keeps both, so a
    // base has to be configured without the trailing slash if the path is to have one.
    expect(server.received[0].url).toBe('/base//op');
    expect(lines[0]).toContain(`${server.origin}/base//op`);
  });

  it('a POST with no base anywhere fails at the client and the error reaches the caller', async () => {
    const { deps } = setup({ env: 'signIn=/s' });
    const api = new ApiService(deps);
    // With no base the address is just the path, which `URL.canParse` rejects. The error names
    // that path, and nothing reaches the server.
    await expect(api.postRequest('/app/sign_in.php', { user_name: 'a' })).rejects.toThrow(
      /\/app\/sign_in\.php/,
    );
    expect(server.received).toHaveLength(0);
  });

  // The env file does hold a `baseUrl` here, but only a POST falls back to it; a GET consults the
  // remote setting alone. The first expected line ends after the colon because the value it prints
  // is empty.
  it('a GET with no base logs the two lines and fails at the client', async () => {
    const { deps, lines } = setup();
    await expect(new ApiService(deps).getRequest('/channels')).rejects.toThrow(TypeError);
    expect(lines).toEqual([
      'Base url from firebase : ',
      'Base url not getting from firebase........................',
    ]);
  });

  it('a connection failure reaches the caller', async () => {
    const { deps } = setup();
    // Port 9 on loopback: nothing listens there.
    await expect(new ApiService(deps, 'http://127.0.0.1:9').postRequest('/x')).rejects.toThrow();
  });
});

describe('ApiService time limit', () => {
  it.each([
    ['never answers', () => {}],
    [
      'sends its headers, then stalls',
      (res: import('node:http').ServerResponse) => {
        // Headers alone make `fetch` resolve, so this case proves the limit also covers reading
        // the body. A limit that ended with the headers would leave the request hanging.
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"error":');
      },
    ],
  ])('a backend that %s fails the request like a lost connection', async (_what, answer) => {
    server.respondWith((_req, res) => answer(res));
    const api = new ApiService({ ...setup().deps, timeLimitMs: 150 }, server.origin);
    const started = Date.now();
    const failed = api.postRequest('/sign_in', { user_name: 'rahim' });
    // The same rejected promise is checked twice, for its type and for its message. Being a
    // `TypeError`, the kind `fetch` rejects with on a network failure, a timeout reaches callers
    // that handle a lost connection.
    await expect(failed).rejects.toThrow(TypeError);
    await expect(failed).rejects.toThrow(/within/);
    // A loose bound: the limit is 150 ms, and the margin up to five seconds absorbs a slow machine
    // while still catching a request that ignores its limit.
    expect(Date.now() - started).toBeLessThan(5_000);
    await expect(api.getRequest('/news')).rejects.toBeInstanceOf(RequestTimedOut);
  });

  it('a reply within the limit arrives whole, also one with no body', async () => {
    server.respondWith((req, res) => {
      // A 204 reply may not carry a body, so the limit's handling of the response has to cope with
      // none and still yield an empty string.
      res.statusCode = req.url === '/empty' ? 204 : 200;
      res.end(req.url === '/empty' ? undefined : '{"error":0}');
    });
    const api = new ApiService({ ...setup().deps, timeLimitMs: 5_000 }, server.origin);
    await expect(api.postRequest('/op')).resolves.toEqual({ status: 200, body: '{"error":0}' });
    await expect(api.getRequest('/empty')).resolves.toEqual({ status: 204, body: '' });
  });
});

describe('ApiService requests', () => {
  it('sends the form urlencoded in insertion order and no headers of its own', async () => {
    const { deps } = setup();
    const api = new ApiService(deps, server.origin);
    // The password holds characters that would break a form if sent raw: `&` becomes `%26`, the
    // space `+`, and `ö` its two UTF-8 bytes `%C3%B6`. The empty field `b` is still sent, as `b=`.
    await api.postRequest('/op', { user_name: 'rahim', password: 'p&ss wörd', amount: '50.0', b: '' });
    // A plain object lists integer-like keys in ascending order, which would send `1=one&2=two`.
    // The Map keeps 2 before 1.
    await api.postRequest(
      '/op',
      new Map([
        ['2', 'two'],
        ['1', 'one'],
      ]),
    );
    const [first, second] = server.received;
    expect(first.method).toBe('POST');
    expect(first.body).toBe('user_name=rahim&password=p%26ss+w%C3%B6rd&amount=50.0&b=');
    expect(first.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(first.headers.authorization).toBeUndefined();
    expect(second.body).toBe('2=two&1=one');
  });

  it('a POST without a body sends an empty body; a GET sends none', async () => {
    const { deps } = setup();
    const api = new ApiService(deps, server.origin);
    await api.postRequest('/visa_card_title');
    await api.getRequest('/service_list?category=electricity');
    expect(server.received.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/visa_card_title', ''],
      ['GET', '/service_list?category=electricity', ''],
    ]);
  });

  // An error status is not an exception in this layer: the caller gets status and body and judges
  // them itself.
  it('returns a 500 reply like any other', async () => {
    server.respondWith((_req, res) => {
      res.statusCode = 500;
      res.end('{"error":1,"error_report":"Down"}');
    });
    const { deps } = setup();
    const api = new ApiService(deps, server.origin);
    await expect(api.postRequest('/op')).resolves.toEqual({
      status: 500,
      body: '{"error":1,"error_report":"Down"}',
    });
    await expect(api.getRequest('/op')).resolves.toMatchObject({ status: 500 });
  });

  it('decodes the body by the declared charset, UTF-8 otherwise', async () => {
    server.respondWith((req, res) => {
      if (req.url === '/latin') {
        res.setHeader('content-type', 'text/plain; charset=iso-8859-1');
        // The last byte is `é` in iso-8859-1 but an incomplete sequence in UTF-8, so the right
        // text appears only if the declared charset is used.
        res.end(Buffer.from([0x63, 0x61, 0x66, 0xe9]));
      } else res.end('টাকা');
    });
    const api = new ApiService(setup().deps, server.origin);
    expect((await api.getRequest('/latin')).body).toBe('café');
    expect((await api.getRequest('/utf8')).body).toBe('টাকা');
  });

  it('sends to fullUrl while the log shows base plus path', async () => {
    const { deps, lines } = setup({ remote: `${server.origin}/remote` });
    const api = new ApiService(deps);
    // The third argument replaces the address sent to, yet the base is still resolved and logged
    // with the path, so a log line need not name the address that was really called.
    await api.postRequest('/deduct', { user_id: '42' }, `${server.origin}/full/deduct`);
    expect(server.received.map((r) => r.url)).toEqual(['/full/deduct']);
    expect(lines).toEqual([
      `\nAPI Post Request for path : ${server.origin}/remote/deduct\n and body : {user_id: 42}\nand response : {"error":0}`,
    ]);
  });
});

describe('ApiService log lines', () => {
  it('writes one entry per request in the fixed form', async () => {
    const { deps, lines } = setup();
    const api = new ApiService(deps, server.origin);
    await api.getRequest('/news');
    expect(lines).toEqual([
      `\nAPI get Request for path : ${server.origin}/news\n and response : {"error":0}`,
    ]);
  });

  it('never carries a password value, while the request does', async () => {
    const secrets = {
      password: 'Sec-1',
      apassword: 'Sec-2',
      old_password: 'Sec-3',
      new_password: 'Sec-4',
      again_password: 'Sec-5',
      // the password reset's names for the new password
      new: 'Sec-6',
      again: 'Sec-7',
    };
    const { deps, lines } = setup();
    await new ApiService(deps, server.origin).postRequest('/op', { user_name: 'rahim', ...secrets });
    expect(lines).toHaveLength(1);
    // Each secret is checked three ways: its name stays in the log, its value doesn't, and the
    // request body still carries the value, so masking touches only the printed copy.
    for (const [name, value] of Object.entries(secrets)) {
      expect(lines[0]).toContain(`${name}: `);
      expect(lines[0]).not.toContain(value);
      expect(server.received[0].body).toContain(`${name}=${value}`);
    }
    expect(lines[0]).toContain('user_name: rahim');
  });

  it('masks a password the reply echoes, and keeps the rest of the reply as received', async () => {
    const reply =
      '{"id":42,"password": "Sec-9","new_password":1234,"apassword":null,"error_report":"password ok"}';
    server.respondWith((_req, res) => res.end(reply));
    const { deps, lines } = setup();
    const api = new ApiService(deps, server.origin);
    // The caller receives the reply unmasked; only the log line is altered.
    await expect(api.postRequest('/sign_in')).resolves.toMatchObject({ body: reply });
    await api.getRequest('/profile');
    // Covers both the POST and the GET line, which are built separately and must each mask the
    // reply. A numeric secret is masked as well, and comes out as a quoted string. A null stays,
    // and so does the word "password" inside an ordinary value, because masking goes by key.
    for (const line of lines) {
      expect(line).not.toMatch(/Sec-9|1234/);
      expect(line).toContain(
        '{"id":42,"password": "<hidden>","new_password":"<hidden>","apassword":null,"error_report":"password ok"}',
      );
    }
  });
});
