// A Lighthouse mobile audit (its default preset: simulated slow 4G and 4× CPU) of the served app, run
// offline against Debian's Chromium. Three runs; the median score is the figure.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const RUNS = 3;

/**
 * The project's own install wins over a separate one under .tmp; null tells the caller that
 * neither is there.
 */
function lighthouseBin(root) {
  for (const path of [
    `${root}node_modules/.bin/lighthouse`,
    `${root}.tmp/lighthouse/node_modules/.bin/lighthouse`,
  ])
    if (existsSync(path)) return path;
  return null;
}

export async function runLighthouse(root, url, log) {
  const bin = lighthouseBin(root);
  // Reported as a result rather than thrown, so the other figures are still printed.
  if (!bin) return { scores: [], lcp: null, error: 'lighthouse is not installed (npm ci)' };
  const chrome = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  // Chromium will not start as root with its sandbox on. getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const scores = [];
  const lcps = [];
  const tbts = [];
  const clss = [];
  for (let i = 0; i < RUNS; i++) {
    const out = `${root}.tmp/bench/lighthouse-${i + 1}.json`;
    // Audits run one after another, as two at once would spoil each other's timings. The promise
    // resolves with the exit status, so a failed audit is a value to test.
    const code = await new Promise((resolve) => {
      const child = spawn(
        bin,
        [
          url,
          `--chrome-path=${chrome}`,
          `--chrome-flags=${flags.join(' ')}`,
          '--only-categories=performance',
          '--output=json',
          `--output-path=${out}`,
          '--quiet',
        ],
        { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] },
      );
      let stderr = '';
      child.stderr.on('data', (chunk) => {
        stderr += chunk;
      });
      child.on('exit', (status) => {
        if (status !== 0) log(`lighthouse: ${stderr.trim().split('\n').slice(-3).join(' / ')}`);
        resolve(status);
      });
    });
    // A failed run is left out, and the medians come from those that succeeded.
    if (code !== 0) continue;
    const report = JSON.parse(readFileSync(out, 'utf8'));
    // Lighthouse scores from 0 to 1, so 0.97 becomes 97.
    scores.push(Math.round((report.categories.performance.score ?? 0) * 100));
    lcps.push(report.audits['largest-contentful-paint']?.numericValue ?? null);
    tbts.push(report.audits['total-blocking-time']?.numericValue ?? null);
    clss.push(report.audits['cumulative-layout-shift']?.numericValue ?? null);
    log(
      `lighthouse run ${i + 1}/${RUNS}: ${scores.at(-1)}, TBT ${Math.round(tbts.at(-1))} ms, CLS ${clss.at(-1)}`,
    );
  }
  if (scores.length === 0) return { scores, lcp: null, tbts, clss, error: 'every run failed' };
  // Three values give the middle one; if a run failed, the larger of the two left is taken: [200,
  // 260] gives 260. No values give null.
  const median = (values) => {
    const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)] ?? null;
  };
  return { scores, lcp: median(lcps), tbt: median(tbts), cls: median(clss), tbts, clss, error: null };
}
