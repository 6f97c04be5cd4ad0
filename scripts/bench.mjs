// npm run bench: the app's speed on a mid-range phone over a slow link, beside a blank Vite + React page.
// A benchmark, not a test: it prints figures and targets and always exits 0 unless it cannot run.
// Other engineers' benchmarks join in by file name: every scripts/bench-*-browser.ts is imported and
// its exported bench…InBrowser({ appUrl, distDir }) run against this served build (it returns its
// lines); every other scripts/bench-*.ts runs on its own in Node and prints its figures.
//
//   npm run bench -- [--runs 20] [--skip-build] [--no-lighthouse] [--no-micro] [--only cold,pay,taps]
//
// Ports: BENCH_PORT (app preview; the blank page takes the next one), BENCH_SANDBOX_PORT.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { runLighthouse } from './bench/lighthouse.mjs';
import { runPageBenchmarks } from './bench/pages.mjs';
import { describeProfile, profiles } from './bench/profiles.ts';
import { buildAll, startServers } from './bench/servers.mjs';

/**
 * Resolving ".." from a file in scripts/ gives the project folder with a trailing slash, which is
 * why paths below are joined as `${root}scripts` without one.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
/**
 * Takes the argument after the name: `--runs 5` gives "5". A missing option, or one standing last
 * with no value, gives the fallback.
 */
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const runs = Number(option('--runs', '20'));
/**
 * Section names to measure. Both the page benchmarks and the Lighthouse step test this list, and a
 * section left out is simply absent from the figures and the table.
 */
const only = option('--only', 'cold,pay,taps,lighthouse').split(',');
const appPort = Number(process.env.BENCH_PORT ?? 5290);
const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 8799);

/**
 * Gathers the report as it is printed, to be written to last-run.md at the end. Progress messages
 * go to stderr and are not part of it.
 */
const lines = [];
const print = (line = '') => {
  lines.push(line);
  console.log(line);
};

async function main() {
  const started = new Date();
  print(`# Benchmark ${started.toISOString().slice(0, 16).replace('T', ' ')} UTC`);
  print();
  print(`Machine: ${availableParallelism()} cores, Node ${process.version}`);
  print(
    'Profiles: Chromium 390×844 at 3× pixels, touch; ' +
      `${describeProfile(profiles.mobile)}; ${describeProfile(profiles.lowEnd)} ` +
      '(Emulation.setCPUThrottlingRate, Network.emulateNetworkConditions). Cold starts run on both; ' +
      'the other figures on the mobile profile.',
  );
  print(
    `Load average at the start: ${loadavg()
      .map((n) => n.toFixed(1))
      .join(', ')}`,
  );

  // With --skip-build the servers start on what an earlier run left behind, so that build has to
  // exist already.
  if (!flag('--skip-build')) await buildAll(root);
  const servers = await startServers(root, { appPort, blankPort: appPort + 1, sandboxPort });
  try {
    const figures = await runPageBenchmarks({
      appUrl: servers.appUrl,
      blankUrl: servers.blankUrl,
      chunks: servers.chunks,
      runs,
      only,
      log: (line) => console.error(`  ${line}`),
    });
    // Lighthouse can be turned off two ways, by leaving it out of --only or by --no-lighthouse;
    // either one is enough.
    if (only.includes('lighthouse') && !flag('--no-lighthouse')) {
      figures.lighthouse = await runLighthouse(root, servers.appUrl, (line) => console.error(`  ${line}`));
    }
    // Printed before the other screens' benchmarks start, so the main table is already out if one
    // of those takes long or fails.
    printFigures(figures);
    // Kept inside the try because these benchmarks load the served app; the finally below stops
    // the servers.
    if (!flag('--no-micro')) await runBrowserBenchmarks(servers.appUrl);
  } finally {
    await servers.close();
  }

  // Runs after the servers are closed, so they do not take processor time from the Node
  // measurements.
  if (!flag('--no-micro')) await runMicroBenchmarks();
  print();
  print(
    `Load average at the end: ${loadavg()
      .map((n) => n.toFixed(1))
      .join(', ')}`,
  );
  print(`Took ${Math.round((Date.now() - started.getTime()) / 1000)} s.`);
  // Reached only by a complete run, so one that throws earlier leaves the previous last-run.md in
  // place.
  mkdirSync(`${root}.tmp/bench`, { recursive: true });
  writeFileSync(`${root}.tmp/bench/last-run.md`, `${lines.join('\n')}\n`);
}

/**
 * A missing measurement shows as a dash, while a true zero still reads "0 ms".
 */
const ms = (value) => (value === null || value === undefined ? '—' : `${Math.round(value)} ms`);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * null means there is no target or nothing to judge, and leaves the last column blank rather than
 * claiming a pass.
 */
const verdict = (ok) => (ok === null ? '' : ok ? 'ok' : 'OVER');
/**
 * Nearest-rank quantile, so the result is a value that was really measured, not an average of two.
 * With 20 values, 0.5 picks the 10th smallest, 0.75 the 15th and 1 the largest. Nulls and
 * undefined are dropped first, so the rank is taken among the remaining values.
 */
const quantile = (values, q) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
};

function printFigures(f) {
  const rows = [];
  const row = (figure, measured, target, ok) => rows.push([figure, measured, target, verdict(ok)]);

  // The key is the profile's name and goes into each row's label, so the same figures appear once
  // per profile. Without cold starts the loop has nothing to do.
  for (const [name, cold] of Object.entries(f.cold ?? {})) {
    const { app, blank } = cold;
    const at = ` (${name})`;
    const fcpApp = quantile(
      app.map((r) => r.fcp),
      0.5,
    );
    const fcpBlank = quantile(
      blank.map((r) => r.fcp),
      0.5,
    );
    // null when either median is missing, which then prints a dash and leaves the verdict blank.
    // With 1200 ms against 1000 ms it is 1.20 and over target.
    const ratio = fcpApp && fcpBlank ? fcpApp / fcpBlank : null;
    row(
      `First contentful paint, median${at}`,
      `${ms(fcpApp)} vs blank ${ms(fcpBlank)} = ${ratio ? ratio.toFixed(2) : '—'}×`,
      '≤ 1.0× blank',
      ratio === null ? null : ratio <= 1.0,
    );
    const blankFrames = app.reduce((n, r) => n + (r.blankFrames ?? 0), 0);
    const longestBlank = Math.max(0, ...app.map((r) => r.longestBlankMs ?? 0));
    row(
      `Blank frames between splash and dashboard${at}`,
      `${blankFrames} in ${app.length} starts (longest ${ms(longestBlank)})`,
      '0',
      blankFrames === 0,
    );
    const bars = app.filter((r) => r.barAfterSplash !== null);
    // Each start is held to its own target, which includes the settings round trip it met: 400 ms
    // there allows 1500 + 400 + 150 = 2050 ms. The total stays app.length, so a start whose bar
    // was not seen counts as a miss.
    const within = bars.filter((r) => r.barAfterSplash <= r.barTarget).length;
    row(
      `Dashboard bar after splash mount, median / worst${at}`,
      `${ms(
        quantile(
          bars.map((r) => r.barAfterSplash),
          0.5,
        ),
      )} / ${ms(
        quantile(
          bars.map((r) => r.barAfterSplash),
          1,
        ),
      )}; ` + `${within}/${app.length} within their target`,
      `≤ 1500 + settings round trip (median ${ms(
        quantile(
          bars.map((r) => r.settingsRoundTrip),
          0.5,
        ),
      )}) + 150 ms, ${app.length}/${app.length}`,
      within === app.length,
    );
    // A start that showed the failure message does not count as filled, even if the shop filled
    // later.
    const filled = app.filter((r) => r.shopFilledAt !== null && r.shopFailedAt === null).length;
    const failed = app.filter((r) => r.shopFailedAt !== null).length;
    row(
      `Cold starts whose shop home fills${at}`,
      `${filled}/${app.length} (${failed} showed "Failed to load data!"); filled after median ${ms(
        quantile(
          app.map((r) => r.shopFilledAt),
          0.5,
        ),
      )}`,
      `${app.length}/${app.length}`,
      filled === app.length,
    );
    const lcps = app.map((r) => r.lcp);
    row(
      `Largest contentful paint, median / p75${at}`,
      `${ms(quantile(lcps, 0.5))} / ${ms(quantile(lcps, 0.75))}; ${mostCommon(app.map((r) => r.lcpElement))}`,
      '',
      null,
    );
    // Starts whose shop did not fill carry no byte count and are dropped by quantile, so the
    // median speaks for the filled ones. The limit is 60 × 1024 = 61,440 bytes.
    const js = quantile(
      app.map((r) => r.beforeUsable?.js),
      0.5,
    );
    row(
      `JavaScript (gzip) before the shop home is usable${at}`,
      js === null ? '—' : kb(js),
      '≤ 60 KB',
      js === null ? null : js <= 60 * 1024,
    );
    // The breakdown comes from the first start that filled, not from a median, as the label says.
    // It prints without a verdict because it has no target.
    const sample = app.find((r) => r.beforeUsable)?.beforeUsable;
    if (sample) {
      const other = Object.entries(sample.byType)
        .filter(([type]) => type !== 'script')
        .map(([type, bytes]) => `${type} ${kb(bytes)}`)
        .join(', ');
      row('  everything else fetched before then (one start)', other || '—', '', null);
    }
  }
  if (f.lighthouse) {
    // If Lighthouse did not run, the row carries its error text and no verdict, so a missing tool
    // does not read as a failed target.
    const { scores, lcp, tbt, cls, error } = f.lighthouse;
    const median = quantile(scores, 0.5);
    row(
      'Lighthouse mobile score / total blocking time / layout shift, median',
      error
        ? `did not run: ${error}`
        : `${median} / ${ms(tbt)} / ${cls} (scores: ${scores.join(', ')}; its LCP ${ms(lcp)})`,
      '≥ 95 / ≤ 50 ms / 0',
      error ? null : median >= 95 && tbt <= 50 && cls === 0,
    );
  }
  if (f.pay) {
    const p = f.pay;
    // The size counts scripts fetched after the tap, but the two libraries are looked for in
    // everything loaded since the app started. A PDF writer fetched ahead therefore reads LOADED
    // even when the tap itself fetched nothing.
    row(
      'Pay-bill screen: code loaded when it shows',
      `${kb(p.openJs)} JS fetched for it after the tap (${ms(p.openMs)}); PDF writer ${p.atOpen.pdf ? 'LOADED' : 'not loaded'}, animation player ${
        p.atOpen.animation ? 'LOADED' : 'not loaded'
      }`,
      'without PDF writer and player',
      !p.atOpen.pdf && !p.atOpen.animation,
    );
    row(
      '  within 3 s after it shows',
      `${kb(p.afterJs)} JS; PDF writer ${p.after.pdf ? 'loaded' : 'not loaded'}, animation player ${
        p.after.animation ? 'loaded' : 'not loaded'
      }`,
      '',
      null,
    );
  }
  if (f.taps) {
    const t = f.taps;
    // Taps too quick to be reported are in this list as 16 ms, so they pull the quantile down as
    // they should instead of vanishing from it.
    const p75 = quantile(t.durations, 0.75);
    const worst = quantile(t.durations, 1);
    row(
      'Home taps while the carousel runs, p75 / worst',
      `${ms(p75)} / ${ms(worst)} over ${t.durations.length} taps (${t.belowThreshold} under 16 ms)`,
      'p75 ≤ 50 ms, worst ≤ 100 ms',
      p75 <= 50 && worst <= 100,
    );
  }

  // Each column is as wide as its longest cell. The 6 keeps the width finite when no section was
  // measured and there are no rows.
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length), 6));
  print();
  print(`| ${['figure', 'measured', 'target'].map((h, i) => h.padEnd(widths[i])).join(' | ')} |    |`);
  // Two more dashes than the column width make up for the space on each side of a cell, so the
  // bars line up in plain text as well as in Markdown.
  print(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|----|`);
  for (const r of rows)
    print(
      `| ${r
        .slice(0, 3)
        .map((c, i) => c.padEnd(widths[i]))
        .join(' | ')} | ${r[3]} |`,
    );
}

/**
 * Empty values are skipped. Of elements with equal counts the one seen first wins, since a Map
 * keeps insertion order and the sort is stable.
 */
function mostCommon(values) {
  const counts = new Map();
  for (const v of values) if (v) counts.set(v, (counts.get(v) ?? 0) + 1);
  const [top] = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  return top ? `mostly ${top[0]}` : 'no element';
}

/**
 * Sorted so that the reports come in the same order from run to run. Only names directly in
 * scripts/ are looked at, so helpers in scripts/bench/ are not picked up.
 */
const benchFiles = (pattern) =>
  readdirSync(`${root}scripts`)
    .filter((name) => pattern.test(name))
    .sort();

/** Browser benchmarks of other screens, run against the build served here. */
async function runBrowserBenchmarks(appUrl) {
  for (const file of benchFiles(/^bench-.+-browser\.ts$/)) {
    const module = await import(pathToFileURL(`${root}scripts/${file}`).href);
    for (const [name, run] of Object.entries(module)) {
      // Helpers exported by the same module are passed over: benchPaymentsInBrowser matches, a
      // name without the "InBrowser" ending does not.
      if (!/^bench.*InBrowser$/.test(name) || typeof run !== 'function') continue;
      print();
      print(`## ${file}`);
      print();
      try {
        // Lines are printed once the function has returned them all. A benchmark that throws
        // leaves a "(failed: …)" note, and the loop goes on to the next one.
        for (const line of await run({ appUrl, distDir: `${root}.tmp/bench/app` })) print(line);
      } catch (error) {
        print(`(failed: ${error instanceof Error ? error.message : String(error)})`);
      }
    }
  }
}

/** The Node micro-benchmarks: every other scripts/bench-*.ts, each printing its own figures. */
async function runMicroBenchmarks() {
  const files = benchFiles(/^bench-.+\.ts$/).filter((name) => !name.endsWith('-browser.ts'));
  for (const file of files) {
    print();
    print(`## ${file}`);
    print();
    // Awaited one file at a time, so the micro-benchmarks do not slow each other down. The promise
    // does not reject on a bad exit code but adds a note to the text.
    const output = await new Promise((resolve) => {
      // stdout is piped so that it can be kept for the report; stderr goes straight to the
      // terminal and stays out of it.
      const child = spawn(`${root}node_modules/.bin/tsx`, [`scripts/${file}`], {
        cwd: root,
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let text = '';
      child.stdout.on('data', (chunk) => {
        text += chunk;
        process.stdout.write(chunk);
      });
      child.on('exit', (code) => resolve(code === 0 ? text : `${text}(exited with ${code})\n`));
    });
    // Added to the list directly because the text was already shown while the child ran; print()
    // would show it twice.
    lines.push(output.trimEnd());
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
