/*
 * Flattens both catalogues into maps from dotted key to text, then compares the maps. The key sets
 * must match, and each English key needs a text that is not blank in both languages, with the same
 * placeholders. A last pass looks for stray spaces before French apostrophes.
 */
import { en } from './catalogues/en';
import { fr } from './catalogues/fr';

type Tree = { [key: string]: string | Tree };

/** Every key of a catalogue with its text, "area.key" style. */
function flatten(tree: Tree, prefix = ''): [string, string][] {
  // Recurses with the path so far as prefix: `tabs` holding `cartWithCount` yields the key
  // "tabs.cartWithCount".
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}${key}`, value] as [string, string]] : flatten(value, `${prefix}${key}.`),
  );
}

const english = new Map(flatten(en));
const french = new Map(flatten(fr as Tree));
/**
 * Sorted, since word order may differ between languages, and repeats are kept: '{{tab}},
 * {{number}} items in cart' gives ['number', 'tab'].
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

describe('the catalogues', () => {
  it('have the same keys', () => {
    expect([...french.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it.each([...english.keys()])('%s has a text in both languages, with the same placeholders', (key) => {
    // A key absent from one map becomes a blank text, so it fails the expectations below instead
    // of throwing on `trim`.
    const englishText = english.get(key) ?? '';
    const frenchText = french.get(key) ?? '';
    expect(englishText.trim()).not.toBe('');
    expect(frenchText.trim()).not.toBe('');
    expect(placeholders(frenchText)).toEqual(placeholders(englishText));
  });

  it('write French with French punctuation spacing, not the English apostrophe mistakes', () => {
    // The key sits in both arrays so that a failure names the text at fault.
    for (const [key, text] of french) {
      // A straight apostrophe is fine, but a space before it is a typo ("l 'adresse").
      expect([key, /\s['’]/.test(text)]).toEqual([key, false]);
    }
  });
});
