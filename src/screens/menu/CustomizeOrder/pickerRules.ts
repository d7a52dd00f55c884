import type { Identifier, Instruction, InstructionCategory, Topping, ToppingCategory } from '@/core/backend';

import { isTrue, listOf, sameId } from './customizeModel';

/** What a topping row's buttons ask for. */
export type ToppingChangeKind = 'none' | 'Y' | 'R' | 'L' | 'double';

/** The placement and double flag a topping row shows. */
export interface ToppingMirror {
  placement: Topping['SelectedType'];
  doubled: boolean;
}

export function toppingMirror(topping: Topping): ToppingMirror {
  const placement = topping.SelectedType ?? null;
  return { placement, doubled: placement !== null && isTrue(topping.SelectedDouble) };
}

/** "W" is how the backend may send a topping already on the whole item: it shows like "Y". */
export function isWhole(placement: Topping['SelectedType'] | undefined): boolean {
  return placement === 'Y' || placement === 'W';
}

/** Only toppings whose `Disabled` is 0 are listed (their placements stay in the model either way). */
export function isListed(topping: Topping): boolean {
  const flag = topping.Disabled as unknown;
  return flag === 0 || flag === null || flag === undefined || flag === false || flag === '0';
}

export function listedToppings(category: ToppingCategory | undefined): Topping[] {
  return listOf(category?.ListofToppings).filter(isListed);
}

/** The row label: the name as sent, with "**" for a topping that counts as two. */
export function toppingLabel(topping: Topping): string {
  // A name that is not a text (or a number) has nothing to show.
  const name: unknown = topping.Name;
  const text = typeof name === 'string' || (typeof name === 'number' && Number.isFinite(name)) ? String(name) : '';
  return Number(topping.Quantity) === 2 ? `${text}**` : text;
}

/** Applies one topping change in place. */
export function applyToppingChange(topping: Topping, kind: ToppingChangeKind): void {
  switch (kind) {
    case 'none':
      topping.SelectedType = null;
      topping.SelectedDouble = 0;
      return;
    case 'double':
      // The double flag counts only while the topping is on the item.
      if (toppingMirror(topping).doubled) {
        topping.SelectedDouble = 0;
      } else {
        topping.SelectedDouble = 1;
        if (topping.SelectedType === null || topping.SelectedType === undefined) topping.SelectedType = 'Y';
      }
      return;
    default:
      topping.SelectedType = kind;
  }
}

/** Finds the topping by `ToppingID` in a category and applies the change; false when it is not there. */
export function changeToppingIn(category: ToppingCategory | undefined, toppingId: Identifier, kind: ToppingChangeKind): boolean {
  const target = listOf(category?.ListofToppings).find((t) => sameId(t.ToppingID, toppingId));
  if (!target) return false;
  applyToppingChange(target, kind);
  return true;
}

/**
 * Applies a tap on an instruction, matched by the category's and the
 * instruction's identifiers: a multiple-choice instruction flips; a
 * single-choice one becomes the only selected one of its category (tapping
 * the selected one leaves it selected). False when nothing matched.
 */
export function changeInstructionIn(
  categories: InstructionCategory[] | null | undefined,
  categoryId: Identifier,
  instructionId: Identifier,
): boolean {
  const category = listOf(categories).find((c) => sameId(c.InstructionCategoryID, categoryId));
  if (!category) return false;
  const instructions = listOf(category.ListofInstructions);
  const target = instructions.find((i) => sameId(i.InstructionID, instructionId));
  if (!target) return false;
  if (category.Multiple) {
    target.Selected = !isTrue(target.Selected);
  } else {
    for (const instruction of instructions) instruction.Selected = instruction === target;
  }
  return true;
}

/** " ($1.5)" for an extra price that is present and not zero; "" otherwise. */
export function extraPriceSuffix(extra: Instruction['ExtraPrice']): string {
  if (extra === null || extra === undefined) return '';
  if (typeof extra === 'number') return extra === 0 || Number.isNaN(extra) ? '' : ` ($${extra})`;
  const text = String(extra).trim();
  if (text === '') return '';
  const value = Number(text.replace(/^\$/, ''));
  if (!Number.isNaN(value) && value === 0) return '';
  return ` ($${extra})`;
}
