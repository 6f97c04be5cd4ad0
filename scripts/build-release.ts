// npm run build:release: the web build for a release APK, refused when the env file or a
// setting names this machine or plain http. The env file to package is RELEASE_ENV_FILE (a path),
// else the repository's public/.env, which points at the sandbox and is refused on purpose.
// Settings are Vite's VITE_* values for the production mode (.env.production or the shell).
// It then checks the build as npm run android:check does and copies it into the Android project
// (cap sync, Node 22 as for npm run android); the APK is `cd android && ./gradlew assembleRelease`.
import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { envFileProblems, settingsProblems } from './releaseCheck';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function main(): void {
  const envFile = resolve(root, process.env.RELEASE_ENV_FILE ?? 'public/.env');
  let text: string;
  try {
    text = readFileSync(envFile, 'utf8');
  } catch {
    console.error(`build:release: no env file at ${envFile}`);
    process.exit(1);
  }
  const viteEnv = loadEnv('production', root, 'VITE_');
  const problems = [...envFileProblems(text, envFile.replace(`${root}/`, '')), ...settingsProblems(viteEnv)];
  if (problems.length > 0) {
    console.error('build:release refused; a release would reach for these addresses:');
    for (const problem of problems) console.error(`  - ${problem}`);
    console.error('Point RELEASE_ENV_FILE at the release env file and set the VITE_* settings (see README).');
    process.exit(1);
  }
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const env = { ...process.env };
  delete env.BUILD_OUT_DIR;
  const built = spawnSync(process.execPath, [vite, 'build', '--mode', 'production'], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  // The release env file takes the place of the sandbox one in what is packaged.
  copyFileSync(envFile, join(root, 'dist', '.env'));
  const step = (args: string[]) => {
    const run = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env });
    if (run.status !== 0) process.exit(run.status ?? 1);
  };
  step([join(root, 'scripts', 'android-check.mjs'), '--dist', join(root, 'dist')]);
  step([join(root, 'scripts', 'android.mjs'), '--no-build']);
  console.log(
    `build:release: the Android project holds the release web build, with ${envFile.replace(`${root}/`, '')} as its .env.`,
  );
  console.log('The APK: cd android && ./gradlew assembleRelease (signing as set up in README).');
}

main();
