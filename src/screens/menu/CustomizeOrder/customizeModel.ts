import type { ChoiceComponent, ChoiceOption, Identifier, ItemDetail, ItemModel, ItemPartComponent } from '@/core/backend';

/** "add": a new purchase; "edit": a cart line is changed and replaced. */
export type CustomizeMode = 'add' | 'edit';

/** One unit of a choice component: its own copy of the option list. */
export type ChoiceUnit = ChoiceOption[];

/** A choice component once loaded: one option list per unit. */
export interface PreparedChoiceComponent extends Omit<ChoiceComponent, 'ItemDetails'> {
  ItemDetails: ChoiceUnit[];
}

export type PreparedComponent = ItemPartComponent | PreparedChoiceComponent;

/** The working model of the screen: the loaded item with one component per step. */
export interface PreparedModel extends Omit<ItemModel, 'ListofItems'> {
  ListofItems: PreparedComponent[];
}

/** The unit and option whose instructions a choice step shows (one for the whole screen). */
export interface ChoicePosition {
  unit: number;
  option: number;
}

export const START_POSITION: ChoicePosition = { unit: 0, option: 0 };

/** The list itself, or an empty list for anything that is not one (null, absent, malformed). */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** A flag as the backend sends it: true, 1 or a text like "1" count; 0, "0", "false", "" and null do not. */
export function isTrue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '' && text !== '0' && text !== 'false';
  }
  return false;
}

/** Identifiers come as numbers or texts; 12 and "12" name the same thing. */
export function sameId(a: Identifier | null | undefined, b: Identifier | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** A separate copy of a plain backend record. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export function isChoiceComponent(component: { ItemType?: unknown } | null | undefined): component is PreparedChoiceComponent {
  return component?.ItemType === 'C';
}

export function isItemComponent(component: { ItemType?: unknown } | null | undefined): component is ItemPartComponent {
  return component?.ItemType === 'I';
}

/** True for a combo; every other `ICType` is a single item. */
export function isCombo(model: Pick<ItemModel, 'ICType'>): boolean {
  return model.ICType === 'C';
}

/** The item detail of an item component (the first entry of its `ItemDetails`), or null. */
export function detailOf(component: PreparedComponent | undefined): ItemDetail | null {
  if (!component || isChoiceComponent(component)) return null;
  const first = listOf(component.ItemDetails)[0];
  return first && typeof first === 'object' ? first : null;
}

/** The units of a choice component (none for any other component). */
export function unitsOf(component: PreparedComponent | undefined): ChoiceUnit[] {
  if (!component || !isChoiceComponent(component)) return [];
  return listOf(component.ItemDetails).filter(Array.isArray);
}
