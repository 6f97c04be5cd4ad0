// Writes the import rules of the layers into biome.json, so `npm run lint` fails on an import
// that runs up the layers or into another feature's files. Run it after changing the layers:
//   node scripts/layer-rules.mjs
import { readFileSync, writeFileSync } from 'node:fs';

// Lowest first; each may import only the ones before it. Features stand side by side, above
// the floors and below the shell.
const floors = ['platform', 'framework', 'backend', 'ui', 'app'];
const features = ['account', 'wallet', 'bills', 'shop', 'media', 'payments'];
// How deep files sit below a layer's folder; deeper files get no rule, so keep this above the tree.
const MAX_DEPTH = 5;

const plugins = [
  '@capacitor/core',
  '@capacitor/preferences',
  '@capacitor/app',
  '@capacitor/browser',
  '@capacitor/network',
  '@capacitor/share',
  '@capacitor/clipboard',
  '@capacitor/filesystem',
  '@capacitor/local-notifications',
  '@capacitor/push-notifications',
  '@capacitor/status-bar',
  '@capacitor/screen-orientation',
  '@capacitor/camera',
  '@capacitor-community/contacts',
  '@capacitor-community/sqlite',
  'capacitor-secure-storage-plugin',
  '@capawesome/capacitor-file-picker',
];

// Imports are matched as written, so a layer is named by the exact climb from the importing
// file's depth: a folder of the same name inside another layer (app/payments) is not it.
const up = (depth) => '../'.repeat(depth);
/** Another layer's folder and anything in it. */
const whole = (depth) => (name) => [`${up(depth)}${name}`, `${up(depth)}${name}/**`];
/** Anything inside another folder, but not its public file (its index). */
const inside = (depth) => (name) => [`${up(depth)}${name}/**`];

const sandbox = {
  group: ['**/sandbox/**', '../sandbox/*', '../../sandbox/*'],
  message: 'The app never imports the sandbox.',
};
const nativeAdapters = {
  group: ['**/platform/**/native*', '**/platform/native*'],
  message: 'Features use the Platform object, not native adapters.',
};

function rule(patterns, withPlugins) {
  const options = { patterns: [sandbox, ...patterns] };
  if (withPlugins)
    options.paths = Object.fromEntries(plugins.map((p) => [p, 'Device access goes through src/platform.']));
  return { linter: { rules: { style: { noRestrictedImports: { level: 'error', options } } } } };
}

/**
 * One layer's rules, at every depth below its folder; tests may drive a native adapter with a
 * fake plug-in, the app's own code never does.
 */
function layer(folder, patternsAt, { withPlugins = true, native = true } = {}) {
  const out = [];
  for (let depth = 1; depth <= MAX_DEPTH; depth++) {
    const files = `src/${folder}/${'*/'.repeat(depth - 1)}`;
    const patterns = patternsAt(depth);
    out.push({
      includes: [`${files}*`, '!**/*.test.ts', '!**/*.test.tsx'],
      ...rule(native ? [...patterns, nativeAdapters] : patterns, withPlugins),
    });
    out.push({ includes: [`${files}*.test.ts`, `${files}*.test.tsx`], ...rule(patterns, withPlugins) });
  }
  return out;
}

const overrides = [];
floors.forEach((floor, index) => {
  const higher = [...floors.slice(index + 1), ...features, 'shell'];
  overrides.push(
    ...layer(
      floor,
      (depth) => [
        {
          group: higher.flatMap(whole(depth)),
          message: `${floor}/ stands below ${higher.join(', ')}: it imports none of them.`,
        },
      ],
      { withPlugins: floor !== 'platform', native: floor !== 'platform' },
    ),
  );
});
for (const feature of features) {
  const others = features.filter((f) => f !== feature);
  overrides.push(
    ...layer(feature, (depth) => [
      { group: whole(depth)('shell'), message: 'Features stand below the shell.' },
      {
        group: others.flatMap(inside(depth)),
        message:
          "Another feature is reached through its public file (its folder's index), or through the openers table.",
      },
    ]),
  );
}
overrides.push(
  ...layer('shell', (depth) => [
    {
      group: features.flatMap(inside(depth)),
      message: "The shell reaches a feature through its public file (its folder's index).",
    },
  ]),
);
overrides.push(
  ...layer('testing', (depth) => [
    { group: [...features, 'shell'].flatMap(whole(depth)), message: 'Shared test support knows no feature.' },
  ]),
);
overrides.push({ includes: ['src/*.ts', 'src/*.tsx'], ...rule([nativeAdapters], true) });

const config = JSON.parse(readFileSync('biome.json', 'utf8'));
config.overrides = overrides;
writeFileSync('biome.json', `${JSON.stringify(config, null, 2)}\n`);
console.log(`biome.json: ${overrides.length} import rules`);
