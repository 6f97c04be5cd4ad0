/*
 * Tests the import rule in layer-check.mjs against small source trees planted in the system's temp
 * folder, plus the cycle rule in the repository's biome.json. Cases describe files as a
 * path-to-text record, and tree() writes them to disk because both checkers read real folders. The
 * table cases call findLayerFaults in this process, while the exit code and the printed report are
 * checked by running the script as a child in the planted folder. The cycle cases run the
 * installed biome binary on a copy of the repository's settings. The trees stay on disk until the
 * last test has finished.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * The shape findLayerFaults pushes for one fault. `line` counts from 1, and `specifier` is empty
 * when the file itself lies in an unknown top folder, since no single import is to blame.
 */
interface Fault {
  file: string;
  line: number;
  specifier: string;
  why: string;
}
// Imported by address: the script is plain JavaScript without type declarations.
const { findLayerFaults } = (await import(new URL('./layer-check.mjs', import.meta.url).href)) as {
  /**
   * This type is a cast that nothing checks against the script, so a field renamed there shows up
   * as a failing test, not as a type error.
   */
  findLayerFaults(root: string): Fault[];
};
const script = fileURLToPath(new URL('./layer-check.mjs', import.meta.url));
const repository = fileURLToPath(new URL('..', import.meta.url));

/**
 * The script asks the disk whether a two-part path is a folder. From src/backend/x.ts, '../wallet'
 * lands on src/wallet; without that folder it would count as a file directly in src/, and the
 * message would no longer name wallet/. A layer that a case imports by its bare folder therefore
 * has to be listed here.
 */
const layers = ['platform', 'framework', 'backend', 'ui', 'app', 'account', 'wallet', 'bills', 'shop'];
const temps: string[] = [];
afterAll(() => {
  for (const dir of temps) rmSync(dir, { recursive: true, force: true });
});

/** A small tree with every layer's public file, plus the planted files. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'layer-check-'));
  temps.push(root);
  // The planted files are spread last, so a case that names a layer's index.ts replaces the empty
  // one.
  const all = { ...Object.fromEntries(layers.map((l) => [`src/${l}/index.ts`, 'export {};\n'])), ...files };
  for (const [path, text] of Object.entries(all)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the layer check', () => {
  // biome-ignore format: a table reads best one case a line
  it.each([
    ['a plug-in beside the known ones', 'src/media/openPage.ts', "import { InAppBrowser } from '@capacitor/inappbrowser';", 'Device access'],
    ['a community plug-in', 'src/account/screens/LogIn.tsx', "import '@capacitor-community/privacy-screen';", 'Device access'],
    ['an unscoped plug-in', 'src/app/settings.ts', "import { NativeSettings } from 'capacitor-native-settings';", 'Device access'],
    ['a Capawesome plug-in', 'src/shell/x.ts', "import { FilePicker } from '@capawesome/capacitor-file-picker';", 'Device access'],
    ['a plug-in in the entry script', 'src/main.tsx', "import { Capacitor } from '@capacitor/core';", 'Device access'],
    ['a plug-in in shared test support', 'src/testing/x.ts', "import { Preferences } from '@capacitor/preferences';", 'Device access'],
    ['a detour into another feature', 'src/bills/screens/x.ts', "import { DBManager } from '../../bills/../shop/services/DBManager';", 'only through its public file'],
    ['a file six levels deep', 'src/wallet/a/b/c/d/e/x.ts', "import { Cart } from '../../../../../../shop/screens/Cart';", 'only through its public file'],
    ['a file in a new top folder', 'src/extras/x.ts', 'export const x = 1;', 'is no layer'],
    ['an import into a new top folder', 'src/shop/x.ts', "import { x } from '../extras/x';", 'is no layer'],
    ['a floor importing a floor above it', 'src/platform/x.ts', "import { Button } from '../ui/Button';", 'stands below ui/'],
    ['a floor importing a feature', 'src/backend/x.ts', "import { wallet } from '../wallet';", 'stands below wallet/'],
    ['a floor importing the shell', 'src/framework/x.ts', "import { MyApp } from '../shell/MyApp';", 'stands below shell/'],
    ['a feature importing the shell', 'src/shop/screens/x.tsx', "import { HomeScreen } from '../../shell/home/HomeScreen';", 'stands below shell/'],
    ['a type from inside another feature', 'src/wallet/x.ts', "import type { CartModel } from '../shop/models/CartModel';", 'only through its public file'],
    ['a lazy screen from inside another feature', 'src/account/x.ts', "const s = () => import('../bills/screens/PayBill');", 'only through its public file'],
    ['a re-export from inside another feature', 'src/bills/x.ts', "export * from '../wallet/recharge/operators';", 'only through its public file'],
    ['the shell reaching into a feature', 'src/shell/home/x.ts', "import { Recharge } from '../../wallet/recharge/Recharge';", 'only through its public file'],
    ['a native adapter outside the platform', 'src/app/x.ts', "import { nativeKeyValue } from '../platform/keyValue/nativeKeyValue';", 'not native adapters'],
    ['the sandbox', 'src/testing/x.ts', "import { startSandbox } from '../../sandbox/server';", 'never imports the sandbox'],
    ['a feature from shared test support', 'src/testing/x.ts', "import { shop } from '../shop';", 'stands below shop/'],
    ['test support from shipped code', 'src/wallet/x.ts', "import { makeMember } from '../testing/fixtures';", 'Only tests'],
    ["an address from the project's root", 'src/ui/x.ts', "import text from '/src/app/x.ts?raw';", 'stands below app/'],
  ])('fails %s', (_, file, text, why) => {
    const faults = findLayerFaults(tree({ [file]: `${text}\n` }));
    expect(faults).toEqual([expect.objectContaining({ file, line: 1, why: expect.stringContaining(why) })]);
  });

  it('lets through what the layers allow', () => {
    // Several entries sit right beside a forbidden form: src/main.tsx may reach inside shop
    // because files directly in src/ stand above the layers, x.test.ts may load a native adapter
    // because of its name, and kit.ts may use src/testing because a folder in its path is called
    // testing.
    const root = tree({
      'src/main.tsx': "import { x } from './shop/controllers/x';\nconst app = import('./shell/launch');",
      'src/platform/keyValue/nativeKeyValue.ts': "import { Preferences } from '@capacitor/preferences';",
      'src/framework/x.ts': "import { p } from '../platform/ports';",
      'src/app/x.ts': "import { b } from '../ui/Button';\nimport { s } from '../backend/settings';",
      'src/wallet/recharge/x.ts':
        "import { shop } from '../../shop';\nimport { bills } from '../../bills/index';\nimport { a } from '../../app/AppServices';\nimport { y } from '../contacts/y';",
      'src/wallet/recharge/x.test.ts':
        "import { n } from '../../platform/keyValue/nativeKeyValue';\nimport { f } from '../../testing/fixtures';",
      'src/wallet/testing/kit.ts': "import { s } from '../../testing/services';",
      'src/shell/x.ts': "import { account } from '../account';\nimport { shop } from '../shop/index';",
      'src/testing/x.ts':
        "import { p } from '../platform/memoryPlatform';\nimport { a } from '../app/AppServices';",
    });
    expect(findLayerFaults(root)).toEqual([]);
  });

  it('fails the lint with every fault named, and passes a sound tree', () => {
    // The script judges the folder it is started in, so cwd selects the tree. Its reporting part
    // runs when it is the program node was given, which is why the import at the top of these
    // tests prints nothing and does not exit.
    const run = (root: string) => spawnSync(process.execPath, [script], { cwd: root, encoding: 'utf8' });
    const sound = run(tree({ 'src/shop/x.ts': "import { a } from '../app/AppServices';" }));
    expect(sound.status).toBe(0);
    const planted = run(
      tree({
        'src/shop/x.ts': "import '@capacitor/browser';\n\nimport { y } from '../wallet/y';",
        'src/ui/y.ts': "import { o } from '../app/openers';",
      }),
    );
    expect(planted.status).toBe(1);
    expect(planted.stderr).toContain("src/shop/x.ts:1 '@capacitor/browser'");
    // The line is the number of newlines before the import plus one: two precede this one, after
    // the first import and on the blank line, which gives 3.
    expect(planted.stderr).toContain("src/shop/x.ts:3 '../wallet/y'");
    expect(planted.stderr).toContain("src/ui/y.ts:1 '../app/openers'");
  });
});

describe("the lint's cycle rule", () => {
  // An absolute path, because biome is started inside a temp tree that has no node_modules of its
  // own.
  const biome = join(repository, 'node_modules/.bin/biome');
  // Everything but the $schema key is carried over, so the cases exercise the repository's real
  // rules. JSON.parse also means biome.json has to stay free of comments.
  const { $schema: _, ...config } = JSON.parse(readFileSync(join(repository, 'biome.json'), 'utf8'));

  it.each([
    [
      'type-only imports',
      "import type { B } from './b';\nexport type A = { b?: B };",
      "import type { A } from './a';\nexport type B = { a?: A };",
    ],
    [
      'a lazy import',
      "export const b = () => import('./b');",
      "import { b } from './a';\nexport const c = b;",
    ],
  ])('fails a cycle through %s', (_, a, b) => {
    // Both files sit in the same folder and import each other as './a' and './b', which none of
    // the layer patterns match, so the cycle is what the case puts to the test.
    const root = tree({
      'biome.json': JSON.stringify(config),
      'src/app/a.ts': `${a}\n`,
      'src/app/b.ts': `${b}\n`,
    });
    const run = spawnSync(biome, ['lint', '--max-diagnostics=5', '.'], { cwd: root, encoding: 'utf8' });
    expect(run.status).toBe(1);
    // Exit code 1 could come from another lint error, so the rule's name is looked for as well.
    // Joining both streams keeps the check independent of where biome prints its diagnostics.
    expect(run.stdout + run.stderr).toContain('lint/suspicious/noImportCycles');
  });
});
