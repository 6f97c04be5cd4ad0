// npm run android:check: what no APK build can show on these machines, checked on the sources.
//  - Android's asset-ignore rules (ignoreAssetsPattern in android/app/build.gradle), applied to a
//    fresh web build: a file the app loads at start-up that the APK would leave out stops the app.
//  - The manifest inputs (the app's and every plug-in's), its XML resources and
//    capacitor.config.json, for what a release must not ship.
// Options: --root DIR (a copy of the repository to check), --dist DIR (reuse a web build).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, posix, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------- asset-ignore rules

/** The `ignoreAssetsPattern` of a build.gradle text; the Android default when none is set. */
export function ignorePatternOf(gradleText) {
  const found = /^\s*ignoreAssetsPattern\s*=?\s*(['"])(.*?)\1/m.exec(gradleText);
  return found ? found[2] : '!.svn:!.git:!.ds_store:!*.scc:.*:<dir>_*:!CVS:!thumbs.db:!picasa.ini:!*~';
}

/**
 * Whether Android leaves a file or folder of this name out of the assets. Rules are separated
 * by ":", match a whole name without regard to case, may hold "*" wildcards, may be limited to
 * folders ("<dir>") or files ("<file>"); a leading "!" only silences the build's warning.
 */
export function isIgnoredName(name, isDir, pattern) {
  for (let rule of pattern.split(':')) {
    if (rule.startsWith('!')) rule = rule.slice(1);
    if (rule.startsWith('<dir>')) {
      if (!isDir) continue;
      rule = rule.slice(5);
    } else if (rule.startsWith('<file>')) {
      if (isDir) continue;
      rule = rule.slice(6);
    }
    if (!rule) continue;
    const source = rule
      .split('*')
      .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*');
    if (new RegExp(`^${source}$`, 'i').test(name)) return true;
  }
  return false;
}

/** Paths under `dist` (with "/") that the APK would not contain. */
export function droppedFiles(dist, pattern) {
  const dropped = [];
  const walk = (dir, droppedAbove) => {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      const isDir = statSync(full).isDirectory();
      const gone = droppedAbove || isIgnoredName(name, isDir, pattern);
      if (isDir) walk(full, gone);
      else if (gone) dropped.push(relative(dist, full).split('\\').join('/'));
    }
  };
  walk(dist, false);
  return dropped;
}

/**
 * The files the app loads before its first screen: the page, what it names, the modules and
 * styles those import (and the fonts and pictures the styles name), and the env file.
 */
export function startupFiles(dist) {
  const wanted = new Set(['index.html', '.env']);
  const queue = ['index.html'];
  const local = (ref, from) => {
    if (!ref || /^(?:[a-z]+:)?\/\//i.test(ref) || /^(?:data|blob|about|mailto|tel):/i.test(ref)) return;
    const clean = ref.split(/[?#]/)[0];
    if (!clean) return;
    const path = clean.startsWith('/') ? clean.slice(1) : posix.join(posix.dirname(from), clean);
    if (!wanted.has(path)) {
      wanted.add(path);
      queue.push(path);
    }
  };
  while (queue.length > 0) {
    const file = queue.shift();
    const full = join(dist, file);
    if (!existsSync(full)) continue;
    const text = readFileSync(full, 'utf8');
    if (file.endsWith('.html')) {
      for (const m of text.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)\s*=\s*["']([^"']+)["']/gi))
        local(m[1], file);
    } else if (file.endsWith('.js') || file.endsWith('.mjs')) {
      // Static imports only: lazily loaded screens are fetched later, not at start-up.
      for (const m of text.matchAll(
        /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+)["']/g,
      ))
        local(m[1], file);
    } else if (file.endsWith('.css')) {
      for (const m of text.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)) local(m[1], file);
    }
  }
  return [...wanted].filter((file) => existsSync(join(dist, file))).sort();
}

// ---------------------------------------------------------------- manifest and settings

const attr = (tag, name) => new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];

/** Every component element (activity, service, receiver, provider) with its text. */
function componentsOf(manifest) {
  const found = [];
  const re = /<(activity|activity-alias|service|receiver|provider)\b([^>]*?)(\/>|>([\s\S]*?)<\/\1>)/g;
  for (const m of manifest.matchAll(re)) found.push({ kind: m[1], tag: m[2], body: m[4] ?? '' });
  return found;
}

/** A manifest placeholder's value in the release build type of a build.gradle. */
function releasePlaceholder(gradleText, key) {
  const release = /\brelease\s*\{([\s\S]*?)\n\s*\}/.exec(gradleText)?.[1] ?? '';
  return new RegExp(`${key}\\s*:\\s*"([^"]*)"`).exec(release)?.[1];
}

const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** FileProvider path elements that reach beyond the app's own folders. */
const WIDE_PATHS = ['external-path', 'root-path', 'external-media-path'];

/** Capacitor's Filesystem directories and the FileProvider element that covers each. */
const PROVIDER_PATH_OF = {
  Cache: 'cache-path',
  Data: 'files-path',
  Library: 'files-path',
  External: 'external-files-path',
  ExternalCache: 'external-cache-path',
  ExternalStorage: 'external-path',
  Documents: 'external-path',
};

/** Stores no backup or transfer may take that a plug-in names, not the app: [domain, path, what it is]. */
const PLUGIN_FILES = [
  ['sharedpref', 'cap_sec.xml', 'the credential store'],
  ['sharedpref', 'NOTIFICATION_STORE.xml', 'the scheduled notifications with their texts'],
  ['sharedpref', 'NativeBiometricSharedPreferences.xml', 'the password sealed for the fingerprint check'],
  // Firebase Messaging (under @capacitor/push-notifications) caches the device's push token here.
  ['sharedpref', 'com.google.android.gms.appid.xml', "Firebase Messaging's push token"],
  ['sharedpref', 'CameraStore.xml', "the camera's address of the picture it last took"],
  ['external', 'Pictures', 'the pictures the camera takes (the profile picture)'],
  ['root', 'app_webview', "the web view's storage"],
];

/** The names in one `export const NAME = [...] as const` list of src/platform/storeNames.ts. */
function namesOf(text, list) {
  const body = new RegExp(`export const ${list}\\s*=\\s*\\[([^\\]]*)\\]`).exec(text)?.[1];
  if (body === undefined) throw new Error(`src/platform/storeNames.ts has no ${list}`);
  return [...body.matchAll(/'([^']+)'/g)].map((m) => m[1]);
}

/**
 * Files the app keeps that no backup or transfer may take, from the store names the code opens:
 * a key-value container is a preferences file of its name (Capacitor Preferences' group), a
 * database "X.db" is the SQLite plug-in's "XSQLite.db".
 */
export function privateFilesOf(storeNamesText) {
  return [
    ...namesOf(storeNamesText, 'KEY_VALUE_CONTAINERS').map((name) => [
      'sharedpref',
      `${name}.xml`,
      `the key-value container "${name}"`,
    ]),
    ...namesOf(storeNamesText, 'DATABASE_FILES').map((file) => [
      'database',
      `${file.replace(/\.db$/, '')}SQLite.db`,
      `the database ${file}`,
    ]),
    ...PLUGIN_FILES,
  ];
}

function excludes(xmlText, domain, path) {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`<exclude\\b(?=[^>]*domain="${domain}")(?=[^>]*path="${escaped}")`).test(xmlText);
}

/**
 * Problems a release would have. `inputs`: manifest (the app's AndroidManifest.xml),
 * pluginManifests ([{ name, text }]), gradle (app build.gradle), capConfig (parsed
 * capacitor.config.json), xml (res/xml file name → text), sharedDirectories (Filesystem
 * directories the app hands to the share sheet), usesCamera, privateFiles (from privateFilesOf).
 */
export function manifestProblems(inputs) {
  const problems = [];
  const manifest = withoutComments(inputs.manifest);
  const application = /<application\b([^>]*)>/.exec(manifest)?.[1] ?? '';

  // Backups
  const allowBackup = attr(application, 'android:allowBackup');
  if (allowBackup !== 'false')
    problems.push(
      `android:allowBackup is ${allowBackup ?? 'not set (Android takes true)'}: set it to "false" so backups never carry the member record`,
    );
  for (const [attribute, sections] of [
    ['android:dataExtractionRules', ['cloud-backup', 'device-transfer']],
    ['android:fullBackupContent', ['full-backup-content']],
  ]) {
    const ref = attr(application, attribute);
    const file = ref?.startsWith('@xml/') ? `${ref.slice(5)}.xml` : undefined;
    const text = file ? inputs.xml[file] : undefined;
    if (!text) {
      problems.push(`${attribute} names no rules file in res/xml`);
      continue;
    }
    for (const section of sections) {
      const body =
        section === 'full-backup-content'
          ? text
          : (new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(text)?.[1] ?? '');
      for (const [domain, path, what] of inputs.privateFiles)
        if (!excludes(body, domain, path))
          problems.push(`${file} (${section}) does not leave out ${what}: ${domain} ${path}`);
    }
  }

  // Plain http
  const cleartext = attr(application, 'android:usesCleartextTraffic');
  const placeholder = cleartext && /^\$\{(\w+)\}$/.exec(cleartext)?.[1];
  const releaseCleartext = placeholder ? releasePlaceholder(inputs.gradle, placeholder) : cleartext;
  if (releaseCleartext !== 'false')
    problems.push(
      `android:usesCleartextTraffic is ${releaseCleartext ?? 'not set'} in release builds: plain http must be off there`,
    );
  const securityConfig = attr(application, 'android:networkSecurityConfig');
  if (securityConfig?.startsWith('@xml/')) {
    const text = withoutComments(inputs.xml[`${securityConfig.slice(5)}.xml`] ?? '');
    const outsideDebug = text.replace(/<debug-overrides\b[\s\S]*?<\/debug-overrides>/g, '');
    if (/cleartextTrafficPermitted\s*=\s*"true"/.test(outsideDebug))
      problems.push(`${securityConfig} permits cleartext traffic outside debug-overrides`);
  }
  if (inputs.capConfig.server?.cleartext === true)
    problems.push('capacitor.config.json: server.cleartext is true');
  if (inputs.capConfig.android?.allowMixedContent === true)
    problems.push('capacitor.config.json: android.allowMixedContent is true');

  // Exported components
  const all = [
    { name: 'AndroidManifest.xml', text: manifest },
    ...inputs.pluginManifests.map((m) => ({ ...m, text: withoutComments(m.text) })),
  ];
  for (const { name, text } of all) {
    for (const component of componentsOf(text)) {
      const exported = attr(component.tag, 'android:exported');
      const hasFilter = /<intent-filter\b/.test(component.body);
      if (exported === 'false' || (exported === undefined && !hasFilter)) continue;
      const launcher =
        component.kind === 'activity' &&
        /android\.intent\.action\.MAIN/.test(component.body) &&
        /android\.intent\.category\.LAUNCHER/.test(component.body);
      if (!launcher)
        problems.push(
          `${name}: ${component.kind} ${attr(component.tag, 'android:name') ?? '?'} is exported; only the launcher activity may be`,
        );
    }
  }

  // FileProvider
  for (const provider of componentsOf(manifest).filter((c) => c.kind === 'provider')) {
    if (!/FileProvider/.test(attr(provider.tag, 'android:name') ?? '')) continue;
    const ref = /android\.support\.FILE_PROVIDER_PATHS"[^>]*android:resource="@xml\/([\w]+)"/.exec(
      provider.body,
    )?.[1];
    const paths = ref ? withoutComments(inputs.xml[`${ref}.xml`] ?? '') : '';
    if (!paths) {
      problems.push('the FileProvider names no paths file in res/xml');
      continue;
    }
    const elements = [...paths.matchAll(/<([\w-]+-path)\b([^>]*)\/?>/g)].map((m) => ({
      kind: m[1],
      path: attr(m[2], 'path') ?? '',
    }));
    for (const element of elements)
      if (WIDE_PATHS.includes(element.kind))
        problems.push(
          `${ref}.xml: <${element.kind} path="${element.path}"> shares more than the app's own folders`,
        );
    for (const directory of inputs.sharedDirectories) {
      const kind = PROVIDER_PATH_OF[directory];
      if (!kind || WIDE_PATHS.includes(kind))
        problems.push(`files shared from Directory.${directory} are outside the app's own folders`);
      else if (!elements.some((e) => e.kind === kind && ['.', '/', ''].includes(e.path)))
        problems.push(
          `${ref}.xml has no <${kind} path="."> for the files shared from Directory.${directory}`,
        );
    }
    if (
      inputs.usesCamera &&
      !elements.some((e) => e.kind === 'external-files-path' && /^Pictures\/?$/.test(e.path))
    )
      problems.push(`${ref}.xml has no <external-files-path path="Pictures/"> for the camera's pictures`);
  }

  // Logging in release
  for (const [where, config] of [
    ['', inputs.capConfig],
    ['android.', inputs.capConfig.android ?? {}],
  ]) {
    if (config.loggingBehavior === 'production')
      problems.push(`capacitor.config.json: ${where}loggingBehavior "production" logs in release builds`);
  }
  if (
    inputs.capConfig.loggingBehavior === undefined &&
    inputs.capConfig.android?.loggingBehavior === undefined
  )
    problems.push(
      'capacitor.config.json: loggingBehavior is not set; set "debug" (or "none") to keep release builds quiet',
    );
  if (inputs.capConfig.android?.webContentsDebuggingEnabled === true)
    problems.push('capacitor.config.json: android.webContentsDebuggingEnabled is true');

  return problems;
}

// ---------------------------------------------------------------- reading a repository

function sourceFiles(dir) {
  if (!existsSync(dir)) return [];
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...sourceFiles(full));
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(full);
  }
  return out;
}

/** Reads the manifest inputs of the repository at `root`. */
export function readInputs(root) {
  const app = join(root, 'android', 'app');
  const xmlDir = join(app, 'src', 'main', 'res', 'xml');
  const xml = {};
  if (existsSync(xmlDir))
    for (const name of readdirSync(xmlDir)) xml[name] = readFileSync(join(xmlDir, name), 'utf8');
  // The plug-ins Gradle builds in: their manifests are merged into the app's.
  const settings = readFileSync(join(root, 'android', 'capacitor.settings.gradle'), 'utf8');
  const pluginManifests = [];
  for (const m of settings.matchAll(/project\('(:[\w-]+)'\)\.projectDir = new File\('([^']+)'\)/g)) {
    const file = join(root, 'android', m[2], 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) pluginManifests.push({ name: m[1], text: readFileSync(file, 'utf8') });
  }
  const sharedDirectories = new Set();
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    if (!/Share\.share\(\{[^}]*\bfiles\s*:/.test(text)) continue;
    // The share sheet gets the address getUri made of a file in one of these directories.
    for (const m of text.matchAll(/getUri\(\{[^}]*directory:\s*Directory\.(\w+)/g))
      sharedDirectories.add(m[1]);
  }
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return {
    manifest: readFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
    pluginManifests,
    gradle: readFileSync(join(app, 'build.gradle'), 'utf8'),
    capConfig: JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8')),
    xml,
    sharedDirectories: [...sharedDirectories].sort(),
    usesCamera: Boolean(pkg.dependencies?.['@capacitor/camera']),
    privateFiles: privateFilesOf(readFileSync(join(root, 'src', 'platform', 'storeNames.ts'), 'utf8')),
  };
}

/** Every problem of the repository at `root` with its web build in `dist`. */
export function check(root, dist) {
  const inputs = readInputs(root);
  const pattern = ignorePatternOf(inputs.gradle);
  const dropped = new Set(droppedFiles(dist, pattern));
  const problems = startupFiles(dist)
    .filter((file) => dropped.has(file))
    .map(
      (file) => `${file} is loaded at start-up but ignoreAssetsPattern '${pattern}' leaves it out of the APK`,
    );
  if (!existsSync(join(dist, '.env'))) problems.push('the web build has no .env');
  // The component kit page is for development and sandbox builds only.
  const assets = existsSync(join(dist, 'assets')) ? readdirSync(join(dist, 'assets')) : [];
  if (assets.some((name) => name.startsWith('KitPage-'))) problems.push('the web build carries the kit page');
  return [...problems, ...manifestProblems(inputs)];
}

function main() {
  const args = process.argv.slice(2);
  const option = (name) => {
    const at = args.indexOf(name);
    return at >= 0 ? resolve(args[at + 1]) : undefined;
  };
  const root = option('--root') ?? repoRoot;
  let dist = option('--dist');
  let temp;
  if (!dist) {
    temp = mkdtempSync(join(tmpdir(), 'android-check-'));
    dist = join(temp, 'dist');
    const built = spawnSync(
      process.execPath,
      [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'],
      {
        cwd: root,
        env: { ...process.env, BUILD_OUT_DIR: dist },
        encoding: 'utf8',
      },
    );
    if (built.status !== 0) {
      console.error(built.stdout, built.stderr);
      console.error('android:check: the web build failed');
      process.exit(1);
    }
  }
  try {
    const problems = check(root, dist);
    if (problems.length > 0) {
      console.error(`android:check found ${problems.length} problem(s):`);
      for (const problem of problems) console.error(`  - ${problem}`);
      process.exitCode = 1;
    } else {
      console.log(
        'android:check: start-up files are packaged; manifest, backups, FileProvider and logging are fit for release',
      );
    }
  } finally {
    if (temp) rmSync(temp, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
