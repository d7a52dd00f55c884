/*
 * Turns the topping and instruction texts of an order line into ids, checks them against the menu,
 * prices them and writes them out for display. Parsing checks only the form of the text; whether
 * the item offers a choice is settled by the validate functions. Pricing and display skip or blank
 * ids they do not know, so validation has to come first. Bad input ends in refuse, which must not
 * return, as the code after it relies on the check.
 */
import { toppingCategoriesOf, type Catalog, type InstructionCategory, type ItemRow, type ToppingRow } from './catalog';
import { refuse } from '../lib/errors';

/**
 * Y and W are both treated as the whole item in pricing and text; L and R are the halves.
 */
type Placement = 'Y' | 'L' | 'R' | 'W';

export interface ToppingChoice {
  toppingId: number;
  placement: Placement;
  double: boolean;
}

/**
 * One digit for single or double, one placement letter, then the topping id. Nine digits at most
 * keep the id an exact number.
 */
const CODE = /^([12])([YLRW])(\d{1,9})$/;

/** Reads "|1Y12|2L34|" (the app's topping codes); "" is no topping. */
export function parseToppingCodes(text: string): ToppingChoice[] {
  const trimmed = text.trim();
  if (trimmed === '') return [];
  const out: ToppingChoice[] = [];
  for (const piece of trimmed.split('|')) {
    // The outer bars leave empty pieces: "|1Y12|2L34|" splits into "", "1Y12", "2L34" and "".
    if (piece === '') continue;
    const m = CODE.exec(piece);
    if (!m) refuse(`The topping code "${piece.slice(0, 20)}" is not valid.`);
    out.push({ double: m[1] === '2', placement: m[2] as Placement, toppingId: Number(m[3]) });
  }
  return out;
}

/**
 * The inverse of parseToppingCodes; W stays W, and no choices give "" instead of a pair of bars.
 */
export function formatToppingCodes(choices: ToppingChoice[]): string {
  if (choices.length === 0) return '';
  return `|${choices.map((c) => `${c.double ? 2 : 1}${c.placement}${c.toppingId}`).join('|')}|`;
}

/** Checks toppings against what the item offers. */
export function validateToppings(cat: Catalog, item: ItemRow, choices: ToppingChoice[], what: string): void {
  const categories = toppingCategoriesOf(cat, item);
  if (choices.length && categories.length === 0) refuse(`${what} does not take toppings.`);
  // Default toppings are stored under the parent, so a size looks them up by its parent's id.
  const defaults = new Set(cat.defaultToppings.get(item.parent_id ?? item.id) ?? []);
  const seen = new Set<number>();
  for (const c of choices) {
    const category = categories.find((tc) => tc.toppings.some((t) => t.id === c.toppingId));
    const topping = category?.toppings.find((t) => t.id === c.toppingId);
    if (!category || !topping) refuse(`A chosen topping is not offered on ${what}.`);
    // Placement does not matter here: the same topping on the left and on the right is two entries
    // with one id and is refused.
    if (seen.has(c.toppingId)) refuse(`${topping.name} is chosen twice on ${what}.`);
    seen.add(c.toppingId);
    // A disabled topping still passes where it is a default of the item, so the item can be
    // ordered as it comes.
    if (topping.disabled && !defaults.has(topping.id)) refuse(`${topping.name} is not available right now.`);
    if ((c.placement === 'L' || c.placement === 'R') && !category.show_left_right)
      refuse(`${topping.name} cannot be put on half of ${what}.`);
    if (c.double && !category.show_double) refuse(`${topping.name} cannot be doubled.`);
  }
}

/** Reads "5,9" into instruction ids. */
export function parseIdList(text: string, what: string): number[] {
  const trimmed = text.trim();
  if (trimmed === '') return [];
  const out: number[] = [];
  for (const piece of trimmed.split(',')) {
    const p = piece.trim();
    // Stray commas are tolerated: "5,,9" gives 5 and 9. Repeated ids are kept and left to
    // validateInstructions.
    if (p === '') continue;
    if (!/^\d{1,9}$/.test(p)) refuse(`${what} holds an identifier that is not valid.`);
    out.push(Number(p));
  }
  return out;
}

export function validateInstructions(categories: InstructionCategory[], ids: number[], what: string): void {
  const perCategory = new Map<number, number>();
  const seen = new Set<number>();
  for (const id of ids) {
    const category = categories.find((c) => c.instructions.some((i) => i.id === id));
    if (!category) refuse(`A chosen instruction is not offered on ${what}.`);
    // Repeats are refused even in a category that allows several instructions.
    if (seen.has(id)) refuse(`An instruction is chosen twice on ${what}.`);
    seen.add(id);
    const count = (perCategory.get(category.id) ?? 0) + 1;
    perCategory.set(category.id, count);
    if (!category.multiple && count > 1) refuse(`Choose only one ${category.name} for ${what}.`);
  }
}

/** Topping units: "**" toppings count two, doubled twice, a half counts half, free toppings nothing. */
function units(t: ToppingRow, c: ToppingChoice): number {
  if (t.free) return 0;
  // A topping of quantity 2, doubled on the left half, counts 2 × 2 × 0.5 = 2 units.
  return t.quantity * (c.double ? 2 : 1) * (c.placement === 'L' || c.placement === 'R' ? 0.5 : 1);
}

/** Extra charge for toppings beyond those included in the item's price. */
export function toppingExtraCents(cat: Catalog, item: ItemRow, choices: ToppingChoice[]): number {
  let total = 0;
  for (const c of choices) {
    const t = cat.toppings.get(c.toppingId);
    if (t) total += units(t, c);
  }
  // Units are summed over the whole line before the included ones come off; unused ones never
  // lower the price. With 3.5 units, 2 included and 150 cents a unit, 1.5 × 150 = 225 cents are
  // charged.
  const over = Math.max(0, total - item.included_toppings);
  // Half units can give half cents: 0.5 × 125 = 62.5 is rounded to 63.
  return Math.round(over * item.topping_price_cents);
}

export function instructionExtraCents(cat: Catalog, ids: number[]): number {
  return ids.reduce((sum, id) => sum + (cat.instructions.get(id)?.extra_cents ?? 0), 0);
}

export function instructionNames(cat: Catalog, ids: number[]): string {
  // Names follow the order of the ids; an unknown id becomes "" and is filtered out, so no empty
  // entry is left between commas.
  return ids
    .map((id) => cat.instructions.get(id)?.name ?? '')
    .filter(Boolean)
    .join(',');
}

const toppingLabel = (cat: Catalog, c: ToppingChoice): string => {
  const name = cat.toppings.get(c.toppingId)?.name ?? '';
  return c.double ? `${name} (2X)` : name;
};

/** The cart's display text: whole toppings, then "[L-...]" and "[R-...]" groups. */
export function toppingsText(cat: Catalog, choices: ToppingChoice[]): string {
  const whole = choices.filter((c) => c.placement === 'Y' || c.placement === 'W').map((c) => toppingLabel(cat, c));
  const left = choices.filter((c) => c.placement === 'L').map((c) => toppingLabel(cat, c));
  const right = choices.filter((c) => c.placement === 'R').map((c) => toppingLabel(cat, c));
  // With only half toppings this first part is "", and the filter at the end drops it so that the
  // text does not start with a space.
  const parts = [whole.join(', ')];
  if (left.length) parts.push(`[L-${left.join(', ')}]`);
  if (right.length) parts.push(`[R-${right.join(', ')}]`);
  return parts.filter(Boolean).join(' ');
}

/** An order line's form: "Y-Pepperoni,L-Black Olives,R-Bacon (2X)". */
export function toppingsCodesText(cat: Catalog, choices: ToppingChoice[]): string {
  // W is written as Y, so this text does not tell the two apart. Choices keep their given order
  // and are not grouped by side.
  return choices.map((c) => `${c.placement === 'W' ? 'Y' : c.placement}-${toppingLabel(cat, c)}`).join(',');
}
