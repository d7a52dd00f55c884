import type { AddComboToCartRequest, ComponentEntry, InstructionCategory, ItemDetail } from '@/core/backend';

import {
  deepCopy,
  detailOf,
  isChoiceComponent,
  isCombo,
  isItemComponent,
  isTrue,
  listOf,
  unitsOf,
  type PreparedComponent,
  type PreparedModel,
} from './customizeModel';

/**
 * The topping codes of an item detail: for every topping placed (listed on
 * screen or not), "2" when doubled or "1", the placement letter and the
 * topping's identifier, joined and framed by "|": |1Y12|2L34|. "" with none.
 */
export function toppingCodes(detail: ItemDetail | null | undefined): string {
  const codes: string[] = [];
  for (const category of listOf(detail?.ListofToppingCategories)) {
    for (const topping of listOf(category?.ListofToppings)) {
      const placement = topping?.SelectedType;
      if (placement === null || placement === undefined || (placement as string) === '') continue;
      codes.push(`${isTrue(topping.SelectedDouble) ? 2 : 1}${placement}${topping.ToppingID}`);
    }
  }
  return codes.length ? `|${codes.join('|')}|` : '';
}

/** The identifiers of the selected instructions, categories and instructions in order. */
function selectedInstructionIds(categories: InstructionCategory[] | null | undefined): string[] {
  const ids: string[] = [];
  for (const category of listOf(categories)) {
    for (const instruction of listOf(category?.ListofInstructions)) {
      if (isTrue(instruction?.Selected)) ids.push(String(instruction.InstructionID));
    }
  }
  return ids;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/**
 * The special instructions of a component as sent: a choice component's own
 * text; in a combo, an item component's detail text (its own text when the
 * detail has none); a single item's own text, which is what the box edits.
 */
function componentRemarks(component: PreparedComponent, combo: boolean): string {
  if (isChoiceComponent(component) || !combo) return text(component.Remarks);
  const detail = detailOf(component);
  const detailText = text(detail?.Remarks);
  return detailText !== '' ? detailText : text(component.Remarks);
}

/** One entry of the cart request for the component at `index` (counting from 0). */
function componentEntry(component: PreparedComponent, index: number, combo: boolean): ComponentEntry {
  let selectedToppings = '';
  let selectedInstructions = '';
  let selectedItems = '';
  if (isItemComponent(component)) {
    const detail = detailOf(component);
    selectedToppings = toppingCodes(detail);
    selectedInstructions = selectedInstructionIds(detail?.ListofInstructionCategories).join(',');
  } else if (isChoiceComponent(component)) {
    const items: string[] = [];
    const instructions: string[] = [];
    for (const unit of unitsOf(component)) {
      for (const option of unit) {
        if (!option || !isTrue(option.Selected)) continue;
        items.push(String(option.ItemID));
        instructions.push(...selectedInstructionIds(option.ListofInstructionCategories));
      }
    }
    selectedItems = items.join(',');
    selectedInstructions = instructions.join(',');
  }
  return {
    id: index + 1,
    itemType: text(component.ItemType),
    hasToppings: selectedToppings !== '',
    selectedToppings,
    selectedInstructions,
    selectedItems,
    remarks: componentRemarks(component, combo),
    detailID: component.DetailID,
  };
}

/** The `AddComboToCart` request of the whole model, one entry per step. */
export function buildAddComboRequest(model: PreparedModel): AddComboToCartRequest {
  const combo = isCombo(model);
  return {
    data: listOf(model.ListofItems).map((component, index) => componentEntry(component, index, combo)),
    removeID: model.RemoveID,
    sessionID: model.SessionID,
    icID: `${text(model.ICType)}${text(model.ItemID)}`,
    comboID: model.ItemID,
  };
}

/** Reads and writes the text the special-instructions box edits for a step. */
export function remarksOf(model: PreparedModel, component: PreparedComponent | undefined): string {
  if (!component) return '';
  if (isCombo(model) && isItemComponent(component)) {
    const detail = detailOf(component);
    if (detail) return text(detail.Remarks);
  }
  return text(component.Remarks);
}

export function setRemarks(model: PreparedModel, component: PreparedComponent | undefined, value: string): void {
  if (!component) return;
  if (isCombo(model) && isItemComponent(component)) {
    const detail = detailOf(component);
    if (detail) {
      detail.Remarks = value;
      return;
    }
  }
  component.Remarks = value;
}

/**
 * Reset of one step: the step's item detail is replaced by a fresh copy of
 * the one taken right after the load (its toppings, instructions and, in a
 * combo, its special instructions). Returns the new detail, or null when the
 * step has none to go back to. Other steps are left alone.
 */
export function resetStep(model: PreparedModel | null, resetCopy: PreparedModel | null, step: number): ItemDetail | null {
  const current = model?.ListofItems[step];
  if (!current || !isItemComponent(current) || !resetCopy) return null;
  const fresh = detailOf(deepCopy(resetCopy.ListofItems[step]));
  if (!fresh) return null;
  if (!Array.isArray(current.ItemDetails)) current.ItemDetails = [];
  current.ItemDetails[0] = fresh;
  return fresh;
}
