/**
 * Small builders of `loadItem` records for the customization tests and the
 * topping-row benchmark.
 */
import type {
  ChoiceComponent,
  ChoiceOption,
  Identifier,
  Instruction,
  InstructionCategory,
  ItemDetail,
  ItemModel,
  ItemPartComponent,
  Topping,
  ToppingCategory,
} from '@/core/backend';

/**
 * Starts as an available, unselected topping; `extra` is spread last, so its fields replace the
 * defaults.
 */
export function topping(id: number, name: string, extra: Partial<Topping> = {}): Topping {
  return { ToppingID: id, Name: name, Quantity: 1, Info: '', Disabled: 0, SelectedType: null, SelectedDouble: 0, ...extra };
}

export function toppingCategory(
  id: number,
  name: string,
  toppings: Topping[],
  flags: { ShowLeftRight?: boolean; ShowDouble?: boolean } = {},
): ToppingCategory {
  // `??` fills in true only for an absent flag, so an explicit false survives, as for the Cheese
  // category in `pizzaToppings`.
  return {
    ToppingCategoryID: id,
    Name: name,
    ShowLeftRight: flags.ShowLeftRight ?? true,
    ShowDouble: flags.ShowDouble ?? true,
    ListofToppings: toppings,
  };
}

/**
 * `ExtraPrice` defaults to the number 0 but may be given as a text, as the Extras of
 * `pizzaInstructions` do.
 */
export function instruction(id: number, name: string, extra: Partial<Instruction> = {}): Instruction {
  return { InstructionID: id, Name: name, Selected: false, ExtraPrice: 0, ...extra };
}

export function instructionCategory(id: Identifier, name: string, multiple: boolean, instructions: Instruction[]): InstructionCategory {
  return { InstructionCategoryID: id, Name: name, Multiple: multiple, ListofInstructions: instructions };
}

/**
 * Both category lists default to null, not to an empty list, so a test covers the null case unless
 * it passes lists.
 */
export function itemDetail(parts: Partial<ItemDetail> = {}): ItemDetail {
  return { ListofToppingCategories: null, ListofInstructionCategories: null, Remarks: '', ...parts };
}

/**
 * The detail is wrapped in a list of one; a null detail gives an empty list. `DetailID` repeats
 * `id` unless `extra` sets it.
 */
export function itemComponent(
  id: Identifier,
  name: string,
  detail: ItemDetail | null,
  extra: Partial<ItemPartComponent> = {},
): ItemPartComponent {
  return { ID: id, ItemType: 'I', Name: name, Quantity: 1, Remarks: '', DetailID: id, ItemDetails: detail ? [detail] : [], ...extra };
}

/**
 * The cast lets a test pass a null name although the declared type of `Name` is string.
 */
export function option(id: Identifier, name: string | null, extra: Partial<ChoiceOption> = {}): ChoiceOption {
  return { ItemID: id, Name: name as string, Selected: false, HasToppings: false, ListofInstructionCategories: null, ...extra };
}

/**
 * Here `ItemDetails` holds the options themselves, one entry per choice, unlike the single wrapped
 * detail of `itemComponent`.
 */
export function choiceComponent(
  id: Identifier,
  name: string,
  options: ChoiceOption[],
  extra: Partial<ChoiceComponent> = {},
): ChoiceComponent {
  return { ID: id, ItemType: 'C', Name: name, Quantity: 1, Remarks: '', DetailID: id, ItemDetails: options, ...extra };
}

/**
 * The defaults describe a single item (`ICType` 'I'); `combo` overrides that with 'C'.
 */
export function itemModel(components: ItemModel['ListofItems'], extra: Partial<ItemModel> = {}): ItemModel {
  return { Name: 'Pizza', Description: '', ICType: 'I', ItemID: 7, RemoveID: 0, SessionID: 'cart-key', ListofItems: components, ...extra };
}

/** The crust and sauce of a pizza, and a multiple-choice extras category. */
export function pizzaInstructions(): InstructionCategory[] {
  // Built anew on each call, so a test that changes a selection does not affect the next one.
  // Prices come both as a number (1) and as texts ('0.99', '0.00').
  return [
    instructionCategory(1, 'Crust', false, [
      instruction(1, 'Regular Crust'),
      instruction(2, 'Thin Crust'),
      instruction(3, 'Thick Crust', { ExtraPrice: 1 }),
    ]),
    instructionCategory(4, 'Extras', true, [
      instruction(31, 'Extra Dip', { ExtraPrice: '0.99' }),
      instruction(32, 'Parmesan Packets', { ExtraPrice: '0.00' }),
    ]),
  ];
}

/**
 * Covers the unusual cases next to plain toppings: Butter Chicken has quantity 2, Goat Cheese is
 * disabled, and Cheese offers neither halves nor doubles.
 */
function pizzaToppings(): ToppingCategory[] {
  return [
    toppingCategory(1, 'Meats', [
      topping(101, 'Pepperoni'),
      topping(102, 'Bacon', { Info: 'Smoked' }),
      topping(107, 'Butter Chicken', { Quantity: 2 }),
    ]),
    toppingCategory(3, 'Cheese', [topping(301, 'Feta'), topping(302, 'Goat Cheese', { Disabled: 1 })], {
      ShowLeftRight: false,
      ShowDouble: false,
    }),
  ];
}

/** A single pizza as `loadItem` sends it. */
export function pizza(extra: Partial<ItemModel> = {}): ItemModel {
  // `extra` changes only the outer record: `pizza({ ItemID: 9 })` still holds a component with ID
  // 55.
  return itemModel(
    [
      itemComponent(
        55,
        'Large Pizza',
        itemDetail({ ListofToppingCategories: pizzaToppings(), ListofInstructionCategories: pizzaInstructions() }),
      ),
    ],
    { Name: 'Large Pizza', ItemID: 55, ...extra },
  );
}

/** A combo of two pizzas (one component of quantity 2) and a two-unit drink choice. */
export function combo(extra: Partial<ItemModel> = {}): ItemModel {
  // The two pizzas are one component with `Quantity` 2, so the list has two entries: pizza at
  // index 0, drinks at index 1. Only Cola brings instructions; the other drinks keep the null
  // default of `option`.
  return itemModel(
    [
      itemComponent(
        3001,
        'Pizza',
        itemDetail({ ListofToppingCategories: pizzaToppings(), ListofInstructionCategories: pizzaInstructions() }),
        {
          Quantity: 2,
        },
      ),
      choiceComponent(
        3014,
        'Drinks',
        [
          option(1701, 'Cola', {
            ListofInstructionCategories: [instructionCategory(9, 'Ice', false, [instruction(91, 'Ice'), instruction(92, 'No Ice')])],
          }),
          option(1702, 'Lemon-Lime'),
          option(1703, 'Ginger Ale'),
        ],
        { Quantity: 2 },
      ),
    ],
    { Name: 'Family Deal', ICType: 'C', ItemID: 15, ...extra },
  );
}
