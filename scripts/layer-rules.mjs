// Writes the import rules of the layers into biome.json, so `npm run lint` fails on an import
// that runs up the layers or into another feature's files. Run it after changing the layers:
//   node scripts/layer-rules.mjs
import { readFileSync, writeFileSync } from 'node:fs';

// Lowest first; each may import only the ones before it. Features stand side by side.
const floors = ['platform', 'framework', 'backend', 'ui', 'app'];
const features = ['account', 'wallet', 'bills', 'shop', 'media'];
const above = { features, shell: ['shell'] };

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

const deep = (name) => [`**/${name}/**`];
// The folder itself too (a feature's public file); spelled out so `@capacitor/app` stays allowed.
const whole = (name) => [...deep(name), `../${name}`, `../../${name}`, `../../../${name}`];

const always = [
  {
    group: ['**/sandbox/**', '../sandbox/*', '../../sandbox/*'],
    message: 'The app never imports the sandbox.',
  },
];
const nativeAdapters = {
  group: ['**/platform/**/native*', '**/platform/native*'],
  message: 'Features use the Platform object, not native adapters.',
};

// Tests may drive a native adapter with a fake plug-in; the app's own code never does.
function rules(includes, patterns, withPlugins) {
  const own = patterns.filter((p) => p !== nativeAdapters);
  return [
    { includes: [...includes, '!**/*.test.ts', '!**/*.test.tsx'], ...rule(patterns, withPlugins) },
    {
      includes: includes.flatMap((i) => [
        `${i.replace(/\*\*$/, '')}**/*.test.ts`,
        `${i.replace(/\*\*$/, '')}**/*.test.tsx`,
      ]),
      ...rule(own, withPlugins),
    },
  ];
}

function rule(patterns, withPlugins) {
  const options = { patterns: [...always, ...patterns] };
  if (withPlugins)
    options.paths = Object.fromEntries(plugins.map((p) => [p, 'Device access goes through src/platform.']));
  return { linter: { rules: { style: { noRestrictedImports: { level: 'error', options } } } } };
}

const overrides = [];
floors.forEach((floor, index) => {
  const higher = [...floors.slice(index + 1), ...features, 'shell'];
  const patterns = [
    {
      group: higher.flatMap(whole),
      message: `${floor}/ stands below ${higher.join(', ')}: it imports none of them.`,
    },
  ];
  if (floor !== 'platform') patterns.push(nativeAdapters);
  overrides.push(...rules([`src/${floor}/**`], patterns, floor !== 'platform'));
});
for (const feature of features) {
  const others = features.filter((f) => f !== feature);
  const patterns = [
    { group: above.shell.flatMap(whole), message: 'Features stand below the shell.' },
    {
      group: others.flatMap(deep),
      message:
        "Another feature is reached through its public file (its folder's index), or through the openers table.",
    },
    nativeAdapters,
  ];
  overrides.push(...rules([`src/${feature}/**`], patterns, true));
}
const shellPatterns = [
  {
    group: features.flatMap(deep),
    message: "The shell reaches a feature through its public file (its folder's index).",
  },
  nativeAdapters,
];
overrides.push(...rules(['src/shell/**'], shellPatterns, true));
const testingPatterns = [
  { group: [...features, 'shell'].flatMap(whole), message: 'Shared test support knows no feature.' },
  nativeAdapters,
];
overrides.push(...rules(['src/testing/**'], testingPatterns, true));
overrides.push({ includes: ['src/*.ts', 'src/*.tsx'], ...rule([nativeAdapters], true) });

const config = JSON.parse(readFileSync('biome.json', 'utf8'));
config.overrides = overrides;
writeFileSync('biome.json', `${JSON.stringify(config, null, 2)}\n`);
console.log(`biome.json: ${overrides.length} import rules`);
