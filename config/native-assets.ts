// The native projects' launcher icons and splash screens, drawn from the app's own icon
// (assets/icon/icon.png): every size and file name the generated projects use.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';

export const ICON_SOURCE = path.join('assets', 'icon', 'icon.png');
/** The splash screens' background, the web manifest's background colour. */
export const SPLASH_BACKGROUND = '#ffffff';

const ANDROID_RES = path.join('android', 'app', 'src', 'main', 'res');
const IOS_ASSETS = path.join('ios', 'App', 'App', 'Assets.xcassets');

/** Launcher icon size in pixels at each density (48 dp); the adaptive layer is 108 dp. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** Splash sizes of the generated project (portrait; landscape swaps them). */
const SPLASH_SIZES: Record<keyof typeof DENSITIES, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

export interface NativeImage {
  /** Path from the repository's root. */
  file: string;
  make: (icon: Buffer) => Promise<Buffer>;
}

const png = (image: Sharp) => image.png({ compressionLevel: 9 }).toBuffer();

function resized(size: number) {
  return (icon: Buffer) => png(sharp(icon).resize(size, size));
}

/** The icon in a circle (Android's round launcher icon). */
function round(size: number) {
  return async (icon: Buffer) => {
    const mask = Buffer.from(
      `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
    );
    return png(
      sharp(await sharp(icon).resize(size, size).toBuffer()).composite([
        { input: mask, blend: 'dest-in' },
      ]),
    );
  };
}

/** The icon centred on a canvas, its longer side a share of the canvas's shorter one. */
function centred(width: number, height: number, share: number, background: string | null) {
  return async (icon: Buffer) => {
    const side = Math.round(Math.min(width, height) * share);
    const picture = await sharp(icon).resize(side, side).toBuffer();
    const base = sharp({
      create: {
        width,
        height,
        channels: 4,
        background: background ?? { r: 0, g: 0, b: 0, alpha: 0 },
      },
    });
    const composed = base.composite([{ input: picture, gravity: 'centre' }]);
    return png(background === null ? composed : composed.flatten({ background }));
  };
}

/** Every picture the native projects use, with how it is drawn. */
export function nativeImages(): NativeImage[] {
  const images: NativeImage[] = [];
  for (const [density, scale] of Object.entries(DENSITIES) as [keyof typeof DENSITIES, number][]) {
    const dir = path.join(ANDROID_RES, `mipmap-${density}`);
    const size = Math.round(48 * scale);
    const layer = Math.round(108 * scale);
    images.push(
      { file: path.join(dir, 'ic_launcher.png'), make: resized(size) },
      { file: path.join(dir, 'ic_launcher_round.png'), make: round(size) },
      // The adaptive icon's foreground: the icon within the layer's 72 dp safe zone.
      {
        file: path.join(dir, 'ic_launcher_foreground.png'),
        make: centred(layer, layer, 2 / 3, null),
      },
    );
    const [w, h] = SPLASH_SIZES[density];
    images.push(
      {
        file: path.join(ANDROID_RES, `drawable-port-${density}`, 'splash.png'),
        make: centred(w, h, 0.3, SPLASH_BACKGROUND),
      },
      {
        file: path.join(ANDROID_RES, `drawable-land-${density}`, 'splash.png'),
        make: centred(h, w, 0.3, SPLASH_BACKGROUND),
      },
    );
  }
  images.push({
    file: path.join(ANDROID_RES, 'drawable', 'splash.png'),
    make: centred(480, 320, 0.3, SPLASH_BACKGROUND),
  });
  // iOS wants the app icon without transparency.
  images.push({
    file: path.join(IOS_ASSETS, 'AppIcon.appiconset', 'AppIcon-512@2x.png'),
    make: centred(1024, 1024, 1, SPLASH_BACKGROUND),
  });
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    images.push({
      file: path.join(IOS_ASSETS, 'Splash.imageset', name),
      make: centred(2732, 2732, 0.2, SPLASH_BACKGROUND),
    });
  }
  return images;
}

/** Draws every picture into the projects under the root. */
export async function writeNativeImages(root: string, icon: Buffer): Promise<void> {
  for (const image of nativeImages()) {
    const file = path.join(root, image.file);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, await image.make(icon));
  }
}
