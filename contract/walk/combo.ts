/**
 * A combo's submission, as the customisation screen sends it: one entry per
 * step (an item component once per unit, a choice component once with an
 * option per unit). Shared by the walk, the service's tests and the
 * benchmarks.
 */
import type * as App from '@/core/backend/types';

/** What the customer chose at one step; anything left out is the first plain choice. */
export interface StepChoice {
  toppings?: string;
  instructions?: string;
  /** A choice component's options, comma-separated item identifiers. */
  items?: string;
  remarks?: string;
}

/** What a step needs of a loaded combo's component (an item component's details name no options). */
interface Component {
  ItemType: string;
  Quantity: number;
  DetailID: App.Identifier;
  ItemDetails: readonly unknown[];
}

interface Option {
  ItemID?: App.Identifier;
  HasToppings?: boolean;
}

/** The entries for a loaded combo, step by step, with `choices[i]` at step i. */
export function comboEntries(model: { ListofItems: readonly Component[] }, choices: readonly StepChoice[] = []): App.ComponentEntry[] {
  const steps: Component[] = [];
  for (const c of model.ListofItems) {
    steps.push(c);
    if (c.ItemType !== 'C') for (let i = 1; i < c.Quantity; i += 1) steps.push(c);
  }
  return steps.map((c, i) => {
    const choice = choices[i] ?? {};
    let selectedItems = '';
    if (c.ItemType === 'C') {
      const options = c.ItemDetails as readonly Option[];
      const option = options.find((d) => !d.HasToppings) ?? options[0];
      selectedItems = choice.items ?? Array.from({ length: c.Quantity }, () => String(option?.ItemID ?? '')).join(',');
    }
    const toppings = choice.toppings ?? '';
    return {
      id: i + 1,
      itemType: c.ItemType,
      hasToppings: toppings !== '',
      selectedToppings: toppings,
      selectedInstructions: choice.instructions ?? '',
      selectedItems,
      remarks: choice.remarks ?? '',
      detailID: c.DetailID,
    };
  });
}
