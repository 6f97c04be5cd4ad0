/*
 * Checks the dotenv parser through `EnvFile`: how one line becomes a value, which lines are
 * skipped, and how reads behave before loading and for a missing key. The last tests go through
 * `loadEnvFile` with a stub asset reader and then parse the repository's own file.
 */
import { describe, expect, it } from 'vitest';
import { EnvFile, loadEnvFile } from './EnvFile';

const load = (text: string) => new EnvFile().load(text);

describe('EnvFile', () => {
  it.each([
    ['plain', 'signIn=/app/sign_in.php', '/app/sign_in.php'],
    ['spaces around = and value', '  signIn =  /a b  ', '/a b'],
    ['leading export', 'export signIn=/x', '/x'],
    ['double quotes removed, \\n is a line break', 'signIn="one\\ntwo"', 'one\ntwo'],
    ['single quotes stay literal', "signIn='one\\ntwo'", 'one\\ntwo'],
    ['quoted # is part of the value', 'signIn="a # b" # note', 'a # b'],
    ['trailing comment after a space', 'signIn=/x # the sign-in path', '/x'],
    ['# inside an address is kept', 'signIn=http://h/#/p', 'http://h/#/p'],
    ['empty value', 'signIn=', ''],
    ['equals inside the value', 'signIn=/x?a=b', '/x?a=b'],
  ])('%s', (_name, line, expected) => {
    // The comment and blank line in front make each case also prove that such lines are passed
    // over.
    expect(load(`# header\n\n${line}\n`).get('signIn')).toBe(expected);
  });

  it('keeps the first occurrence of a key', () => {
    // The mixed line ends matter: a "\r" left behind by the split must not end up in a value.
    const env = load('signIn=/first\nsignIn=/second\r\nbaseUrl=http://h');
    expect(env.get('signIn')).toBe('/first');
    expect(env.get('baseUrl')).toBe('http://h');
  });

  it('ignores comment lines and lines without a key', () => {
    const env = load('#signIn=/commented\nnonsense line\nsignIn=/real');
    expect(env.get('signIn')).toBe('/real');
  });

  it('names a missing key; lookup gives undefined', () => {
    const env = load('signIn=/x');
    expect(() => env.get('baseUrl')).toThrow(/"baseUrl"/);
    expect(env.lookup('baseUrl')).toBeUndefined();
  });

  it('refuses reads before loading and an empty file', () => {
    const env = new EnvFile();
    expect(() => env.get('signIn')).toThrow(/not been loaded/);
    expect(() => env.lookup('signIn')).toThrow(/not been loaded/);
    // The text is refused before the map is assigned, so the failed load leaves `isLoaded` false.
    expect(() => env.load(' \n\n')).toThrow(/empty/);
    expect(env.isLoaded).toBe(false);
  });

  it('loads the packaged asset through the platform', async () => {
    // Text comes back for '/.env' alone; asking for another path would give '' and reject as
    // empty.
    const env = await loadEnvFile({ readAsset: async (path) => (path === '/.env' ? 'signIn=/s' : '') });
    expect(env.get('signIn')).toBe('/s');
    await expect(loadEnvFile({ readAsset: async () => '' })).rejects.toThrow(/empty/);
    await expect(
      loadEnvFile({ readAsset: () => Promise.reject(new Error('missing /.env')) }),
    ).rejects.toThrow(/missing/);
  });

  it('the repository file defines all 45 keys, each once', async () => {
    const { readFileSync } = await import('node:fs');
    // The path is resolved from this test's own address, so the working directory does not matter.
    const text = readFileSync(new URL('../../public/.env', import.meta.url), 'utf8');
    const keys = text
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l && !l.startsWith('#'))
      .map((l) => l.split('=')[0]);
    expect(new Set(keys).size).toBe(45);
    // The parser silently drops a later duplicate, so repeats are looked for in the raw lines: one
    // repeated key would give 46 lines for 45 distinct keys.
    expect(keys).toHaveLength(45);
    const env = load(text);
    for (const key of ['baseUrl', 'utilityBaseUrl', 'newsBaseUrl', 'liveTvBaseUrl', 'signIn', 'channel']) {
      expect(env.get(key)).not.toBe('');
    }
  });
});
