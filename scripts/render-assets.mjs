// Renders every SVG under assets-src/ to its raster file under public/assets/.
//
// Naming: the source path minus ".svg" is the target path, so
//   assets-src/images/nurel_group.png.svg -> public/assets/images/nurel_group.png
//   assets-src/home_banner/1.jpeg.svg     -> public/assets/home_banner/1.jpeg
// The output pixel size is the SVG's own width/height attributes. PNGs keep the
// transparency of the drawing; JPEGs are flattened on white.
//
// A source whose <svg> carries data-webp-widths="400 800 1200" also gets WebP copies at those
// pixel widths beside its target (assets/home_banner/1-400w.webp ...), for srcset.
// Every sandbox picture also gets a WebP twin at its own size (sliders/1.png -> sliders/1.webp),
// which the sandbox serves in its place to a browser that accepts WebP, as an image host would.
//
// Usage: node scripts/render-assets.mjs [substring-filter]
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchHeadlessChromium } from './headlessChromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// The app's own pictures, and the sandbox's (banners, categories, products, biller badges),
// drawn and rendered the same way.
const trees = [
  { srcDir: join(root, 'assets-src'), outDir: join(root, 'public', 'assets') },
  { srcDir: join(root, 'sandbox', 'pictures-src'), outDir: join(root, 'sandbox', 'pictures'), twins: true },
];
/** WebP quality of the sandbox's twins: flat shapes and type stay crisp, a banner is a tenth of its PNG. */
const TWIN_QUALITY = 0.86;
const filter = process.argv[2] ?? '';

async function listSvgs(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const found = [];
  for (const entry of entries) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await listSvgs(full)));
    else if (/\.(png|jpe?g)\.svg$/.test(entry.name)) found.push(full);
  }
  return found.sort();
}

function webpWidths(svg) {
  const open = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const list = open.match(/\bdata-webp-widths="([\d ]+)"/)?.[1] ?? '';
  return list.split(' ').filter(Boolean).map(Number);
}

/** Re-encodes a PNG screenshot as lossy WebP in the page (Chromium's encoder, deterministic). */
async function toWebp(page, png, quality) {
  const base64 = await page.evaluate(
    async ({ data, quality }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d').drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', quality).split(',')[1];
    },
    { data: png.toString('base64'), quality },
  );
  return Buffer.from(base64, 'base64');
}

function pixelSize(svg, file) {
  const open = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(open.match(/\bwidth="(\d+)"/)?.[1]);
  const height = Number(open.match(/\bheight="(\d+)"/)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs integer width and height`);
  return { width, height };
}

// Fonts are embedded so the text in banners renders the same on every machine.
async function fontFaces() {
  const faces = [
    ['Inter', '@fontsource/inter/files/inter-latin-%w-normal.woff2', [400, 600, 700, 800]],
    ['Montserrat', '@fontsource/montserrat/files/montserrat-latin-%w-normal.woff2', [500, 700, 800, 900]],
  ];
  let css = '';
  for (const [family, pattern, weights] of faces) {
    for (const weight of weights) {
      const file = join(root, 'node_modules', pattern.replace('%w', String(weight)));
      const data = (await readFile(file)).toString('base64');
      css += `@font-face{font-family:'${family}';font-weight:${weight};font-style:normal;src:url(data:font/woff2;base64,${data}) format('woff2');}\n`;
    }
  }
  return css;
}

async function main() {
  const sources = [];
  for (const { srcDir, outDir, twins } of trees)
    for (const file of await listSvgs(srcDir))
      if (relative(root, file).includes(filter)) sources.push({ file, srcDir, outDir, twins });
  if (sources.length === 0) {
    console.error('No sources matched.');
    process.exit(1);
  }
  const browser = await launchHeadlessChromium();
  const fonts = await fontFaces();
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    // Sources are self-contained; nothing may be fetched while rendering.
    await context.route('**/*', (route) =>
      route.request().url().startsWith('data:') ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    for (const { file, srcDir, outDir, twins } of sources) {
      const svg = await readFile(file, 'utf8');
      const { width, height } = pixelSize(svg, file);
      const target = join(outDir, relative(srcDir, file).replace(/\.svg$/, ''));
      const jpeg = /\.jpe?g$/.test(target);
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>${fonts}
html,body{margin:0;padding:0;background:${jpeg ? '#fff' : 'transparent'};overflow:hidden}
svg{display:block}</style></head><body>${svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const image = await page.screenshot({
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 88 : undefined,
        omitBackground: !jpeg,
        clip: { x: 0, y: 0, width, height },
      });
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, image);
      console.log(
        `${relative(root, file).split(sep).join('/')} -> ${relative(root, target).split(sep).join('/')} (${width}x${height})`,
      );
      if (twins) {
        const twin = target.replace(/\.(png|jpe?g)$/, '.webp');
        await writeFile(twin, await toWebp(page, image, TWIN_QUALITY));
        console.log(`  + ${relative(root, twin).split(sep).join('/')}`);
      }
      for (const w of webpWidths(svg)) {
        const h = Math.round((height * w) / width);
        await page.setViewportSize({ width: w, height: h });
        await page.addStyleTag({ content: `body>svg{width:${w}px;height:${h}px}` });
        const png = await page.screenshot({
          type: 'png',
          omitBackground: !jpeg,
          clip: { x: 0, y: 0, width: w, height: h },
        });
        const copy = target.replace(/\.(png|jpe?g)$/, `-${w}w.webp`);
        await writeFile(copy, await toWebp(page, png, jpeg ? 0.8 : 0.9));
        console.log(`  + ${relative(root, copy).split(sep).join('/')} (${w}x${h})`);
      }
    }
  } finally {
    await browser.close();
  }
}

await main();
