/**
 * The menu: categories and pages, items with sizes, toppings, instructions and
 * combos. Identifiers are stable (server/SEED.md lists the ones the journeys use).
 */
export interface CategorySeed {
  /**
   * Top-level categories and children share one table, so an id must be unique across both levels.
   * Here a child's id starts with its parent's digit: 41 to 43 belong to 4.
   */
  id: number;
  itemName: string;
  /**
   * Null is stored as null. Only the picture's caption falls back to itemName.
   */
  displayName: string | null;
  /** Top level: path under the site root. Children: file name under sitedata/comboimages/. */
  image: string;
  /**
   * The page number that ItemSeed.pageId refers to. The two categories that only group children
   * have 0, and their children carry the real page numbers.
   */
  urlId: number;
  /**
   * Seeded recursively, so deeper nesting would also be written, but every level below the top
   * uses the child form of the image path.
   */
  children?: CategorySeed[];
}

/**
 * The order of entries, and of children within a parent, is stored as the sort number. Changing a
 * urlId means changing the pageId of the items on that page, and for 13 also COMBO_PAGE_ID.
 */
export const CATEGORIES: CategorySeed[] = [
  { id: 1, itemName: 'Specialty Pizzas', displayName: null, image: 'sitedata/categoryimages/specialty-pizzas.png', urlId: 11 },
  { id: 2, itemName: 'Create Your Own', displayName: 'Build Your Own', image: 'sitedata/categoryimages/build-your-own.png', urlId: 12 },
  { id: 3, itemName: 'Combos & Deals', displayName: null, image: 'sitedata/categoryimages/combos-deals.png', urlId: 13 },
  {
    id: 4,
    itemName: 'Sides & More',
    displayName: null,
    image: 'sitedata/categoryimages/sides-more.png',
    urlId: 0,
    children: [
      { id: 41, itemName: 'Wings', displayName: null, image: 'wings.png', urlId: 14 },
      { id: 42, itemName: 'Sides', displayName: null, image: 'sides.png', urlId: 15 },
      { id: 43, itemName: 'Salads', displayName: null, image: 'salads.png', urlId: 16 },
    ],
  },
  {
    id: 5,
    itemName: 'Drinks & Desserts',
    displayName: null,
    image: 'sitedata/categoryimages/drinks-desserts.png',
    urlId: 0,
    children: [
      { id: 51, itemName: 'Drinks', displayName: null, image: 'drinks.png', urlId: 17 },
      { id: 52, itemName: 'Desserts', displayName: null, image: 'desserts.png', urlId: 18 },
    ],
  },
];

export interface ToppingCategorySeed {
  /**
   * Items list these ids in toppingCategories. They are numbered separately from the instruction
   * categories, so the same number means something different in each list.
   */
  id: number;
  name: string;
  /**
   * True for Meats and Veggies, false for Cheese and Finishes. It is set per category, so a single
   * topping cannot differ from its group.
   */
  showLeftRight: boolean;
  showDouble: boolean;
  /**
   * A missing quantity counts as 1, and missing flags count as false. The free flag, not the
   * asterisk in the name, is what makes a topping count 0 units, so the two must be set together.
   * A disabled topping such as 212 is still written, with its flag set. Topping ids must be unique
   * across all categories, because the default toppings and the unit count look them up by id
   * alone.
   */
  toppings: { id: number; name: string; quantity?: number; info?: string; disabled?: boolean; free?: boolean }[];
}

/** A name ending in "*" is a free topping; quantity 2 counts as two toppings. */
export const TOPPING_CATEGORIES: ToppingCategorySeed[] = [
  {
    id: 1,
    name: 'Meats',
    showLeftRight: true,
    showDouble: true,
    toppings: [
      { id: 101, name: 'Pepperoni' },
      { id: 102, name: 'Italian Sausage' },
      { id: 103, name: 'Bacon' },
      { id: 104, name: 'Ham' },
      { id: 105, name: 'Ground Beef' },
      { id: 106, name: 'Grilled Chicken' },
      { id: 107, name: 'Butter Chicken', quantity: 2, info: 'Premium' },
      { id: 108, name: 'Spicy Chorizo', info: 'Hot' },
      { id: 109, name: 'Anchovies' },
    ],
  },
  {
    id: 2,
    name: 'Veggies',
    showLeftRight: true,
    showDouble: true,
    toppings: [
      { id: 201, name: 'Mushrooms' },
      { id: 202, name: 'Green Peppers' },
      { id: 203, name: 'Red Onions' },
      { id: 204, name: 'Tomatoes' },
      { id: 205, name: 'Black Olives' },
      { id: 206, name: 'Jalapeños', info: 'Hot' },
      { id: 207, name: 'Pineapple' },
      { id: 208, name: 'Spinach' },
      { id: 209, name: 'Roasted Garlic*', free: true },
      { id: 210, name: 'Artichoke Hearts', quantity: 2 },
      { id: 211, name: 'Banana Peppers' },
      { id: 212, name: 'Sun-dried Tomatoes', info: 'Out of stock', disabled: true },
    ],
  },
  {
    id: 3,
    name: 'Cheese',
    showLeftRight: false,
    showDouble: true,
    toppings: [
      { id: 301, name: 'Extra Mozzarella' },
      { id: 302, name: 'Feta' },
      { id: 303, name: 'Cheddar' },
      { id: 304, name: 'Goat Cheese', quantity: 2 },
      { id: 305, name: 'Parmesan*', free: true },
    ],
  },
  {
    id: 4,
    name: 'Finishes',
    showLeftRight: false,
    showDouble: false,
    toppings: [
      { id: 401, name: 'Oregano*', free: true },
      { id: 402, name: 'Chili Flakes*', free: true },
      { id: 403, name: 'Garlic Drizzle*', free: true },
      { id: 404, name: 'Hot Honey' },
    ],
  },
];

export interface InstructionCategorySeed {
  id: number;
  name: string;
  /**
   * True for Extras, Dips and Add-ons, false for every other group in the list below.
   */
  multiple: boolean;
  /**
   * A missing extraCents is stored as 0, so a choice without a surcharge needs no field. Ids are
   * numbered across all groups, not per group: Crust uses 1 to 4 and Sauce starts at 11.
   */
  instructions: { id: number; name: string; extraCents?: number }[];
}

/**
 * Items choose their groups by these ids, and one group can serve several items: Wing Sauce (5) is
 * used by both the wings and the boneless bites. A price changed here therefore changes for each
 * item that lists the group.
 */
export const INSTRUCTION_CATEGORIES: InstructionCategorySeed[] = [
  {
    id: 1,
    name: 'Crust',
    multiple: false,
    instructions: [
      { id: 1, name: 'Regular Crust' },
      { id: 2, name: 'Thin Crust' },
      { id: 3, name: 'Thick Crust', extraCents: 100 },
      { id: 4, name: 'Stuffed Crust', extraCents: 250 },
    ],
  },
  {
    id: 2,
    name: 'Sauce',
    multiple: false,
    instructions: [
      { id: 11, name: 'Pizza Sauce' },
      { id: 12, name: 'BBQ Sauce' },
      { id: 13, name: 'Garlic Sauce' },
      { id: 14, name: 'No Sauce' },
    ],
  },
  {
    id: 3,
    name: 'Bake',
    multiple: false,
    instructions: [
      { id: 21, name: 'Regular Bake' },
      { id: 22, name: 'Well Done' },
    ],
  },
  {
    id: 4,
    name: 'Extras',
    multiple: true,
    instructions: [
      { id: 31, name: 'Extra Dipping Sauce', extraCents: 99 },
      { id: 32, name: 'Parmesan Packets' },
      { id: 33, name: 'Chili Packets' },
    ],
  },
  {
    id: 5,
    name: 'Wing Sauce',
    multiple: false,
    instructions: [
      { id: 41, name: 'Hot' },
      { id: 42, name: 'Medium' },
      { id: 43, name: 'Mild' },
      { id: 44, name: 'BBQ' },
      { id: 45, name: 'Honey Garlic' },
      { id: 46, name: 'Salt & Pepper' },
    ],
  },
  {
    id: 6,
    name: 'Dips',
    multiple: true,
    instructions: [
      { id: 51, name: 'Ranch Dip', extraCents: 99 },
      { id: 52, name: 'Blue Cheese Dip', extraCents: 99 },
      { id: 53, name: 'Garlic Dip', extraCents: 99 },
    ],
  },
  {
    id: 7,
    name: 'Dressing',
    multiple: false,
    instructions: [
      { id: 61, name: 'Ranch' },
      { id: 62, name: 'Italian' },
      { id: 63, name: 'Balsamic' },
    ],
  },
  {
    id: 8,
    name: 'Dressing Style',
    multiple: false,
    instructions: [
      { id: 71, name: 'Mixed In' },
      { id: 72, name: 'On the Side' },
    ],
  },
  {
    id: 9,
    name: 'Add-ons',
    multiple: true,
    instructions: [
      { id: 81, name: 'Add Bacon', extraCents: 150 },
      { id: 82, name: 'Add Cheddar', extraCents: 100 },
    ],
  },
  {
    id: 10,
    name: 'Pop Flavour',
    multiple: false,
    instructions: [
      { id: 91, name: 'Cola' },
      { id: 92, name: 'Diet Cola' },
      { id: 93, name: 'Lemon-Lime' },
      { id: 94, name: 'Ginger Ale' },
      { id: 95, name: 'Root Beer' },
    ],
  },
];

/**
 * Ids from TOPPING_CATEGORIES: Meats, Veggies, Cheese and Finishes. The position in the array is
 * stored with each link, so the order here matters. Several items share this one array object, so
 * it must not be changed in place.
 */
const PIZZA_TOPPINGS = [1, 2, 3, 4];
/**
 * Ids from INSTRUCTION_CATEGORIES: Crust, Sauce, Bake and Extras. The values match the topping
 * list above only by coincidence, so the two constants cannot stand in for each other.
 */
const PIZZA_INSTRUCTIONS = [1, 2, 3, 4];
/**
 * Leaves out group 4, Extras, so the pizzas sold inside combos do not offer the 99-cent dipping
 * sauce or the packets.
 */
const COMBO_PIZZA_INSTRUCTIONS = [1, 2, 3];

/** Pizza sizes with the price of one extra topping at that size. */
const PIZZA_SIZES: { key: string; description: string; toppingCents: number }[] = [
  { key: 'S', description: 'Small 10"', toppingCents: 125 },
  { key: 'M', description: 'Medium 12"', toppingCents: 150 },
  { key: 'L', description: 'Large 14"', toppingCents: 175 },
  { key: 'XL', description: 'X-Large 16"', toppingCents: 200 },
];

/**
 * An item is priced in one of two ways, by priceCents or by sizes. If sizes is present, the seeder
 * ignores priceCents and stores null on the item's own row; if both are missing, the price becomes
 * 0.
 */
export interface ItemSeed {
  /**
   * Items and their sizes go into the same table, so an item id must not match any size id either.
   * Item 1100 has sizes 1101 to 1104, which is why the next pizza starts at 1110.
   */
  id: number;
  name: string;
  /**
   * Optional longer name, used by the gluten-free pizza. It also replaces the name in the
   * picture's caption, but size rows always get null here.
   */
  displayName?: string | null;
  description?: string;
  calories?: string;
  /**
   * Null or missing means that no picture is registered for the item, as with those sold only
   * inside combos.
   */
  image?: string | null;
  /** Price of an item without sizes. */
  priceCents?: number;
  /** Sizes: [id, description, price, topping price]. */
  sizes?: { id: number; description: string; priceCents: number; toppingCents?: number }[];
  /**
   * Each item that sets this here has no topping or instruction categories. Poutine shows that
   * sizes are still possible alongside it.
   */
  quickAdd?: boolean;
  /**
   * Ids from TOPPING_CATEGORIES. Their order is stored with the links, so it can differ from one
   * item to another.
   */
  toppingCategories?: number[];
  instructionCategories?: number[];
  /**
   * Topping ids, not category ids. Unless includedToppings is given, their units are added up to
   * give the number of included toppings. A mistyped id would count as 0 in that sum without an
   * error.
   */
  defaultToppings?: number[];
  /** Toppings included in the price; by default the units of the default toppings. */
  includedToppings?: number;
  /**
   * Topping price for an item without sizes, and the fallback for a size that sets none. If both
   * are missing, it is stored as 0.
   */
  toppingCents?: number;
  /**
   * Not limited to the ids in CATEGORIES: the dips sold in combos use 60, which has no entry
   * there.
   */
  categoryId: number;
  /**
   * Stored as given and not looked up. Pizzas are labelled 'Pizzas' although category 1 is called
   * 'Specialty Pizzas', so renaming a category does not change this text.
   */
  categoryName: string;
  /** Menu page (urlID) listing the item; none for items sold only inside combos. */
  pageId?: number;
  /**
   * Written on the item's own row only; its sizes always get 0, so Chicken Wings is flagged but
   * its '10 pc' and '20 pc' rows are not.
   */
  upsell?: boolean;
}

/**
 * Pairs the four prices with PIZZA_SIZES by position, so they must be given from small to extra
 * large. Ids count up from firstId: pizzaSizes(1101, [1199, 1499, 1799, 2099]) makes 1103 the
 * 'Large 14"' at 1799 with toppings at 175. The tuple type makes a missing or fifth price a
 * compile error, but adding a size to the table means widening that type and finding a free id for
 * each pizza.
 */
const pizzaSizes = (firstId: number, prices: [number, number, number, number]) =>
  PIZZA_SIZES.map((s, i) => ({ id: firstId + i, description: s.description, priceCents: prices[i], toppingCents: s.toppingCents }));

/**
 * Builds one pizza for page 11 and takes five ids in a row: id for the pizza itself and id + 1 to
 * id + 4 for its sizes. includedToppings is left out on purpose of the default rule, so the
 * included count follows the defaults: Hawaiian has 104 and 207, which makes 2. The image path
 * comes from the name, so renaming a pizza also changes the picture path it is stored with.
 */
const specialty = (
  id: number,
  name: string,
  description: string,
  calories: string,
  defaults: number[],
  prices: [number, number, number, number],
): ItemSeed => ({
  id,
  name,
  description,
  calories,
  image: `sitedata/itemimages/${slug(name)}.png`,
  sizes: pizzaSizes(id + 1, prices),
  toppingCategories: PIZZA_TOPPINGS,
  instructionCategories: PIZZA_INSTRUCTIONS,
  defaultToppings: defaults,
  categoryId: 1,
  categoryName: 'Pizzas',
  pageId: 11,
});

/**
 * Turns a name into the file name part of an image path. 'Wings & Pizza Night' becomes
 * 'wings-and-pizza-night', and 'Jalapeños' becomes 'jalapenos'. Two names that differ only in
 * case, accents or punctuation give the same result, and a text without Latin letters, digits or
 * an ampersand gives an empty string.
 */
function slug(text: string): string {
  // The order of the steps matters. NFD splits an accented letter into its base letter and a
  // combining mark, so removing the marks keeps the letter. Lowercasing has to come before the a-z
  // filter, which would otherwise turn capitals into hyphens. The ampersand has to become a word
  // before that filter removes it. Each run of other characters has shrunk to one hyphen by the
  // last step, so trimming a single one at each end is enough.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Built when the module loads, so the size table, the shared id lists and the two pizza helpers
 * have to be defined above it. The position in the finished list, with the generated entries
 * spread in, is the sort number. The cans build their image path from the bare name, before the
 * volume is added: 'Cola (355 ml)' uses cola.png. Items without pageId are stored with a null page
 * and are reached through a combo's components.
 */
export const ITEMS: ItemSeed[] = [
  specialty(
    1100,
    'Pepperoni Classic',
    'Loads of pepperoni on our house tomato sauce and mozzarella.',
    '250-310 Cal/slice',
    [101],
    [1199, 1499, 1799, 2099],
  ),
  specialty(1110, 'Canadian', 'Pepperoni, mushrooms and smoky bacon.', '270-330 Cal/slice', [101, 201, 103], [1399, 1699, 1999, 2299]),
  specialty(1120, 'Hawaiian', 'Ham and pineapple, the sweet and salty classic.', '230-290 Cal/slice', [104, 207], [1299, 1599, 1899, 2199]),
  specialty(
    1130,
    'Veggie Garden',
    'Mushrooms, green peppers, red onions, tomatoes and black olives.',
    '210-270 Cal/slice',
    [201, 202, 203, 204, 205],
    [1399, 1699, 1999, 2299],
  ),
  specialty(
    1140,
    'Butter Chicken',
    'Tender butter chicken, red onions and spinach on a creamy base.',
    '280-340 Cal/slice',
    [107, 203, 208],
    [1499, 1799, 2099, 2399],
  ),
  {
    id: 1200,
    name: 'Create Your Own Pizza',
    description: 'Start with sauce and mozzarella, then add the toppings you like.',
    calories: '190-250 Cal/slice',
    image: 'sitedata/itemimages/create-your-own-pizza.png',
    sizes: pizzaSizes(1201, [999, 1199, 1399, 1599]),
    toppingCategories: PIZZA_TOPPINGS,
    instructionCategories: PIZZA_INSTRUCTIONS,
    includedToppings: 0,
    categoryId: 1,
    categoryName: 'Pizzas',
    pageId: 12,
  },
  {
    id: 1210,
    name: 'Gluten-Free Pizza',
    displayName: 'Gluten-Free Pizza (10")',
    description: 'A 10" gluten-free crust with sauce and mozzarella; add your toppings.',
    calories: '180 Cal/slice',
    image: 'sitedata/itemimages/gluten-free-pizza.png',
    priceCents: 1499,
    toppingCents: 150,
    toppingCategories: PIZZA_TOPPINGS,
    instructionCategories: [2, 3],
    includedToppings: 0,
    categoryId: 1,
    categoryName: 'Pizzas',
    pageId: 12,
  },
  {
    id: 1400,
    name: 'Chicken Wings',
    description: 'Crispy oven-baked wings tossed in the sauce of your choice.',
    calories: '90 Cal/piece',
    image: 'sitedata/itemimages/chicken-wings.png',
    sizes: [
      { id: 1401, description: '10 pc', priceCents: 1399 },
      { id: 1402, description: '20 pc', priceCents: 2499 },
    ],
    instructionCategories: [5, 6],
    categoryId: 41,
    categoryName: 'Wings',
    pageId: 14,
    upsell: true,
  },
  {
    id: 1410,
    name: 'Boneless Bites',
    description: 'Breaded boneless chicken bites with your choice of sauce.',
    calories: '600 Cal',
    image: 'sitedata/itemimages/boneless-bites.png',
    priceCents: 1199,
    instructionCategories: [5, 6],
    categoryId: 41,
    categoryName: 'Wings',
    pageId: 14,
  },
  {
    id: 1500,
    name: 'Garlic Bread',
    description: 'Toasted with garlic butter and herbs.',
    calories: '420 Cal',
    image: 'sitedata/itemimages/garlic-bread.png',
    priceCents: 599,
    quickAdd: true,
    categoryId: 42,
    categoryName: 'Sides',
    pageId: 15,
    upsell: true,
  },
  {
    id: 1510,
    name: 'Cheesy Garlic Bread',
    description: 'Garlic bread under a blanket of melted mozzarella.',
    calories: '560 Cal',
    image: 'sitedata/itemimages/cheesy-garlic-bread.png',
    priceCents: 749,
    instructionCategories: [9],
    categoryId: 42,
    categoryName: 'Sides',
    pageId: 15,
  },
  {
    id: 1520,
    name: 'Potato Wedges',
    description: 'Seasoned wedges, crisp outside and fluffy inside.',
    calories: '480 Cal',
    image: 'sitedata/itemimages/potato-wedges.png',
    priceCents: 649,
    quickAdd: true,
    categoryId: 42,
    categoryName: 'Sides',
    pageId: 15,
    upsell: true,
  },
  {
    id: 1530,
    name: 'Poutine',
    description: 'Fries, cheese curds and rich gravy.',
    calories: '740-980 Cal',
    image: 'sitedata/itemimages/poutine.png',
    sizes: [
      { id: 1531, description: 'Regular', priceCents: 799 },
      { id: 1532, description: 'Large', priceCents: 999 },
    ],
    quickAdd: true,
    categoryId: 42,
    categoryName: 'Sides',
    pageId: 15,
  },
  {
    id: 1600,
    name: 'Caesar Salad',
    description: 'Romaine, croutons, parmesan and creamy Caesar dressing.',
    calories: '320 Cal',
    image: 'sitedata/itemimages/caesar-salad.png',
    priceCents: 899,
    instructionCategories: [8],
    categoryId: 43,
    categoryName: 'Salads',
    pageId: 16,
  },
  {
    id: 1610,
    name: 'Garden Salad',
    description: 'Mixed greens, cucumber, tomatoes and carrots.',
    calories: '180 Cal',
    image: 'sitedata/itemimages/garden-salad.png',
    priceCents: 849,
    instructionCategories: [7, 8],
    categoryId: 43,
    categoryName: 'Salads',
    pageId: 16,
  },
  ...(
    [
      [1700, 'Cola'],
      [1701, 'Diet Cola'],
      [1702, 'Ginger Ale'],
      [1703, 'Lemon-Lime'],
      [1704, 'Root Beer'],
    ] as [number, string][]
  ).map(([id, name]): ItemSeed => ({
    id,
    name: `${name} (355 ml)`,
    description: 'Chilled can.',
    calories: id === 1701 ? '0 Cal' : '150 Cal',
    image: `sitedata/itemimages/${slug(name)}.png`,
    priceCents: 199,
    quickAdd: true,
    categoryId: 51,
    categoryName: 'Drinks',
    pageId: 17,
    upsell: id === 1700,
  })),
  {
    id: 1710,
    name: '2 L Pop',
    description: 'A two-litre bottle to share; choose the flavour.',
    calories: '0-900 Cal',
    image: 'sitedata/itemimages/2-l-pop.png',
    priceCents: 399,
    instructionCategories: [10],
    categoryId: 51,
    categoryName: 'Drinks',
    pageId: 17,
    upsell: true,
  },
  {
    id: 1720,
    name: 'Sparkling Water',
    description: '500 ml bottle.',
    calories: '0 Cal',
    image: 'sitedata/itemimages/sparkling-water.png',
    priceCents: 249,
    quickAdd: true,
    categoryId: 51,
    categoryName: 'Drinks',
    pageId: 17,
  },
  {
    id: 1800,
    name: 'Chocolate Chip Cookie',
    description: 'Baked fresh, soft in the middle.',
    calories: '210 Cal',
    image: 'sitedata/itemimages/chocolate-chip-cookie.png',
    priceCents: 249,
    quickAdd: true,
    categoryId: 52,
    categoryName: 'Desserts',
    pageId: 18,
    upsell: true,
  },
  {
    id: 1810,
    name: 'Cinnamon Knots',
    description: 'Eight knots with cinnamon sugar and icing dip.',
    calories: '640 Cal',
    image: 'sitedata/itemimages/cinnamon-knots.png',
    priceCents: 599,
    quickAdd: true,
    categoryId: 52,
    categoryName: 'Desserts',
    pageId: 18,
    upsell: true,
  },
  {
    id: 1820,
    name: 'Chocolate Brownie',
    description: 'Rich fudge brownie.',
    calories: '380 Cal',
    image: 'sitedata/itemimages/chocolate-brownie.png',
    priceCents: 399,
    quickAdd: true,
    categoryId: 52,
    categoryName: 'Desserts',
    pageId: 18,
  },
  // Sold only inside combos.
  {
    id: 1900,
    name: 'Large 1-Topping Pizza',
    description: 'Large 14" pizza with one topping of your choice.',
    calories: '',
    image: null,
    priceCents: 0,
    toppingCents: 175,
    toppingCategories: PIZZA_TOPPINGS,
    instructionCategories: COMBO_PIZZA_INSTRUCTIONS,
    includedToppings: 1,
    categoryId: 1,
    categoryName: 'Pizzas',
  },
  {
    id: 1910,
    name: 'Large 3-Topping Pizza',
    description: 'Large 14" pizza with three toppings of your choice.',
    calories: '',
    image: null,
    priceCents: 0,
    toppingCents: 175,
    toppingCategories: PIZZA_TOPPINGS,
    instructionCategories: COMBO_PIZZA_INSTRUCTIONS,
    includedToppings: 3,
    categoryId: 1,
    categoryName: 'Pizzas',
  },
  {
    id: 1920,
    name: 'Medium 2-Topping Pizza',
    description: 'Medium 12" pizza with two toppings of your choice.',
    calories: '',
    image: null,
    priceCents: 0,
    toppingCents: 150,
    toppingCategories: PIZZA_TOPPINGS,
    instructionCategories: COMBO_PIZZA_INSTRUCTIONS,
    includedToppings: 2,
    categoryId: 1,
    categoryName: 'Pizzas',
  },
  ...(
    [
      [1950, 'Garlic Dip'],
      [1951, 'Ranch Dip'],
      [1952, 'Marinara Dip'],
      [1953, 'Blue Cheese Dip'],
    ] as [number, string][]
  ).map(([id, name]): ItemSeed => ({
    id,
    name,
    description: '',
    calories: '',
    image: null,
    priceCents: 99,
    categoryId: 60,
    categoryName: 'Dips',
  })),
  {
    id: 1960,
    name: 'Build-Your-Own Calzone',
    description: 'Folded pizza with the toppings of your choice.',
    calories: '',
    image: null,
    priceCents: 0,
    toppingCents: 150,
    toppingCategories: [1, 2, 3],
    includedToppings: 2,
    categoryId: 42,
    categoryName: 'Sides',
  },
];

/**
 * A combo is a fixed price plus a list of components. Each component names either one item or a
 * list of options, and those refer to ITEMS by id, so removing an item means checking the combos
 * as well.
 */
export interface ComboSeed {
  id: number;
  name: string;
  displayName?: string | null;
  description: string;
  calories: string;
  /**
   * Price of the whole combo in cents. The pizzas made for combos (1900, 1910 and 1920) are seeded
   * at 0, so their cost is carried here and not by the item.
   */
  priceCents: number;
  upsell?: boolean;
  /**
   * The order counts: the seeder numbers the components of each combo from 1 in the order listed.
   */
  components: {
    /**
     * Must be unique across all combos, not just within one, because option rows refer to their
     * component by this id alone. Each combo below therefore has its own range, such as 3001 and
     * 3002 or 3011 to 3014.
     */
    id: number;
    /**
     * In the data below, 'I' components set itemId and have no options, while 'C' components list
     * options and have no itemId. The type allows other mixtures, so a new entry has to keep to
     * this by hand.
     */
    type: 'I' | 'C';
    name: string;
    quantity: number;
    /**
     * The item for an 'I' component; stored as null when it is missing.
     */
    itemId?: number;
    /**
     * Set here on the 'C' components with a quantity of 2, such as the dipping sauces and the
     * cans. The pair of large pizzas also has quantity 2 but is an 'I' component and leaves it
     * out.
     */
    combine?: boolean;
    categoryId: number;
    categoryName: string;
    /**
     * itemId may be the id of a size as well as of an item: 1401 is the '10 pc' size of Chicken
     * Wings. A missing upchargeCents is stored as 0. In the Family Feast, garlic bread (1500) has
     * no upcharge, while the wings have 300 and the calzone 400.
     */
    options?: { itemId: number; upchargeCents?: number }[];
  }[];
}

/**
 * Used by two combos, so adding a dip here offers it in both. The order is stored as the position
 * of each option.
 */
const DIPS = [{ itemId: 1950 }, { itemId: 1951 }, { itemId: 1952 }, { itemId: 1953 }];
/**
 * The single cans, listed by the ids generated in ITEMS. The Lunch Special spreads this list into
 * a new array before adding Sparkling Water, so the Family Feast does not get that option.
 */
const CANS = [{ itemId: 1700 }, { itemId: 1701 }, { itemId: 1702 }, { itemId: 1703 }, { itemId: 1704 }];

/**
 * The position in this list is the combo's sort number. Names do double duty, since the image path
 * is built from them, and the component names are stored as written here instead of being read
 * from the items they refer to.
 */
export const COMBOS: ComboSeed[] = [
  {
    id: 2001,
    name: 'Two Large Pizzas Deal',
    description: 'Two large 1-topping pizzas and two dipping sauces.',
    calories: '2 x 2000-2600 Cal',
    priceCents: 2999,
    components: [
      { id: 3001, type: 'I', name: 'Large 1-Topping Pizza', quantity: 2, itemId: 1900, categoryId: 1, categoryName: 'Pizzas' },
      { id: 3002, type: 'C', name: 'Dipping Sauces', quantity: 2, combine: true, categoryId: 60, categoryName: 'Dips', options: DIPS },
    ],
  },
  {
    id: 2002,
    name: 'Family Feast',
    description: 'A large 3-topping and a medium 2-topping pizza, a side and two cans of pop.',
    calories: '3400-4800 Cal',
    priceCents: 4499,
    components: [
      { id: 3011, type: 'I', name: 'Large 3-Topping Pizza', quantity: 1, itemId: 1910, categoryId: 1, categoryName: 'Pizzas' },
      { id: 3012, type: 'I', name: 'Medium 2-Topping Pizza', quantity: 1, itemId: 1920, categoryId: 1, categoryName: 'Pizzas' },
      {
        id: 3013,
        type: 'C',
        name: 'Side',
        quantity: 1,
        categoryId: 42,
        categoryName: 'Sides',
        options: [
          { itemId: 1500 },
          { itemId: 1520 },
          { itemId: 1401, upchargeCents: 300 },
          { itemId: 1600 },
          { itemId: 1960, upchargeCents: 400 },
        ],
      },
      { id: 3014, type: 'C', name: 'Drinks', quantity: 2, combine: true, categoryId: 51, categoryName: 'Drinks', options: CANS },
    ],
  },
  {
    id: 2003,
    name: 'Lunch Special',
    description: 'A medium 2-topping pizza and a drink.',
    calories: '1500-2100 Cal',
    priceCents: 1299,
    upsell: true,
    components: [
      { id: 3021, type: 'I', name: 'Medium 2-Topping Pizza', quantity: 1, itemId: 1920, categoryId: 1, categoryName: 'Pizzas' },
      {
        id: 3022,
        type: 'C',
        name: 'Drink',
        quantity: 1,
        categoryId: 51,
        categoryName: 'Drinks',
        options: [...CANS, { itemId: 1720, upchargeCents: 50 }],
      },
    ],
  },
  {
    id: 2004,
    name: 'Wings & Pizza Night',
    description: 'A large 1-topping pizza, 10 wings or boneless bites, and two dips.',
    calories: '2900-3500 Cal',
    priceCents: 3499,
    components: [
      { id: 3031, type: 'I', name: 'Large 1-Topping Pizza', quantity: 1, itemId: 1900, categoryId: 1, categoryName: 'Pizzas' },
      {
        id: 3032,
        type: 'C',
        name: 'Wings',
        quantity: 1,
        categoryId: 41,
        categoryName: 'Wings',
        options: [{ itemId: 1401 }, { itemId: 1410 }],
      },
      { id: 3033, type: 'C', name: 'Dipping Sauces', quantity: 2, combine: true, categoryId: 60, categoryName: 'Dips', options: DIPS },
    ],
  },
];

/**
 * Equals the urlId of the 'Combos & Deals' category and is written into each combo's row, since
 * combos have no page field of their own. If one changes, the other must follow.
 */
export const COMBO_PAGE_ID = 13;
/**
 * Builds the path from the combo's name, not its displayName: 'Two Large Pizzas Deal' gives
 * sitedata/comboimages/two-large-pizzas-deal.png. Child categories keep their pictures in the same
 * folder, so a combo named 'Wings' would get the same path as the Wings category.
 */
export const comboImage = (name: string): string => `sitedata/comboimages/${slug(name)}.png`;
