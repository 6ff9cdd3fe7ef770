// What seed modules get.
import type { StoreConfig } from '../config';

export interface PictureSpec {
  /** File name without extension, unique among the seeded pictures (e.g. 'hoodie-blue'). */
  slug: string;
  /** Background colour, '#rrggbb'. */
  background: string;
  /** Colour of the shape, '#rrggbb'. */
  foreground: string;
  shape: 'circle' | 'square' | 'triangle' | 'diamond' | 'stripes';
  /** Title of the media item; defaults to the slug. */
  title?: string;
  width?: number;
  height?: number;
}

export interface SeedContext {
  config: StoreConfig;
  /** Folder served under /wp-content/uploads/. */
  uploadsDir: string;
  /**
   * Draws a small PNG into the uploads folder and records it as a media item (`media` table).
   * Returns the media id.
   */
  picture(spec: PictureSpec): number;
}
