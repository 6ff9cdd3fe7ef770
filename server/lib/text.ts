// Small text helpers for seeded content.

/** A URL slug: lower case, words joined by '-', '&' and apostrophes dropped. */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, ' ')
    .replace(/[\u2019']/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Paragraphs as WordPress's wpautop writes them. */
export const paragraphs = (...texts: string[]) => texts.map((t) => `<p>${t}</p>\n`).join('');
