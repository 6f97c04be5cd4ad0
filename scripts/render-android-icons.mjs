// Renders the Android launcher icons and launch images from the company mark
// (assets-src/images/nurel_group.png.svg, the drawing behind public/assets/images/nurel_group.png).
//
//   mipmap-*/ic_launcher.png             the whole mark (legacy square icon)
//   mipmap-*/ic_launcher_round.png       the letter and swoosh on a round tile (legacy round icon)
//   mipmap-*/ic_launcher_foreground.png  the letter and swoosh alone, inside the adaptive-icon safe zone;
//                                        the background layer is the colour in values/ic_launcher_background.xml
//   drawable*/splash.png                 the mark centred on white
//
// Usage: node scripts/render-android-icons.mjs
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchHeadlessChromium } from './headlessChromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const markFile = join(root, 'assets-src', 'images', 'nurel_group.png.svg');
const resDir = join(root, 'android', 'app', 'src', 'main', 'res');

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Launch image sizes at mdpi, portrait; landscape swaps them.
const splashBase = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function targets() {
  const list = [];
  for (const [name, scale] of Object.entries(densities)) {
    list.push({
      file: `mipmap-${name}/ic_launcher.png`,
      kind: 'square',
      width: 48 * scale,
      height: 48 * scale,
    });
    list.push({
      file: `mipmap-${name}/ic_launcher_round.png`,
      kind: 'round',
      width: 48 * scale,
      height: 48 * scale,
    });
    list.push({
      file: `mipmap-${name}/ic_launcher_foreground.png`,
      kind: 'foreground',
      width: 108 * scale,
      height: 108 * scale,
    });
    const [w, h] = splashBase[name];
    list.push({ file: `drawable-port-${name}/splash.png`, kind: 'splash', width: w, height: h });
    list.push({ file: `drawable-land-${name}/splash.png`, kind: 'splash', width: h, height: w });
  }
  list.push({ file: 'drawable/splash.png', kind: 'splash', width: 480, height: 320 });
  return list;
}

/**
 * Runs in the page: lays the mark out for one target. The tile is the element that covers
 * nearly the whole drawing; the adaptive foreground and the round icon leave it out and scale
 * what remains (the letter and swoosh) by its own bounds.
 */
function layOut({ kind, width, height }) {
  const svg = document.querySelector('svg');
  const [, , vbWidth, vbHeight] = svg.getAttribute('viewBox').split(/\s+/).map(Number);
  svg.setAttribute('width', String(width));
  svg.setAttribute('height', String(height));
  if (kind === 'square') return;
  if (kind === 'splash') {
    // The mark takes a little under a third of the short side, like the splash screen in the app.
    const unitsPerPixel = vbWidth / (0.3 * Math.min(width, height));
    const vw = width * unitsPerPixel;
    const vh = height * unitsPerPixel;
    svg.setAttribute('viewBox', `${vbWidth / 2 - vw / 2} ${vbHeight / 2 - vh / 2} ${vw} ${vh}`);
    document.body.style.background = '#ffffff';
    return;
  }
  const tiles = [...svg.children].filter((el) => {
    if (el.tagName === 'defs') return false;
    const box = el.getBBox();
    return box.width >= vbWidth * 0.85 && box.height >= vbHeight * 0.85;
  });
  if (tiles.length === 0) throw new Error('the mark has no background tile');
  const tileFill = tiles[0].getAttribute('fill');
  for (const tile of tiles) tile.remove();
  const content = document.createElementNS('http://www.w3.org/2000/svg', 'g');
  for (const el of [...svg.children]) if (el.tagName !== 'defs') content.appendChild(el);
  svg.appendChild(content);
  const box = content.getBBox();
  // Share of the canvas the letter's larger side takes: the adaptive mask may be a circle of
  // 66 of 108 units, so the letter's corners stay well inside it; the round icon is the circle itself.
  const share = kind === 'foreground' ? 44 / 108 : 0.5;
  const side = Math.max(box.width, box.height) / share;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  svg.setAttribute('viewBox', `${cx - side / 2} ${cy - side / 2} ${side} ${side}`);
  if (kind === 'round') {
    const circle = document.createElementNS('http://www.w3.org/2000/svg', 'circle');
    circle.setAttribute('cx', String(cx));
    circle.setAttribute('cy', String(cy));
    circle.setAttribute('r', String(side / 2));
    circle.setAttribute('fill', tileFill);
    svg.insertBefore(circle, content);
  }
}

async function main() {
  const mark = await readFile(markFile, 'utf8');
  const browser = await launchHeadlessChromium();
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    await context.route('**/*', (route) =>
      route.request().url().startsWith('data:') ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    for (const target of targets()) {
      const { width, height } = target;
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${mark}</body></html>`,
      );
      await page.evaluate(layOut, target);
      const image = await page.screenshot({
        type: 'png',
        omitBackground: target.kind !== 'splash',
        clip: { x: 0, y: 0, width, height },
      });
      const out = join(resDir, target.file);
      await mkdir(dirname(out), { recursive: true });
      await writeFile(out, image);
      console.log(`android/app/src/main/res/${target.file} (${width}x${height})`);
    }
  } finally {
    await browser.close();
  }
}

await main();
