// Choosing the options of a variable product: one row per variation telling which option it has
// for each variation attribute, the shopper's choices, and which variation they select.
import type { Product, ProductAttribute, ProductImage, Variation } from '../../core/types';
import { foldText } from './foldText';

/** A variation attribute the variation leaves open fits every option. */
export const ANY = 'any';
/** The option text that withdraws the choice of an attribute. */
export const CHOOSE = 'choose';

export interface VariationRow {
  id: number;
  /** True while the variation fits every choice made. */
  select: boolean;
  /** Per variation attribute, by the product's attribute name: the folded option or "any". */
  values: Record<string, string>;
}

export interface AttributeChoice {
  /** Folded attribute name. */
  key: string;
  value: string;
  /** Index of the attribute in the product's attribute list. */
  position: number;
}

export interface VariationState {
  /** Variation records, in the order their answers arrived. */
  records: Variation[];
  /** Rows, in the order of the product's variation ids once all have arrived. */
  rows: VariationRow[];
  choices: AttributeChoice[];
  chosen: Variation | null;
  /** The images the slider shows. */
  images: ProductImage[];
}

type VariableProduct = Pick<Product, 'attributes' | 'variations' | 'images' | 'default_attributes'>;

export function variationAttributes(product: Pick<Product, 'attributes'>): ProductAttribute[] {
  return (product.attributes ?? []).filter((attribute) => attribute.variation === true);
}

export function initialVariationState(product: VariableProduct): VariationState {
  return { records: [], rows: [], choices: [], chosen: null, images: product.images ?? [] };
}

export function buildVariationRow(
  product: Pick<Product, 'attributes'>,
  variation: Pick<Variation, 'id' | 'attributes'>,
): VariationRow {
  const values: Record<string, string> = {};
  for (const attribute of variationAttributes(product)) {
    const folded = foldText(attribute.name);
    const own = (variation.attributes ?? []).find((a) => foldText(a.name) === folded);
    // No option, or an empty one ("any" in the store's admin), leaves the attribute open.
    values[attribute.name] = own?.option ? foldText(own.option) : ANY;
  }
  return { id: variation.id, select: false, values };
}

/** Whether every variation of the product has answered. */
export function allVariationsArrived(product: VariableProduct, state: VariationState): boolean {
  return state.rows.length === (product.variations ?? []).length;
}

/** Takes one variation answer; once all have arrived the rows follow the product's order. */
export function addVariationRecord(
  product: VariableProduct,
  state: VariationState,
  record: Variation,
): VariationState {
  const next: VariationState = {
    ...state,
    records: [...state.records, record],
    rows: [...state.rows, buildVariationRow(product, record)],
  };
  if (!allVariationsArrived(product, next)) return next;
  const order = product.variations ?? [];
  const rank = (row: VariationRow) => order.findIndex((id) => String(id) === String(row.id));
  return { ...next, rows: [...next.rows].sort((a, b) => rank(a) - rank(b)) };
}

function rowValue(row: VariationRow, key: string): string | undefined {
  const name = Object.keys(row.values).find((field) => foldText(field) === key);
  return name === undefined ? undefined : row.values[name];
}

function valueFits(value: string | undefined, option: string): boolean {
  return value !== undefined && (value === ANY || foldText(value) === foldText(option));
}

export function rowFits(row: VariationRow, choice: AttributeChoice): boolean {
  return valueFits(rowValue(row, choice.key), choice.value);
}

/** The choices after option `option` of attribute `name` (at `position`) is picked. */
export function updateChoices(
  choices: readonly AttributeChoice[],
  name: string,
  option: string,
  position: number,
): AttributeChoice[] {
  const key = foldText(name);
  if (option === CHOOSE) return choices.filter((choice) => choice.position !== position);
  let updated = false;
  const next = choices.map((choice) => {
    if (choice.position !== position && choice.key !== key) return choice;
    updated = true;
    return { ...choice, value: option };
  });
  return updated ? next : [...next, { key, value: foldText(option), position }];
}

/** Each row's `select`: it fits every choice. */
export function selectRows(
  rows: readonly VariationRow[],
  choices: readonly AttributeChoice[],
): VariationRow[] {
  return rows.map((row) => ({
    ...row,
    select: choices.length > 0 && choices.every((choice) => rowFits(row, choice)),
  }));
}

export function isSelectionComplete(
  product: Pick<Product, 'attributes'>,
  choices: readonly AttributeChoice[],
): boolean {
  return choices.length === variationAttributes(product).length;
}

function variationImages(variation: Variation): ProductImage[] {
  if (Array.isArray(variation.images) && variation.images.length > 0) return variation.images;
  return variation.image ? [variation.image] : [];
}

/**
 * The choices that still form a variation with the choice of attribute `key`, in list order: that
 * choice always stays, and each other one stays when some variation fits it together with the
 * choices kept before it.
 */
export function keepFittingChoices(
  rows: readonly VariationRow[],
  choices: readonly AttributeChoice[],
  key: string,
): AttributeChoice[] {
  const latest = choices.find((choice) => choice.key === key);
  if (!latest) return [...choices];
  const kept = [latest];
  for (const choice of choices) {
    if (choice === latest) continue;
    const together = [...kept, choice];
    if (rows.some((row) => together.every((c) => rowFits(row, c)))) kept.push(choice);
  }
  return choices.filter((choice) => kept.includes(choice));
}

/**
 * Picks option `option` of attribute `name`, at `position` in the product's attribute list. Any
 * option can be picked: it replaces that attribute's choice, and the other choices that no longer
 * form a variation with it are let go.
 */
export function chooseOption(
  product: VariableProduct,
  state: VariationState,
  name: string,
  option: string,
  position: number,
): VariationState {
  const updated = updateChoices(state.choices, name, option, position);
  const choices = keepFittingChoices(state.rows, updated, foldText(name));
  const rows = selectRows(state.rows, choices);
  if (!isSelectionComplete(product, choices)) {
    return { ...state, choices, rows, chosen: null, images: product.images ?? [] };
  }
  // Rows are in the product's variation order, so the first listed variation wins.
  const row = rows.find((candidate) => candidate.select);
  const chosen = row ? (state.records.find((record) => record.id === row.id) ?? null) : null;
  if (!chosen) return { ...state, choices, rows, chosen: null };
  return { ...state, choices, rows, chosen, images: variationImages(chosen) };
}

/** The store's default options, applied in their order once every variation has answered. */
export function applyDefaultAttributes(
  product: VariableProduct,
  state: VariationState,
): VariationState {
  const attributes = product.attributes ?? [];
  return (product.default_attributes ?? []).reduce((current, preset) => {
    const position = attributes.findIndex(
      (attribute) =>
        attribute.variation === true && foldText(attribute.name) === foldText(preset.name),
    );
    // A default for an attribute the variations do not vary by cannot select anything.
    if (position < 0 || preset.option === undefined) return current;
    return chooseOption(product, current, preset.name, preset.option, position);
  }, state);
}

/** The Clear button: no choices, no variation, the product's own images. */
export function clearChoices(product: VariableProduct, state: VariationState): VariationState {
  return { ...state, choices: [], chosen: null, images: product.images ?? [] };
}

/**
 * Whether an option goes with the choices of the other attributes: some variation has it (or
 * leaves its attribute open) and fits them. Any option can be chosen all the same; one that does
 * not go with them lets them go.
 */
export function isOptionAvailable(
  state: Pick<VariationState, 'rows' | 'choices'>,
  name: string,
  option: string,
): boolean {
  const key = foldText(name);
  const others = state.choices.filter((choice) => choice.key !== key);
  return state.rows.some(
    (row) => valueFits(rowValue(row, key), option) && others.every((c) => rowFits(row, c)),
  );
}

export function isOptionChosen(
  choices: readonly AttributeChoice[],
  name: string,
  option: string,
): boolean {
  const key = foldText(name);
  const value = foldText(option);
  return choices.some((choice) => choice.key === key && foldText(choice.value) === value);
}
