// Seed data of the companion plugin: the home banners (generated pictures) and the tax rates.
import type { Db } from '../db/index';
import { getMedia, mediaPath } from '../db/media';
import { addTaxRate } from '../checkout/tax-rates';
import type { TaxRate } from '../checkout/tax';
import type { PictureSpec, SeedContext } from './types';

/**
 * The order here is the order of the banners: the index in this list is stored as position, so
 * moving an entry moves its banner.
 */
const BANNERS: (PictureSpec & { title: string; link_type: string })[] = [
  {
    slug: 'banner-summer-sale',
    title: 'Summer Sale',
    background: '#51688f',
    foreground: '#ffce00',
    shape: 'stripes',
    link_type: 'sale',
  },
  {
    slug: 'banner-new-arrivals',
    title: 'New Arrivals',
    background: '#3ca68d',
    foreground: '#ffffff',
    shape: 'circle',
    link_type: 'newest',
  },
  {
    slug: 'banner-featured',
    title: 'Featured Picks',
    background: '#bf04a0',
    foreground: '#fcad8e',
    shape: 'diamond',
    link_type: 'featured',
  },
  {
    slug: 'banner-free-shipping',
    title: 'Free Shipping over $100',
    background: '#ec3f34',
    foreground: '#ffffff',
    shape: 'triangle',
    link_type: 'shop',
  },
];

/** A few real-looking rates: by US state, whole countries, and nothing elsewhere. */
export const DEMO_TAX_RATES: TaxRate[] = [
  { country: 'US', state: 'CA', rate: 7.25, label: 'CA State Tax', shipping: false },
  { country: 'US', state: 'NY', rate: 8.875, label: 'NY Sales Tax', shipping: true },
  { country: 'US', state: 'TX', rate: 6.25, label: 'TX Sales Tax', shipping: true },
  { country: 'GB', state: '', rate: 20, label: 'VAT', shipping: true },
  { country: 'DE', state: '', rate: 19, label: 'MwSt.', shipping: true },
  { country: 'FR', state: '', rate: 20, label: 'TVA', shipping: true },
  { country: 'AE', state: '', rate: 5, label: 'VAT', shipping: true },
  { country: 'SA', state: '', rate: 15, label: 'VAT', shipping: true },
  { country: 'IN', state: '', rate: 18, label: 'GST', shipping: true },
];

/**
 * Draws and records each banner picture before its row is written, since the row stores the path
 * of the media item.
 */
export function seedPlugin(db: Db, ctx: SeedContext): void {
  const insertBanner = db.prepare(
    'INSERT INTO plugin_banners (title, image_url, link_type, position) VALUES (?, ?, ?, ?)',
  );
  BANNERS.forEach((banner, position) => {
    // Width and height come after the spread and so override any size set in BANNERS. At 800x400,
    // drawPicture takes 200 pixels as one unit, which makes the circle about 259 pixels across,
    // centred.
    const mediaId = ctx.picture({ ...banner, width: 800, height: 400 });
    const media = getMedia(db, mediaId);
    // A banner whose media item can't be found is left out without an error. The later ones keep
    // their index, so positions may then have a gap.
    if (media) insertBanner.run(banner.title, mediaPath(media), banner.link_type, position);
  });
  // Adds the rates in list order, one row per entry.
  for (const rate of DEMO_TAX_RATES) addTaxRate(db, rate);
}
