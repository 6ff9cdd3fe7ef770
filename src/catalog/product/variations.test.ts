/*
 * Tests how the variations of a variable product decide which options can be chosen and which
 * variation is picked. Answers go one by one through `addVariationRecord`, which builds up the
 * records and the rows in the state. `chooseOption` takes that state and returns one with new
 * choices, a picked variation or null, and the images to show. Many cases start from the same
 * loaded `base`, so the functions must return new states and leave the one they are given
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { Product, Variation } from '../../core/types';
import {
  addVariationRecord,
  applyDefaultAttributes,
  buildVariationRow,
  chooseOption,
  clearChoices,
  initialVariationState,
  isOptionAvailable,
  isOptionChosen,
  updateChoices,
  type VariationState,
} from './variations';

/**
 * Material comes first but is not varied by, so Colour and Size have positions 1 and 2, the
 * numbers expected in the choices. The order of `variations` is the order the rows must end in.
 */
const product = (extra: Partial<Product> = {}): Product => ({
  id: 1,
  name: 'Shirt',
  price: '20',
  type: 'variable',
  images: [{ src: 'shirt.png' }],
  attributes: [
    { name: 'Material', options: ['Cotton'], visible: true, variation: false },
    { name: 'Colour', options: ['Red', 'Blue', 'Bleu clair'], visible: true, variation: true },
    { name: 'Size', options: ['S', 'M'], visible: true, variation: true },
  ],
  variations: [11, 12, 13],
  ...extra,
});

/**
 * The picture name is built from the id by default, so the images of a state show which variation
 * was picked.
 */
const variation = (id: number, attrs: Record<string, string>, src = `v${id}.png`): Variation => ({
  id,
  price: String(id),
  images: [{ src }],
  attributes: Object.entries(attrs).map(([name, option]) => ({ name, option })),
});

/** Feeds the answers in the given order. */
function loaded(p: Product, answers: Variation[]): VariationState {
  // The array order stands for the order of arrival, which need not be the product's own order.
  return answers.reduce(
    (state, record) => addVariationRecord(p, state, record),
    initialVariationState(p),
  );
}

const shirt = product();
/**
 * Names no size, so it fits Red in whichever size is chosen.
 */
const redAny = variation(11, { Colour: 'Red' });
const blueS = variation(12, { Colour: 'Blue', Size: 'S' });
/**
 * The mixed case is part of the test: this must still pair with Colour Red and Size M.
 */
const redM = variation(13, { colour: 'RED', SIZE: 'm' });

describe('variation rows', () => {
  it('folds options, marks open attributes "any" and pairs names across case and accents', () => {
    // The row is keyed by the product's own attribute names. Size is absent from the record and
    // becomes 'any', while Material gets no entry.
    expect(buildVariationRow(shirt, redAny)).toEqual({
      id: 11,
      select: false,
      values: { Colour: 'RED', Size: 'any' },
    });
    expect(
      buildVariationRow(shirt, variation(9, { COLOUR: 'BLEU CLAIR', size: 's' })).values,
    ).toEqual({
      Colour: 'BLEU CLAIR',
      Size: 'S',
    });
    // The store sends an attribute left open as an empty option.
    expect(buildVariationRow(shirt, variation(8, { Colour: 'Red', Size: '' })).values).toEqual({
      Colour: 'RED',
      Size: 'any',
    });
  });

  it('follows the product order once every answer has arrived', () => {
    const state = loaded(shirt, [redM, redAny, blueS]);
    // Records stay in arrival order, 13, 11, 12. Only the rows are put in the product's order, so
    // the two arrays must not be matched by index.
    expect(state.records.map((r) => r.id)).toEqual([13, 11, 12]);
    expect(state.rows.map((r) => r.id)).toEqual([11, 12, 13]);
  });
});

describe('choosing options', () => {
  // Three variations: Red in any size, Blue in S, and Red in M. The expected results of the cases
  // below follow from this set.
  const base = loaded(shirt, [redAny, blueS, redM]);
  // The position is the index in the full attribute list, with Material counted.
  const pick = (state: VariationState, name: string, option: string) =>
    chooseOption(
      shirt,
      state,
      name,
      option,
      shirt.attributes?.findIndex((a) => a.name === name) ?? -1,
    );

  it.each([
    ['Red', { S: true, M: true }],
    ['Blue', { S: true, M: false }],
  ])('choosing %s leaves sizes %j', (colour, sizes) => {
    const state = pick(base, 'Colour', colour);
    // Red keeps both sizes because variation 11 leaves the size open. Blue exists only as
    // variation 12, so M is off.
    expect({
      S: isOptionAvailable(state, 'Size', 'S'),
      M: isOptionAvailable(state, 'Size', 'M'),
    }).toEqual(sizes);
  });

  it('offers, while nothing is chosen, every option that some variation has', () => {
    // The product lists "Bleu clair", but no loaded variation has it, so it is off before anything
    // is chosen.
    expect(['Red', 'Blue', 'Bleu clair'].map((o) => isOptionAvailable(base, 'Colour', o))).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("looks at the other attributes' choices only: a chosen colour leaves every colour on", () => {
    const redS = pick(pick(base, 'Colour', 'Red'), 'Size', 'S');
    // The colours are tested against size S alone, ignoring the chosen Red. Variation 11 fits Red
    // and 12 fits Blue, so the shopper can still switch colour.
    expect(['Red', 'Blue'].map((o) => isOptionAvailable(redS, 'Colour', o))).toEqual([true, true]);
    // This is a page state that hides the outer variation of the same name inside this test.
    const blueS = pick(base, 'Colour', 'Blue');
    expect(['S', 'M'].map((o) => isOptionAvailable(blueS, 'Size', o))).toEqual([true, false]);
  });

  it.each<[string, [string, string][], [string, string][]]>([
    [
      'another option of a chosen attribute replaces it and keeps what still fits',
      [
        ['Colour', 'Blue'],
        ['Size', 'S'],
        ['Colour', 'Red'],
      ],
      [
        ['COLOUR', 'Red'],
        ['SIZE', 'S'],
      ],
    ],
    [
      'an option that does not go with the others lets them go',
      [
        ['Colour', 'Blue'],
        ['Size', 'S'],
        ['Size', 'M'],
      ],
      [['SIZE', 'M']],
    ],
    [
      'an option no variation has stays alone',
      [
        ['Size', 'S'],
        ['Colour', 'Bleu clair'],
      ],
      [['COLOUR', 'BLEU CLAIR']],
    ],
    [
      '"choose" takes the choice back',
      [
        ['Colour', 'Red'],
        ['Colour', 'choose'],
      ],
      [],
    ],
  ])('%s', (_name, picks, choices) => {
    // Each pick works on the result of the one before. After Blue and S, picking M finds no Blue
    // variation in M, so Blue is dropped and the newest pick stays.
    const state = picks.reduce((current, [name, option]) => pick(current, name, option), base);
    expect(state.choices.map((c) => [c.key, c.value])).toEqual(choices);
  });

  it('creates a folded choice and replaces its value with the shown text when re-chosen', () => {
    let choices = updateChoices([], 'Colour', 'Bleu clair', 1);
    expect(choices).toEqual([{ key: 'COLOUR', value: 'BLEU CLAIR', position: 1 }]);
    // Re-choosing Colour replaces the entry in its place, so it stays ahead of Size. The new value
    // keeps the text as given, 'Red', where a first choice is stored in capitals.
    choices = updateChoices(updateChoices(choices, 'Size', 'S', 2), 'COLOUR', 'Red', 1);
    expect(choices).toEqual([
      { key: 'COLOUR', value: 'Red', position: 1 },
      { key: 'SIZE', value: 'S', position: 2 },
    ]);
    expect(updateChoices(choices, 'Colour', 'choose', 1)).toEqual([
      { key: 'SIZE', value: 'S', position: 2 },
    ]);
    // The stored value is 'Red', so comparing must ignore case in both the name and the option;
    // otherwise a re-chosen option would not show as chosen.
    expect(isOptionChosen(choices, 'colour', 'RED')).toBe(true);
    expect(isOptionChosen(choices, 'Colour', 'Blue')).toBe(false);
  });

  it('picks the first listed variation that fits, whatever the arrival order', () => {
    // Variations 11 (Red, any size) and 13 (Red, M) both fit Red in M. The product lists 11 first,
    // so it must win even when 13 arrives first.
    for (const order of [
      [redAny, blueS, redM],
      [redM, blueS, redAny],
    ]) {
      const state = pick(pick(loaded(shirt, order), 'Colour', 'Red'), 'Size', 'M');
      expect(state.chosen?.id).toBe(11);
      expect(state.images).toEqual([{ src: 'v11.png' }]);
    }
  });

  it('shows the product images until the selection is complete', () => {
    const partial = pick(base, 'Size', 'S');
    // Only one variation can be had in S and Blue, but with no colour chosen nothing is picked
    // yet.
    expect(partial.chosen).toBeNull();
    expect(partial.images).toEqual(shirt.images);
  });

  it('a size that the chosen colour does not come in lets the colour go', () => {
    // This product lists a single variation, so one answer is the full set. Choosing then uses
    // `shirt`, which has the same attributes and images.
    const onlyBlueS = loaded(product({ variations: [12] }), [blueS]);
    const chosenBlue = chooseOption(shirt, onlyBlueS, 'Colour', 'Blue', 1);
    const sizeM = chooseOption(shirt, chosenBlue, 'Size', 'M', 2);
    // Blue comes only in S, so it gives way to M. M stays although no loaded variation has it, and
    // the selection is left without a variation.
    expect(sizeM.choices).toEqual([{ key: 'SIZE', value: 'M', position: 2 }]);
    expect(sizeM.chosen).toBeNull();
    expect(sizeM.images).toEqual(shirt.images);
  });

  it('clears choices, the variation and the images', () => {
    const chosen = pick(pick(base, 'Colour', 'Blue'), 'Size', 'S');
    expect(chosen.chosen?.id).toBe(12);
    const cleared = clearChoices(shirt, chosen);
    expect(cleared).toMatchObject({ choices: [], chosen: null, images: shirt.images });
    // With Blue chosen, M was off. It is on again because availability follows the choices, and
    // these are now empty.
    expect(isOptionAvailable(cleared, 'Size', 'M')).toBe(true);
  });
});

describe('default attributes', () => {
  it('applies the defaults in their order, with the attribute position', () => {
    const p = product({
      default_attributes: [
        { name: 'size', option: 'S' },
        { name: 'Colour', option: 'Blue' },
      ],
    });
    const state = applyDefaultAttributes(p, loaded(p, [redAny, blueS, redM]));
    // The choices keep the order of the defaults, Size before Colour, while each position comes
    // from the attribute list. The lower-case 'size' still finds its attribute.
    expect(state.choices).toEqual([
      { key: 'SIZE', value: 'S', position: 2 },
      { key: 'COLOUR', value: 'BLUE', position: 1 },
    ]);
    expect(state.chosen?.id).toBe(12);
  });

  it('skips defaults naming an attribute the variations do not vary by', () => {
    const p = product({
      default_attributes: [
        { name: 'Material', option: 'Cotton' },
        { name: 'Colour', option: 'Red' },
      ],
    });
    const state = applyDefaultAttributes(p, loaded(p, [redAny, blueS, redM]));
    // Material is an attribute of the product but has `variation: false`, so its default leaves no
    // choice behind. Red alone does not complete the selection, which is why no variation is
    // picked.
    expect(state.choices).toEqual([{ key: 'COLOUR', value: 'RED', position: 1 }]);
    expect(state.chosen).toBeNull();
  });
});
