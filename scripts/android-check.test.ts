/*
 * Exercises the Android release check in two ways: by calling its exported functions in this
 * process, and by running it as a command. For the command runs, a temporary copy of the Android
 * project is built, one setting in it is altered, and the exit status and printed text are
 * compared with what that alteration should cause. The in-process tests read the repository's own
 * files and, for the failing cases, spoil one field of the inputs in memory. Temporary folders are
 * collected in one shared list and deleted after the last test, so the repository itself is not
 * written to.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Taken from this module's own location, so the tests find the repository whatever folder they are
 * started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

interface Inputs {
  manifest: string;
  pluginManifests: { name: string; text: string }[];
  gradle: string;
  capConfig: Record<string, unknown> & { android?: Record<string, unknown> };
  xml: Record<string, string>;
  sharedDirectories: string[];
  usesCamera: boolean;
  /**
   * Triples whose first two parts are the backup-rule domain and the path under it, such as
   * "database" and "paymentsSQLite.db".
   */
  privateFiles: [string, string, string][];
}
/**
 * Nothing verifies this shape against the script: the import below is cast to it. A function
 * renamed there still compiles here and fails only when a test calls it.
 */
interface CheckScript {
  privateFilesOf(storeNamesText: string): [string, string, string][];
  ignorePatternOf(gradle: string): string;
  isIgnoredName(name: string, isDir: boolean, pattern: string): boolean;
  startupFiles(dist: string): string[];
  readInputs(root: string): Inputs;
  manifestProblems(inputs: Inputs): string[];
}
// Imported by address: the script is plain JavaScript without type declarations.
const script = (await import(new URL('./android-check.mjs', import.meta.url).href)) as CheckScript;

/**
 * Entries are separated by colons. The one that matters here is `.*`, which drops any name
 * starting with a dot and so takes .env out of the packaged assets.
 */
const OLD_PATTERN = '!.svn:!.git:!.ds_store:!*.scc:.*:!CVS:!thumbs.db:!picasa.ini:!*~';
const temps: string[] = [];
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'android-check-test-'));
  // Registered as soon as the folder exists, so it is removed even when the test that asked for it
  // fails halfway.
  temps.push(dir);
  return dir;
};
afterAll(() => {
  // Removal unlinks symbolic links without following them, which matters because repository copies
  // link to the real node_modules and src.
  for (const dir of temps) rmSync(dir, { recursive: true, force: true });
});

function write(dir: string, files: Record<string, string>) {
  for (const [path, text] of Object.entries(files)) {
    // Creates parents such as assets/ on demand and accepts ones that already exist, so a second
    // call can add files to a folder already filled.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
}

/** A small web build: the page, its entry module and style, a static and a lazy chunk. */
function fixtureDist(): string {
  const dist = tempDir();
  // The files form a chain to follow: index.html names index.js and index.css, index.js imports
  // shared.js statically, and the style names the font. lazy.js is reached only through import(),
  // so it must not count as a start-up file.
  write(dist, {
    'index.html':
      '<html><head><script type="module" src="/assets/index.js"></script><link rel="stylesheet" href="/assets/index.css"></head></html>',
    'assets/index.js': 'import{a}from"./shared.js";const s=()=>import("./lazy.js");',
    'assets/shared.js': 'export const a=1;',
    'assets/lazy.js': 'export default 2;',
    'assets/index.css': '@font-face{src:url(/assets/font.woff2)}',
    'assets/font.woff2': 'x',
    '.env': 'baseUrl=https://example.org\n',
  });
  return dist;
}

describe('asset-ignore rules', () => {
  // Read while the tests are being collected, because the table below needs the value before any
  // test runs.
  const current = script.ignorePatternOf(readFileSync(join(root, 'android/app/build.gradle'), 'utf8'));

  // The two .env rows show what the pattern change is for: the same name is dropped under the old
  // pattern and kept under the current one. The two `<dir>_*` rows pin that the prefix limits an
  // entry to folders: _chunks is ignored, the file _chunk.js is not.
  it.each([
    { name: '.env', dir: false, pattern: OLD_PATTERN, ignored: true },
    { name: '.env', dir: false, pattern: current, ignored: false },
    { name: '.git', dir: true, pattern: current, ignored: true },
    { name: 'Thumbs.db', dir: false, pattern: current, ignored: true },
    { name: 'index.js~', dir: false, pattern: current, ignored: true },
    { name: '_chunks', dir: true, pattern: '<dir>_*', ignored: true },
    { name: '_chunk.js', dir: false, pattern: '<dir>_*', ignored: false },
    { name: 'index-Ab_c.js', dir: false, pattern: current, ignored: false },
  ])('$name under $pattern: ignored $ignored', ({ name, dir, pattern, ignored }) => {
    expect(script.isIgnoredName(name, dir, pattern)).toBe(ignored);
  });

  it('counts the page, its static imports, the fonts its styles name and the env file as start-up files', () => {
    // toEqual compares order too, so the result has to come back sorted as listed here.
    expect(script.startupFiles(fixtureDist())).toEqual([
      '.env',
      'assets/font.woff2',
      'assets/index.css',
      'assets/index.js',
      'assets/shared.js',
      'index.html',
    ]);
  });
});

/** A copy of the repository's Android inputs, sharing its node_modules and src. */
function repositoryCopy(change: (dir: string) => void = () => {}): string {
  const dir = tempDir();
  // Returning false for a folder skips everything in it. The pattern wants a separator right
  // before the name and the end of the path after it, so app/build is left out while
  // app/build.gradle is still copied.
  cpSync(join(root, 'android'), join(dir, 'android'), {
    recursive: true,
    // Gradle's outputs and the web build a cap sync copied in are not inputs.
    filter: (path) => !/[/\\](build|\.gradle)$|assets[/\\]public$/.test(path),
  });
  for (const file of ['capacitor.config.json', 'package.json']) cpSync(join(root, file), join(dir, file));
  // Linked, not copied, to keep each copy cheap. Writing through these links would change the
  // repository, so a change under src must first replace the link with a real folder.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  symlinkSync(join(root, 'src'), join(dir, 'src'));
  // Runs last, so the change sees a complete copy and nothing overwrites it afterwards.
  change(dir);
  return dir;
}

/**
 * Changes one file of a copy and insists that the text really changed. Without that, a setting
 * reworded in the repository would leave the copy intact, and the test would fail later for a
 * misleading reason.
 */
function edit(dir: string, path: string, from: string | RegExp, to: string) {
  const file = join(dir, path);
  const text = readFileSync(file, 'utf8');
  // Only the first match is replaced unless the pattern is global, and `$1` in the new text stands
  // for the first captured group.
  const changed = text.replace(from, to);
  expect(changed).not.toBe(text);
  writeFileSync(file, changed);
}

function runCheck(dir: string, dist: string) {
  const run = spawnSync(
    process.execPath,
    [join(root, 'scripts/android-check.mjs'), '--root', dir, '--dist', dist],
    {
      encoding: 'utf8',
    },
  );
  // Both streams are joined, so the tests don't depend on which one a message goes to. The status
  // is null, not a number, if the process was killed by a signal.
  return { status: run.status, output: run.stdout + run.stderr };
}

describe('npm run android:check', () => {
  // Shared by the tests of this block, which must leave it unchanged; a test that needs a
  // different build makes its own.
  const dist = fixtureDist();

  it('passes on the repository as it is', () => {
    const run = runCheck(repositoryCopy(), dist);
    expect(run.output).toMatch(/fit for release/);
    expect(run.status).toBe(0);
  });

  it('fails on a copy with the template asset pattern, naming the env file', () => {
    // The expression matches whatever value stands between the quotes, so this edit survives later
    // changes to the current pattern.
    const copy = repositoryCopy((dir) =>
      edit(
        dir,
        'android/app/build.gradle',
        /ignoreAssetsPattern = '[^']*'/,
        `ignoreAssetsPattern = '${OLD_PATTERN}'`,
      ),
    );
    const run = runCheck(copy, dist);
    expect(run.status).toBe(1);
    expect(run.output).toMatch(/\.env is loaded at start-up but ignoreAssetsPattern/);
  });

  it('fails on a web build that carries the kit page', () => {
    const withKit = fixtureDist();
    write(withKit, { 'assets/KitPage-a1b2c3d4.js': 'export const KitPage=1;' });
    const run = runCheck(repositoryCopy(), withKit);
    expect(run.status).toBe(1);
    expect(run.output).toMatch(/carries the kit page/);
  });

  it('fails on a copy with allowBackup="true"', () => {
    const copy = repositoryCopy((dir) =>
      edit(
        dir,
        'android/app/src/main/AndroidManifest.xml',
        'android:allowBackup="false"',
        'android:allowBackup="true"',
      ),
    );
    const run = runCheck(copy, dist);
    expect(run.status).toBe(1);
    expect(run.output).toMatch(/android:allowBackup is true/);
  });
});

describe('backup rules follow the code’s store names', () => {
  const dist = fixtureDist();

  it('fails on a copy whose rules leave a database in the device transfer', () => {
    // The match starts at the device-transfer section and runs to its first exclusion of this
    // database; putting back `$1` keeps everything before that line. The cloud-backup rules stay
    // whole, which the last assertion relies on.
    const copy = repositoryCopy((dir) =>
      edit(
        dir,
        'android/app/src/main/res/xml/data_extraction_rules.xml',
        /(<device-transfer>[\s\S]*?)\s*<exclude domain="database" path="paymentsSQLite.db" \/>/,
        '$1',
      ),
    );
    const run = runCheck(copy, dist);
    expect(run.status).toBe(1);
    expect(run.output).toContain(
      'data_extraction_rules.xml (device-transfer) does not leave out the database payments.db: database paymentsSQLite.db',
    );
    expect(run.output).not.toContain('(cloud-backup)');
  });

  it('fails on a copy whose code opens a container the rules do not name', () => {
    const copy = repositoryCopy((dir) => {
      // The copy's own src: the repository's folders, with a store-name list that has one more.
      rmSync(join(dir, 'src'));
      // The link has to be gone before this, or the folder and the file written below would land
      // in the repository's src. Everything except platform/storeNames.ts is then linked back one
      // by one.
      mkdirSync(join(dir, 'src', 'platform'), { recursive: true });
      for (const name of readdirSync(join(root, 'src')))
        if (name !== 'platform') symlinkSync(join(root, 'src', name), join(dir, 'src', name));
      for (const name of readdirSync(join(root, 'src', 'platform')))
        if (name !== 'storeNames.ts')
          symlinkSync(join(root, 'src', 'platform', name), join(dir, 'src', 'platform', name));
      // One extra name follows 'cart'. It should be reported three times: for both sections of the
      // extraction rules and for the older backup rules, as the file wallet_cache.xml.
      const names = readFileSync(join(root, 'src/platform/storeNames.ts'), 'utf8');
      writeFileSync(
        join(dir, 'src/platform/storeNames.ts'),
        names.replace("'cart',", "'cart', 'wallet_cache',"),
      );
    });
    const run = runCheck(copy, dist);
    expect(run.status).toBe(1);
    for (const section of ['cloud-backup', 'device-transfer'])
      expect(run.output).toContain(
        `data_extraction_rules.xml (${section}) does not leave out the key-value container "wallet_cache": sharedpref wallet_cache.xml`,
      );
    expect(run.output).toContain(
      'backup_rules.xml (full-backup-content) does not leave out the key-value container "wallet_cache"',
    );
  });

  it('reads every store the code names, and the web view’s storage', () => {
    const files = script.privateFilesOf(readFileSync(join(root, 'src/platform/storeNames.ts'), 'utf8'));
    // The order counts as well as the content, so a store name added to the code also has to be
    // added at its place here.
    expect(files.map(([domain, path]) => `${domain} ${path}`)).toEqual([
      'sharedpref setting.xml',
      'sharedpref remote_settings.xml',
      'sharedpref cart.xml',
      'sharedpref recent_numbers.xml',
      'sharedpref payments_pending.xml',
      'sharedpref inbox.xml',
      'sharedpref bill_accounts.xml',
      'sharedpref security.xml',
      'database QuorvexSQLite.db',
      'database paymentsSQLite.db',
      'sharedpref cap_sec.xml',
      'sharedpref NOTIFICATION_STORE.xml',
      'sharedpref NativeBiometricSharedPreferences.xml',
      'sharedpref com.google.android.gms.appid.xml',
      'sharedpref CameraStore.xml',
      'external Pictures',
      'root app_webview',
    ]);
  });
});

describe('release settings', () => {
  // Each test reads its own inputs, since the cases below alter them in place.
  const fresh = () => script.readInputs(root);

  it('finds nothing wrong in the repository', () => {
    const inputs = fresh();
    // The missing cache-path case below depends on this: that path is demanded because files are
    // shared from Cache.
    expect(inputs.sharedDirectories).toEqual(['Cache']);
    expect(script.manifestProblems(inputs)).toEqual([]);
  });

  // Each case spoils one thing in inputs that are otherwise free of problems. A replacement that
  // no longer matches leaves them so, and the case then fails because no problem is found.
  const cases: Array<{ name: string; change: (inputs: Inputs) => void; problem: RegExp }> = [
    {
      name: 'plain http in release',
      change: (i) => {
        i.gradle = i.gradle.replace('usesCleartextTraffic: "false"', 'usesCleartextTraffic: "true"');
      },
      problem: /usesCleartextTraffic is true in release/,
    },
    {
      name: 'the whole external storage shared',
      change: (i) => {
        i.xml['file_paths.xml'] = i.xml['file_paths.xml'].replace(
          '<cache-path',
          '<external-path name="all" path="." /><cache-path',
        );
      },
      problem: /<external-path path="\."> shares more than the app's own folders/,
    },
    {
      name: 'no path for the shared cache files',
      change: (i) => {
        i.xml['file_paths.xml'] = i.xml['file_paths.xml'].replace(/<cache-path[^>]*\/>/, '');
      },
      problem: /no <cache-path path="\."> for the files shared from Directory\.Cache/,
    },
    {
      name: 'an exported service',
      change: (i) => {
        i.pluginManifests.push({
          name: ':some-plugin',
          text: '<manifest><application><service android:name=".Sync" android:exported="true" /></application></manifest>',
        });
      },
      problem: /:some-plugin: service \.Sync is exported/,
    },
    {
      name: 'an activity with an intent filter and no exported attribute',
      // An activity with an intent filter but no exported attribute was treated by Android as
      // exported by default, so leaving the attribute out has to be flagged like "true".
      change: (i) => {
        i.manifest = i.manifest.replace(
          '</application>',
          '<activity android:name=".Deep"><intent-filter><action android:name="android.intent.action.VIEW" /></intent-filter></activity></application>',
        );
      },
      problem: /activity \.Deep is exported/,
    },
    {
      name: 'web-view logging in release',
      change: (i) => {
        i.capConfig.loggingBehavior = 'production';
      },
      problem: /loggingBehavior "production" logs in release builds/,
    },
    {
      name: 'backups taking the cart database',
      change: (i) => {
        i.xml['data_extraction_rules.xml'] = i.xml['data_extraction_rules.xml'].replace(
          /(<device-transfer>[\s\S]*?)\s*<exclude domain="database" path="QuorvexSQLite.db" \/>/,
          '$1',
        );
      },
      problem: /data_extraction_rules\.xml \(device-transfer\) does not leave out the database Quorvex\.db/,
    },
  ];

  it.each(cases)('flags $name', ({ change, problem }) => {
    const inputs = fresh();
    change(inputs);
    const problems = script.manifestProblems(inputs);
    // One matching message is enough; further problems from the same change are tolerated. The
    // second argument prints the whole list when none matches.
    expect(
      problems.some((p) => problem.test(p)),
      problems.join('\n'),
    ).toBe(true);
  });
});
