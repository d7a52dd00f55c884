import type { InstructionCategory, ItemDetail, Topping } from '@/core/backend';

import { detailOf, isChoiceComponent, isCombo, isItemComponent, isTrue, listOf, unitsOf, type PreparedModel } from './customizeModel';

/*
 * The backend prices the cart line; this works out the same amount from the
 * item's own prices, so that the price beside the name follows the choices
 * and, on an edited line, reads what the cart says. The rule, in cents as the
 * cart keeps it:
 * - a single item: (its price + its toppings' extra + its instructions'
 *   extras) × the line's quantity;
 * - a combo: its price + each pizza's toppings' extra and instructions'
 *   extras + each chosen option's extra and its instructions' extras;
 * - toppings' extra: the topping units beyond those included × the price of
 *   one unit, rounded to the cent; a half counts ½, doubled counts two, a
 *   topping counting as two ("**") counts two, a free one nothing.
 * Everything selected counts, listed on screen or not: it is what is sent.
 */

/** Dollars as the backend writes them (a number or a numeric text) in cents; anything else is 0. */
function cents(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

function toppingUnits(topping: Topping): number {
  const placement = topping.SelectedType as string | null | undefined;
  if (placement === null || placement === undefined || placement === '' || isTrue(topping.Free)) return 0;
  const quantity = typeof topping.Quantity === 'number' && topping.Quantity > 0 ? topping.Quantity : 1;
  return quantity * (isTrue(topping.SelectedDouble) ? 2 : 1) * (placement === 'L' || placement === 'R' ? 0.5 : 1);
}

/** What the placed toppings add beyond those included, in cents. */
export function toppingExtraCents(detail: ItemDetail | null | undefined): number {
  if (!detail) return 0;
  let units = 0;
  for (const category of listOf(detail.ListofToppingCategories)) {
    for (const topping of listOf(category?.ListofToppings)) if (topping) units += toppingUnits(topping);
  }
  const included = typeof detail.IncludedToppings === 'number' ? detail.IncludedToppings : 0;
  return Math.round(Math.max(0, units - included) * cents(detail.ToppingPrice));
}

function instructionExtraCents(categories: InstructionCategory[] | null | undefined): number {
  let total = 0;
  for (const category of listOf(categories)) {
    for (const instruction of listOf(category?.ListofInstructions)) {
      if (instruction && isTrue(instruction.Selected)) total += cents(instruction.ExtraPrice);
    }
  }
  return total;
}

/**
 * The amount the line will come to in the cart, in dollars, or null when the
 * item does not carry its price (the screen then keeps the price it opened with).
 */
export function linePrice(model: PreparedModel, quantity = 1): number | null {
  if (typeof model.Price !== 'number' || !Number.isFinite(model.Price)) return null;
  let total = cents(model.Price);
  for (const component of listOf(model.ListofItems)) {
    if (isItemComponent(component)) {
      const detail = detailOf(component);
      total += toppingExtraCents(detail) + instructionExtraCents(detail?.ListofInstructionCategories);
    } else if (isChoiceComponent(component)) {
      for (const unit of unitsOf(component)) {
        for (const option of unit) {
          if (option && isTrue(option.Selected))
            total += cents(option.ExtraPrice) + instructionExtraCents(option.ListofInstructionCategories);
        }
      }
    }
  }
  // Only a single item's line has a quantity; a combo line is one combo.
  const times = !isCombo(model) && Number.isInteger(quantity) && quantity > 1 ? quantity : 1;
  return (total * times) / 100;
}
