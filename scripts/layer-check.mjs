// The layers' import rule, judged on where each import lands rather than on how it is written,
// so a detour (`../../bills/../shop/x`), any depth and any new folder are held alike.
//   node scripts/layer-check.mjs        (part of `npm run lint`)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

// Lowest first; each floor may import only itself and the floors before it.
const floors = ['platform', 'framework', 'backend', 'ui', 'app'];
// Features stand side by side above the floors and below the shell.
const features = ['account', 'wallet', 'bills', 'shop', 'media', 'payments'];

/** What each top folder of `src/` may import: whole layers, and layers reached only through their index. */
const layers = new Map([
  ...floors.map((floor, index) => [floor, { whole: floors.slice(0, index + 1), indexOnly: [] }]),
  ...features.map((feature) => [
    feature,
    { whole: [...floors, feature], indexOnly: features.filter((other) => other !== feature) },
  ]),
  ['shell', { whole: [...floors, 'shell'], indexOnly: features }],
  ['testing', { whole: [...floors, 'testing'], indexOnly: [] }],
]);
/** The files directly in `src/` (the entry script, the test set-up): above every layer. */
const ROOT = '(root)';
const everyLayer = [...layers.keys(), ROOT];

// Every Capacitor or Cordova plug-in family, whatever its scope.
const plugin = /^(@(capacitor|capacitor-community|capawesome|capgo)\/|(@[^/]+\/)?capacitor-|cordova-plugin-)/;

const sourceFile = /\.(ts|tsx|mts|js|jsx|mjs)$/;
const testFile = /\.test\.tsx?$/;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return sourceFile.test(entry.name) ? [path] : [];
  });
}

const isFolder = (path) => statSync(path, { throwIfNoEntry: false })?.isDirectory() ?? false;

/**
 * `src/`'s top folder a path (posix, from the repository's root) lies in, or ROOT for a file
 * directly in `src/`; null outside `src/`.
 */
function layerOf(root, path) {
  const parts = path.split('/');
  if (parts[0] !== 'src' || parts.length < 2) return null;
  return parts.length > 2 || isFolder(join(root, path)) ? parts[1] : ROOT;
}

/** Test files and test support (any `testing/` folder) may use the shared test support. */
const mayUseTesting = (file) => testFile.test(file) || file.split('/').includes('testing');

/** Why this import breaks the rule, or null. `target` is where it lands (posix, from the root, no query). */
function judge(root, file, specifier, target) {
  const from = layerOf(root, file);
  const test = testFile.test(file);
  if (plugin.test(specifier)) {
    return from === 'platform'
      ? null
      : 'Device access goes through src/platform: no plug-in is imported elsewhere.';
  }
  if (target === null) return null;
  if (target === 'sandbox' || target.startsWith('sandbox/')) return 'The app never imports the sandbox.';
  const to = layerOf(root, target);
  if (to === null) return null;
  if (!everyLayer.includes(to)) return `src/${to}/ is no layer: add it to scripts/layer-check.mjs first.`;
  if (to === 'platform' && from !== 'platform' && !test && posix.basename(target).startsWith('native')) {
    return 'Code outside src/platform uses the Platform object, not native adapters.';
  }
  if (from === ROOT || from === to) return null;
  if (to === 'testing') return mayUseTesting(file) ? null : 'Only tests and test support import src/testing.';
  const allowed = layers.get(from);
  if (allowed.whole.includes(to)) return null;
  const isIndex = target === `src/${to}` || target === `src/${to}/index`;
  if (allowed.indexOnly.includes(to)) {
    return isIndex
      ? null
      : `${from}/ reaches ${to}/ only through its public file (src/${to}/index.ts), or through the openers table.`;
  }
  return `${from}/ stands below ${to}/: it imports none of it.`;
}

/** Where a written import lands (posix, from the repository's root), or null for a package. */
function landing(file, specifier) {
  if (specifier.startsWith('.')) return posix.normalize(posix.join(posix.dirname(file), specifier));
  // The bundler reads a leading slash as the project's root.
  return specifier.startsWith('/') ? posix.normalize(specifier.slice(1)) : null;
}

/** Every fault under `root` (a repository's folder): file, line, the import as written, why. */
export function findLayerFaults(root) {
  const faults = [];
  for (const path of sourceFiles(join(root, 'src'))) {
    const file = relative(root, path).split(sep).join('/');
    const text = readFileSync(path, 'utf8');
    const from = layerOf(root, file);
    if (from !== ROOT && !layers.has(from)) {
      faults.push({
        file,
        line: 1,
        specifier: '',
        why: `src/${from}/ is no layer: add it to scripts/layer-check.mjs first.`,
      });
      continue;
    }
    const { importedFiles } = ts.preProcessFile(text, true, true);
    for (const { fileName: specifier, pos } of importedFiles) {
      const target = landing(file, specifier.split('?')[0]);
      const why = judge(root, file, specifier, target);
      if (why) faults.push({ file, line: text.slice(0, pos).split('\n').length, specifier, why });
    }
  }
  return faults;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const faults = findLayerFaults(process.cwd());
  for (const { file, line, specifier, why } of faults)
    console.error(`${file}:${line} '${specifier}': ${why}`);
  if (faults.length > 0) {
    console.error(
      `\nlayer check: ${faults.length} import${faults.length === 1 ? '' : 's'} against the layers`,
    );
    process.exit(1);
  }
}
