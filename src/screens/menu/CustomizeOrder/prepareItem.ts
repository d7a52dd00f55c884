import type { ChoiceOption, InstructionCategory, ItemComponent, ItemDetail, ItemModel, ItemPartComponent } from '@/core/backend';
import { isRecord } from '@/core/backend';

import {
  deepCopy,
  isCombo,
  listOf,
  sameId,
  START_POSITION,
  type ChoicePosition,
  type ChoiceUnit,
  type CustomizeMode,
  type PreparedChoiceComponent,
  type PreparedComponent,
  type PreparedModel,
} from './customizeModel';

/** A choice component whose option list holds something that is not an option record. */
function hasMalformedOption(component: Record<string, unknown>): boolean {
  return component.ItemType === 'C' && Array.isArray(component.ItemDetails) && !component.ItemDetails.every(isRecord);
}

/**
 * The loaded item when the reply holds one the screen can work with: a record
 * with at least one component, every component a record, and every option of
 * a choice component a record (the choices mark options as they load, and a
 * null or a text there cannot be marked). Anything else is treated as a
 * failed load.
 */
export function readLoadedItem(result: unknown): ItemModel | null {
  if (!isRecord(result) || !Array.isArray(result.ListofItems) || result.ListofItems.length === 0) return null;
  if (!result.ListofItems.every(isRecord)) return null;
  if (result.ListofItems.some(hasMalformedOption)) return null;
  return result as unknown as ItemModel;
}

/** The lists of a detail (or option) that hold topping and instruction entries, by category. */
const ENTRY_LISTS = [
  ['ListofToppingCategories', 'ListofToppings'],
  ['ListofInstructionCategories', 'ListofInstructions'],
] as const;

/**
 * Takes out, in place, the categories, toppings and instructions that are not
 * records (a null or a text in a list): nothing could draw, mark or send them.
 */
function dropUnreadableEntries(detail: unknown): void {
  if (!isRecord(detail)) return;
  for (const [categoriesKey, entriesKey] of ENTRY_LISTS) {
    const categories = detail[categoriesKey];
    if (!Array.isArray(categories)) continue;
    const kept = categories.filter(isRecord);
    for (const category of kept) {
      const entries = category[entriesKey];
      if (Array.isArray(entries)) category[entriesKey] = entries.filter(isRecord);
    }
    detail[categoriesKey] = kept;
  }
}

/** In every single-choice category that has instructions, the first instruction becomes selected. */
export function selectFirstInstructions(categories: InstructionCategory[] | null | undefined): void {
  for (const category of listOf(categories)) {
    if (!isRecord(category) || category.Multiple) continue;
    const first: unknown = listOf(category.ListofInstructions)[0];
    if (isRecord(first)) first.Selected = true;
  }
}

function wholeQuantity(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The received option list becomes one separate copy per unit. */
function choiceUnits(options: ChoiceOption[], quantity: number): ChoiceUnit[] {
  return Array.from({ length: quantity }, () => deepCopy(options));
}

interface ChoiceOutcome {
  component: PreparedChoiceComponent;
  /** Set in edit mode when one of the line's options was found. */
  position?: ChoicePosition;
}

function prepareChoice(component: ItemComponent, mode: CustomizeMode): ChoiceOutcome {
  const { ItemDetails: received, ...rest } = component as { ItemDetails: unknown } & Omit<PreparedChoiceComponent, 'ItemDetails'>;
  if (!Array.isArray(received) || received.length === 0) {
    // Nothing to choose from: left as it came, with no units.
    return { component: { ...rest, ItemDetails: [] } };
  }
  const units = choiceUnits(received as ChoiceOption[], wholeQuantity(component.Quantity));
  let position: ChoicePosition | undefined;
  if (mode === 'add') {
    for (const unit of units) {
      const first = unit[0];
      if (!first) continue;
      first.Selected = true;
      selectFirstInstructions(first.ListofInstructionCategories);
    }
  } else {
    const chosen = listOf(rest.SelectedItemDetails);
    units.forEach((unit, k) => {
      unit.forEach((option, j) => {
        option.Selected = false;
        const entry = chosen[k];
        if (entry && sameId(option.ItemID, entry.ItemID)) {
          option.Selected = true;
          position = { unit: k, option: j };
        }
      });
    });
  }
  return { component: { ...rest, ItemDetails: units }, position };
}

/**
 * A single item's special instructions are the text of its component, which
 * the special-instructions box shows and edits. When the backend put the
 * item's text in its detail instead, the box starts with that text, so that
 * what the customer sees is what is sent.
 */
function adoptDetailRemarks(component: ItemPartComponent): void {
  const detail: ItemDetail | undefined = listOf(component.ItemDetails)[0];
  const own = typeof component.Remarks === 'string' ? component.Remarks : '';
  if (own === '' && detail && typeof detail.Remarks === 'string' && detail.Remarks !== '') {
    component.Remarks = detail.Remarks;
  }
}

export interface PreparedLoad {
  model: PreparedModel;
  /** Where the line's last chosen option stands (edit mode), else unit 0, option 0. */
  choicePosition: ChoicePosition;
}

/**
 * Puts a loaded item in order for the screen: repeated choice components are
 * dropped, an item component of quantity n becomes n steps, choice components
 * get one option list per unit, and the starting choices are set (the first
 * instruction of single-choice categories and the first option of each unit
 * in add mode; the cart line's options in edit mode). Works on a copy.
 */
export function prepareItemModel(loaded: ItemModel, mode: CustomizeMode): PreparedLoad {
  const source = deepCopy(loaded);
  for (const component of listOf(source.ListofItems)) listOf<unknown>(component.ItemDetails).forEach(dropUnreadableEntries);
  const kept = listOf(source.ListofItems).filter(
    (component, index, all) => component.ItemType !== 'C' || !all.slice(0, index).some((earlier) => sameId(earlier.ID, component.ID)),
  );

  const steps: PreparedComponent[] = [];
  let choicePosition: ChoicePosition = { ...START_POSITION };
  for (const component of kept) {
    if (component.ItemType === 'C') {
      const outcome = prepareChoice(component, mode);
      if (outcome.position) choicePosition = outcome.position;
      steps.push(outcome.component);
      continue;
    }
    const item = component as ItemPartComponent;
    const copies = Array.from({ length: Math.max(0, wholeQuantity(item.Quantity) - 1) }, () => deepCopy(item));
    // Every copy gets the defaults, not only the first: the second pizza of a
    // deal would otherwise reach the store without a crust, sauce or bake.
    if (mode === 'add') {
      for (const step of [item, ...copies]) selectFirstInstructions(listOf(step.ItemDetails)[0]?.ListofInstructionCategories);
    }
    steps.push(item, ...copies);
  }

  const model: PreparedModel = { ...source, ListofItems: steps };
  if (!isCombo(model)) {
    for (const step of steps) if (step.ItemType !== 'C') adoptDetailRemarks(step);
  }
  return { model, choicePosition };
}

/** The price shown beside the name, or null when there is none. */
export function priceText(data: { salePrice?: unknown; Price?: unknown } | undefined, mode: CustomizeMode): string | null {
  if (!data) return null;
  if (mode === 'edit') {
    return data.salePrice === null || data.salePrice === undefined ? null : String(data.salePrice);
  }
  const source = data.salePrice !== null && data.salePrice !== undefined ? data.salePrice : data.Price;
  if (source === null || source === undefined) return null;
  return String(source).replace(/[^0-9.-]/g, '');
}
