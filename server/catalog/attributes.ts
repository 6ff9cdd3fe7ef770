// The store's global product attributes (taxonomies "pa_*") and their terms, as the catalogue
// uses them. Products keep their attributes with the term names; a term's id is made from its
// attribute's id and the order the catalogue first names it in (attribute 2, second term: 2002),
// so ids stay the same for the same catalogue.
import { attributesOf } from '../db/products';
import { slugify } from '../lib/text';
import type { CatalogSnapshot } from './snapshot';

export interface AttributeTerm {
  id: number;
  name: string;
  slug: string;
  /** Published, visible products that carry the term. */
  count: number;
}

export interface AttributeTaxonomy {
  id: number;
  /** The label, e.g. "Color". */
  name: string;
  /** The taxonomy, e.g. "pa_color". */
  taxonomy: string;
  terms: AttributeTerm[];
}

const TERM_ID_BASE = 1000;

const termKey = (name: string) => name.trim().toLowerCase();

/** Every global attribute named by a catalogue product, in id order, with its terms. */
export function attributeTaxonomies(
  snapshot: Pick<CatalogSnapshot, 'products'>,
): AttributeTaxonomy[] {
  const found = new Map<number, AttributeTaxonomy & { byName: Map<string, AttributeTerm> }>();
  for (const row of snapshot.products) {
    const counted = row.status === 'publish' && row.catalog_visibility !== 'hidden';
    for (const attribute of attributesOf(row)) {
      if (attribute.id <= 0) continue;
      const taxonomy = found.get(attribute.id) ?? {
        id: attribute.id,
        name: attribute.name,
        taxonomy: attribute.slug,
        terms: [],
        byName: new Map<string, AttributeTerm>(),
      };
      found.set(attribute.id, taxonomy);
      for (const option of attribute.options) {
        let term = taxonomy.byName.get(termKey(option));
        if (!term) {
          term = {
            id: attribute.id * TERM_ID_BASE + taxonomy.terms.length + 1,
            name: option,
            slug: slugify(option),
            count: 0,
          };
          taxonomy.byName.set(termKey(option), term);
          taxonomy.terms.push(term);
        }
        if (counted) term.count += 1;
      }
    }
  }
  return [...found.values()]
    .sort((a, b) => a.id - b.id)
    .map(({ id, name, taxonomy, terms }) => ({ id, name, taxonomy, terms }));
}

/** The term of a global attribute with that name, if there is one. */
export function termNamed(
  taxonomies: readonly AttributeTaxonomy[],
  attributeId: number,
  name: string,
): AttributeTerm | undefined {
  return taxonomies
    .find((t) => t.id === attributeId)
    ?.terms.find((term) => termKey(term.name) === termKey(name));
}
