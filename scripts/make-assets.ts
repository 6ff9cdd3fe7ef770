// Draws the app's fixed pictures (placeholders, avatar, badge, flags, intro slides, icons) from SVG
// in Chromium and writes them under assets/. Run once after changing a drawing:
//   npx tsx scripts/make-assets.ts
import { chromium } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import gifenc from 'gifenc';

/**
 * The functions are taken off the default export, the only one that gifenc.d.ts declares.
 */
const { GIFEncoder, applyPalette, quantize } = gifenc;

/**
 * One picture to draw. The extension of file picks the output format, and width and height set the
 * viewport, the SVG's size and its viewBox, so one drawing unit is one pixel.
 */
interface Drawing {
  file: string;
  width: number;
  height: number;
  /**
   * Inner markup only; the loop below wraps it in the svg element.
   */
  svg: string;
  /**
   * Keeps the alpha channel of what the SVG leaves bare. Without it those parts come out white, as
   * the corners outside icon.png's rounded square do. The JPEG branch does not read it.
   */
  transparent?: boolean;
}

/**
 * A framed landscape on a plain ground, scaled from the shorter side. For 600 by 400, s is about
 * 133, and the frame starts near x 233, y 149.
 */
const picture = (w: number, h: number, bg: string, fg: string) => {
  const s = Math.min(w, h) / 3;
  const x = w / 2 - s / 2;
  // The frame is 0.78 s high, so going up s / 2.6 (about 0.385 s) from the middle centres it
  // closely.
  const y = h / 2 - s / 2.6;
  return `<rect width="${w}" height="${h}" fill="${bg}"/>
  <g fill="none" stroke="${fg}" stroke-width="${s / 14}" stroke-linejoin="round">
    <rect x="${x}" y="${y}" width="${s}" height="${s * 0.78}" rx="${s / 12}"/>
    <polyline points="${x + s * 0.08},${y + s * 0.68} ${x + s * 0.38},${y + s * 0.36} ${x + s * 0.58},${y + s * 0.56} ${x + s * 0.72},${y + s * 0.44} ${x + s * 0.92},${y + s * 0.66}"/>
    <circle cx="${x + s * 0.72}" cy="${y + s * 0.22}" r="${s / 11}"/>
  </g>`;
};

/**
 * A shop front sized by the height alone, which suits wide banners: for 800 by 300, s is 150 and
 * the drawing starts at x 325, y 75. The door's 0.58 and 0.42 add up to 1, so it ends on the
 * shop's ground line.
 */
const store = (w: number, h: number, bg: string, fg: string) => {
  const s = h * 0.5;
  const x = w / 2 - s / 2;
  const y = h / 2 - s / 2;
  return `<rect width="${w}" height="${h}" fill="${bg}"/>
  <g fill="none" stroke="${fg}" stroke-width="${s / 16}" stroke-linejoin="round">
    <path d="M${x} ${y + s * 0.3} L${x + s * 0.12} ${y} H${x + s * 0.88} L${x + s} ${y + s * 0.3} Z"/>
    <path d="M${x + s * 0.06} ${y + s * 0.3} V${y + s} H${x + s * 0.94} V${y + s * 0.3}"/>
    <rect x="${x + s * 0.38}" y="${y + s * 0.58}" width="${s * 0.24}" height="${s * 0.42}"/>
  </g>`;
};

/**
 * Coordinates are fixed to a 400 by 400 canvas, so icons are drawn around 200,200 inside the
 * circle of radius 120. The gradient ends 30 degrees further round the colour wheel; 340 gives
 * 370, which CSS reads as 10.
 */
const slide = (hue: number, icon: string) => `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${hue},80%,62%)"/><stop offset="1" stop-color="hsl(${hue + 30},80%,48%)"/>
  </linearGradient></defs>
  <rect width="400" height="400" fill="#ffffff"/>
  <circle cx="200" cy="200" r="170" fill="hsl(${hue},80%,95%)"/>
  <circle cx="200" cy="200" r="120" fill="url(#g)"/>
  <g fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round">${icon}</g>`;

/**
 * Where a helper draws the picture, the size passed to it must repeat the entry's width and
 * height, or the drawing is cut off or leaves part of the canvas bare.
 */
const drawings: Drawing[] = [
  {
    file: 'woocommerce-placeholder.png',
    width: 600,
    height: 600,
    svg: picture(600, 600, '#eeeeee', '#b5b5b5'),
  },
  {
    file: 'placeholder.png',
    width: 600,
    height: 400,
    svg: picture(600, 400, '#f1f1f1', '#c2c2c2'),
  },
  {
    file: 'placeholder_v.png',
    width: 800,
    height: 300,
    svg: store(800, 300, '#e9eef6', '#8fa3c4'),
  },
  {
    file: 'placeholder_wc.png',
    width: 800,
    height: 300,
    svg: store(800, 300, '#f3ece6', '#c4a38f'),
  },
  {
    file: 'avatar.png',
    width: 200,
    height: 200,
    transparent: true,
    svg: `<circle cx="100" cy="100" r="100" fill="#dfe3ea"/>
      <circle cx="100" cy="78" r="36" fill="#9aa5b8"/>
      <path d="M36 170 C48 128 152 128 164 170 A100 100 0 0 1 36 170 Z" fill="#9aa5b8"/>`,
  },
  {
    file: 'badge_new.png',
    width: 96,
    height: 96,
    transparent: true,
    svg: `<path d="M48 4 L58 16 L73 12 L76 27 L91 32 L85 46 L94 59 L80 66 L80 82 L65 80 L56 93 L45 84 L31 90 L27 75 L12 70 L18 56 L8 44 L21 36 L20 21 L35 21 Z" fill="#e53935"/>
      <text x="48" y="57" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="24" fill="#fff" text-anchor="middle">NEW</text>`,
  },
  {
    file: 'flags/english.jpg',
    width: 60,
    height: 40,
    svg: `<rect width="60" height="40" fill="#012169"/>
      <path d="M0 0 L60 40 M60 0 L0 40" stroke="#fff" stroke-width="8"/>
      <path d="M0 0 L60 40 M60 0 L0 40" stroke="#C8102E" stroke-width="3"/>
      <path d="M30 0 V40 M0 20 H60" stroke="#fff" stroke-width="12"/>
      <path d="M30 0 V40 M0 20 H60" stroke="#C8102E" stroke-width="7"/>`,
  },
  {
    file: 'flags/uae.jpg',
    width: 60,
    height: 40,
    svg: `<rect width="60" height="40" fill="#fff"/><rect width="60" height="13.33" fill="#00732F"/>
      <rect y="26.67" width="60" height="13.33" fill="#000"/><rect width="16" height="40" fill="#FF0000"/>`,
  },
  {
    file: 'intro/intro_top_bg.png',
    width: 780,
    height: 520,
    svg: `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#5b7cfa"/><stop offset="1" stop-color="#8e5bfa"/></linearGradient></defs>
      <path d="M0 0 H780 V400 C600 520 300 340 0 460 Z" fill="url(#b)"/>
      <path d="M0 460 C300 340 600 520 780 400 V430 C600 540 300 370 0 490 Z" fill="#8e5bfa" opacity="0.25"/>`,
  },
  {
    file: 'intro/1.gif',
    width: 400,
    height: 400,
    svg: slide(
      220,
      `<path d="M150 170 H250 L240 270 H160 Z"/><path d="M175 170 V150 A25 25 0 0 1 225 150 V170"/>`,
    ),
  },
  {
    file: 'intro/2.gif',
    width: 400,
    height: 400,
    svg: slide(160, `<circle cx="188" cy="188" r="44"/><path d="M220 220 L258 258"/>`),
  },
  {
    file: 'intro/3.gif',
    width: 400,
    height: 400,
    svg: slide(340, `<path d="M200 262 C120 210 140 140 200 172 C260 140 280 210 200 262 Z"/>`),
  },
  {
    file: 'intro/4.gif',
    width: 400,
    height: 400,
    svg: slide(
      30,
      `<path d="M130 150 H152 L172 236 H250 L266 172 H160"/><circle cx="180" cy="262" r="10"/><circle cx="240" cy="262" r="10"/>`,
    ),
  },
  {
    file: 'intro/5.gif',
    width: 400,
    height: 400,
    svg: slide(
      270,
      `<path d="M130 170 H220 V250 H130 Z"/><path d="M220 195 H250 L272 220 V250 H220"/><circle cx="158" cy="258" r="12"/><circle cx="246" cy="258" r="12"/>`,
    ),
  },
  {
    file: 'icon/icon.png',
    width: 512,
    height: 512,
    svg: `<rect width="512" height="512" rx="112" fill="#3880ff"/>
      <g fill="none" stroke="#fff" stroke-width="30" stroke-linejoin="round" stroke-linecap="round">
      <path d="M150 200 H362 L340 400 H172 Z"/><path d="M200 200 V170 A56 56 0 0 1 312 170 V200"/></g>`,
  },
  {
    file: 'icon/favicon.png',
    width: 64,
    height: 64,
    svg: `<rect width="64" height="64" rx="14" fill="#3880ff"/>
      <g fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"><path d="M18 25 H46 L43 52 H21 Z"/><path d="M25 25 V21 A7 7 0 0 1 39 21 V25"/></g>`,
  },
  {
    file: 'logo_header-4.png',
    width: 300,
    height: 72,
    transparent: true,
    svg: `<g fill="none" stroke="#3880ff" stroke-width="6" stroke-linejoin="round"><path d="M12 26 H52 L48 64 H16 Z"/><path d="M22 26 V20 A10 10 0 0 1 42 20 V26"/></g>
      <text x="66" y="52" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="34" fill="#3880ff">Qorvane</text>`,
  },
  {
    file: 'home-page/category.png',
    width: 200,
    height: 200,
    svg: `<rect width="200" height="200" fill="#eef2fb"/><g fill="#3880ff">
      <rect x="40" y="40" width="52" height="52" rx="10"/><rect x="108" y="40" width="52" height="52" rx="10" opacity="0.7"/>
      <rect x="40" y="108" width="52" height="52" rx="10" opacity="0.7"/><rect x="108" y="108" width="52" height="52" rx="10"/></g>`,
  },
];

const stripe = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="160" viewBox="0 0 400 160">
  <g fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="2">
    ${Array.from({ length: 14 }, (_, i) => `<path d="M${i * 32 - 80} 160 L${i * 32 + 80} 0"/>`).join('\n    ')}
  </g>
</svg>
`;

/**
 * Turns a PNG screenshot into a GIF of one frame. The 256 is the most colours a GIF colour table
 * holds. For 400 by 400, 640,000 RGBA bytes become 160,000 one-byte indexes.
 */
function toGif(png: Buffer): Buffer {
  const { width, height, data } = PNG.sync.read(png);
  // Copies the pixels into an array whose buffer starts at its own first byte; a Node Buffer can
  // be a view into a larger one.
  const rgba = new Uint8Array(data);
  const palette = quantize(rgba, 256);
  const gif = GIFEncoder();
  // The indexes mean something only with the palette they were made from, so both calls take the
  // same one.
  gif.writeFrame(applyPalette(rgba, palette), width, height, { palette });
  gif.finish();
  return Buffer.from(gif.bytes());
}

/**
 * Resolved against the working directory, so the script has to be started in the repository root.
 */
const out = path.resolve('assets');
/**
 * playwright-core brings no browser of its own, so the path must name an installed one.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage({ deviceScaleFactor: 1 });
// The drawings share one page, so they run one after another; in parallel, they would overwrite
// each other's content and viewport.
for (const d of drawings) {
  // A screenshot covers the viewport, so this sets the picture's pixel size.
  await page.setViewportSize({ width: d.width, height: d.height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width} ${d.height}">${d.svg}</svg></body></html>`,
  );
  const target = path.join(out, d.file);
  mkdirSync(path.dirname(target), { recursive: true });
  if (d.file.endsWith('.jpg')) {
    writeFileSync(target, await page.screenshot({ type: 'jpeg', quality: 90 }));
  } else {
    // Screenshots come as PNG or JPEG here, so a GIF is first taken as PNG and then converted.
    const png = await page.screenshot({ type: 'png', omitBackground: d.transparent === true });
    writeFileSync(target, d.file.endsWith('.gif') ? toGif(png) : png);
  }
}
// Written as it is, to stay a vector picture. The folder exists by now because the loop created
// it.
writeFileSync(path.join(out, 'icons_stripe.svg'), stripe);
await browser.close();
// The extra one is the stripe, which is not in the list.
console.log(`Wrote ${drawings.length + 1} pictures under assets/`);
