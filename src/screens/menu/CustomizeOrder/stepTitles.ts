import type { TFunction } from 'i18next';

import { numberText } from '@/core/i18n/format';
import type { Language } from '@/core/i18n/language';

import { detailOf, isChoiceComponent, isCombo, listOf, type PreparedComponent, type PreparedModel } from './customizeModel';

/** What a step is called: on its tab, above its body, and on each of its choice boxes. */
export interface StepTitle {
  /** The step strip's tab. */
  tab: string;
  /** What the step asks ("Choose your first pizza", "Choose a drink"). */
  title: string;
  /** The component as the combo names it, shown under the title; "" when it would say the title again. */
  detail: string;
  /** One title per unit of a choice step. */
  units: string[];
}

const ORDINAL_TITLES = [
  'menu.chooseFirstPizza',
  'menu.chooseSecondPizza',
  'menu.chooseThirdPizza',
  'menu.chooseFourthPizza',
  'menu.chooseFifthPizza',
] as const;

function nameOf(component: PreparedComponent): string {
  return typeof component.Name === 'string' ? component.Name.trim() : '';
}

function quantityOf(component: PreparedComponent): number {
  return typeof component.Quantity === 'number' && component.Quantity > 1 ? Math.floor(component.Quantity) : 1;
}

/** A step built with toppings: a pizza, whatever the combo calls it ("Large 1-Topping Pizza"). */
function isPizzaStep(component: PreparedComponent): boolean {
  return listOf(detailOf(component)?.ListofToppingCategories).length > 0;
}

/** English needs its article: "a drink", "an order of fries", "your wings". */
function chooseOne(t: TFunction, name: string, language: Language): string {
  if (language !== 'en') return t('menu.chooseOne', { name });
  const lower = name.toLowerCase();
  if (lower.endsWith('s')) return t('menu.chooseYour', { name: lower });
  return /^[aeiou]/.test(lower) ? t('menu.chooseAn', { name: lower }) : t('menu.chooseA', { name: lower });
}

/**
 * Titles of a combo's steps, worked out from what each component carries:
 * its name, its quantity and whether it is built with toppings. The
 * components' own names alone gave two tabs both reading "Large 1-Topping
 * Pizza" and boxes titled "Select". A single item keeps its name.
 */
export function stepTitles(model: PreparedModel, t: TFunction, language: Language): StepTitle[] {
  const steps = listOf(model.ListofItems);
  if (!isCombo(model)) return steps.map((c) => ({ tab: nameOf(c), title: nameOf(c), detail: '', units: [] }));
  const pizzas = steps.filter((c) => !isChoiceComponent(c) && isPizzaStep(c)).length;
  let pizza = 0;
  return steps.map((component) => {
    const name = nameOf(component);
    if (isChoiceComponent(component)) {
      const count = quantityOf(component);
      const title =
        count > 1
          ? t('menu.chooseCount', { quantity: count, name: language === 'en' ? name.toLowerCase() : name })
          : chooseOne(t, name, language);
      const units = listOf(component.ItemDetails).map((_unit, k) =>
        count > 1 ? t('menu.choiceOfCount', { number: k + 1, quantity: count }) : name || t('menu.select'),
      );
      return { tab: name, title, detail: '', units };
    }
    if (!isPizzaStep(component)) return { tab: name, title: t('menu.chooseNamed', { name }), detail: '', units: [] };
    pizza += 1;
    if (pizzas === 1) return { tab: t('menu.pizza'), title: t('menu.chooseYourPizza'), detail: name, units: [] };
    const ordinal = ORDINAL_TITLES[pizza - 1];
    return {
      tab: t('menu.pizzaNumber', { number: pizza }),
      title: ordinal ? t(ordinal) : t('menu.chooseYourPizzaNumber', { number: pizza }),
      detail: name,
      units: [],
    };
  });
}

/** "1 topping included", "2½" written as the language writes numbers; null when the item does not say. */
export function includedToppingsText(included: unknown, t: TFunction, language: Language): string | null {
  if (typeof included !== 'number' || !Number.isFinite(included) || included < 0) return null;
  if (included === 0) return t('menu.noToppingsIncluded');
  if (included === 1) return t('menu.oneToppingIncluded');
  return t('menu.toppingsIncluded', { amount: numberText(String(included), language) });
}
