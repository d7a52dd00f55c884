/*
 * Checks the wording a customization screen gives its steps, in English and French. Fixture
 * records go through `prepareItemModel` first, as the loaded item does on the screen, and the
 * prepared model is then titled with a translator fixed to one language. The rest covers the line
 * about included toppings, from valid amounts to values that yield null.
 */
import type { ItemDetail } from '@/core/backend';
import { i18n } from '@/core/i18n/i18n';
import { choiceComponent, combo, itemComponent, itemDetail, itemModel, option, pizza } from '@/testing/customizeItems';

import { prepareItemModel } from './prepareItem';
import { includedToppingsText, stepTitles } from './stepTitles';

/** The seeded deals' shapes: a component's name, quantity and whether it takes toppings. */
function deal(...components: Parameters<typeof itemModel>[0]) {
  return prepareItemModel(itemModel(components, { ICType: 'C', Name: 'Deal' }), 'add').model;
}
/**
 * Carries topping categories, and these alone make a step count as a pizza; the component's name
 * plays no part.
 */
const withToppings = () => pizza().ListofItems[0].ItemDetails[0] as ItemDetail;

describe.each(['en', 'fr'] as const)('stepTitles (%s)', (language) => {
  const t = i18n.getFixedT(language);

  it('names two pizzas of one component by their order, with the component under the title', () => {
    const titles = stepTitles(prepareItemModel(combo(), 'add').model, t, language);
    expect(titles.map((s) => [s.tab, s.title, s.detail])).toEqual(
      language === 'en'
        ? [
            ['Pizza 1', 'Choose your first pizza', 'Pizza'],
            ['Pizza 2', 'Choose your second pizza', 'Pizza'],
            ['Drinks', 'Choose 2 drinks', ''],
          ]
        : [
            ['Pizza 1', 'Choisissez votre première pizza', 'Pizza'],
            ['Pizza 2', 'Choisissez votre deuxième pizza', 'Pizza'],
            ['Drinks', 'Choisissez-en 2 : Drinks', ''],
          ],
    );
    // Units are numbered from 1, so a quantity of 2 gives 1 of 2 and 2 of 2.
    expect(titles[2].units).toEqual(language === 'en' ? ['Choice 1 of 2', 'Choice 2 of 2'] : ['Choix 1 sur 2', 'Choix 2 sur 2']);
  });

  it('a lone pizza, one drink, a side and a plural name', () => {
    const titles = stepTitles(
      deal(
        itemComponent(1, 'Medium 2-Topping Pizza', withToppings()),
        choiceComponent(2, 'Drink', [option(10, 'Cola')]),
        choiceComponent(3, 'Appetizer', [option(11, 'Bread')]),
        choiceComponent(4, 'Wings', [option(12, 'Wings 10 pc')]),
        itemComponent(5, 'Garlic Bread', itemDetail()),
      ),
      t,
      language,
    );
    // English picks the article from the lowercased name: "wings" ends in s and takes "your",
    // "appetizer" starts with a vowel and takes "an", "drink" takes "a". Garlic Bread has no
    // toppings and is no choice, so its name keeps its capitals.
    expect(titles.map((s) => s.title)).toEqual(
      language === 'en'
        ? ['Choose your pizza', 'Choose a drink', 'Choose an appetizer', 'Choose your wings', 'Choose your Garlic Bread']
        : ['Choisissez votre pizza', 'Choisissez : Drink', 'Choisissez : Appetizer', 'Choisissez : Wings', 'Choisissez : Garlic Bread'],
    );
    expect(titles[0]).toMatchObject({ tab: 'Pizza', detail: 'Medium 2-Topping Pizza' });
    // A one-unit box is titled with what it holds, never "Select".
    expect(titles[1].units).toEqual(['Drink']);
  });

  // Outside a combo no wording is added, even though this item has toppings.
  it('a single item keeps its own name', () => {
    expect(stepTitles(prepareItemModel(pizza(), 'add').model, t, language)).toEqual([
      { tab: 'Large Pizza', title: 'Large Pizza', detail: '', units: [] },
    ]);
  });
});

describe('includedToppingsText', () => {
  const en = i18n.getFixedT('en');
  const fr = i18n.getFixedT('fr');
  it.each([
    [0, 'No toppings included', 'Aucune garniture incluse'],
    [1, '1 topping included', '1 garniture incluse'],
    [3, '3 toppings included', '3 garnitures incluses'],
    [1.5, '1.5 toppings included', '1,5 garnitures incluses'],
  ])('%s', (included, english, french) => {
    expect(includedToppingsText(included, en, 'en')).toBe(english);
    expect(includedToppingsText(included, fr, 'fr')).toBe(french);
  });

  // Zero is a real answer, so only negative, non-finite and non-number values give null; the
  // string '2' is not converted.
  it.each([undefined, null, -1, Number.NaN, '2'])('says nothing for %s', (included) => {
    expect(includedToppingsText(included, en, 'en')).toBeNull();
  });
});
