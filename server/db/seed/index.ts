/*
 * Fills an empty database with the chain, its menu and its promotions, turning the nested seed
 * constants into flat rows. Each group of rows goes through a prepared statement, and array
 * positions become sort columns, so the order of the constants is data too. Parents are written
 * before the rows that refer to them, and the topping units are worked out before the items that
 * need them. Categories, items, combos and banners also register their pictures in one shared
 * table, drawing colours from a common counter. The tables must already exist, and the caller owns
 * the transaction, so a failure midway is undone only if the caller rolls back.
 */
import type Database from 'better-sqlite3';

import { CITIES, DELIVERY_LEAD_MIN, PICKUP_LEAD_MIN, PROVINCES, STORES, ZONES } from './chain';
import {
  CATEGORIES,
  COMBOS,
  COMBO_PAGE_ID,
  INSTRUCTION_CATEGORIES,
  ITEMS,
  TOPPING_CATEGORIES,
  comboImage,
  type CategorySeed,
} from './menu';
import { PLACES, addressComponents, formattedAddress } from './places';
import { BANNERS, COUPONS, LOCATION_TYPES, PAYMENT_METHODS, REWARD_OPTIONS, SETTINGS, STORE_PAYMENT_METHODS, TIPS } from './promotions';

/**
 * Converts "HH:mm" to minutes after midnight: '11:00' gives 660 and '02:00' gives 120. Nothing is
 * added for a close past midnight, so a stored close smaller than its open marks such a day.
 */
const minutes = (hhmm: string): number => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

/** Writes the whole seeded chain into an empty database (one transaction, by the caller). */
export function seedDatabase(db: Database.Database): void {
  // Preparing compiles the SQL against the schema, so a missing table fails here, before any row
  // of that group is written. Statements without a column list depend on the table's column count
  // and order.
  const insert = (sql: string) => db.prepare(sql);

  const setting = insert('INSERT INTO settings (key, value) VALUES (?, ?)');
  for (const [key, value] of Object.entries(SETTINGS)) setting.run(key, value);

  const province = insert('INSERT INTO provinces VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  PROVINCES.forEach((p, i) => province.run(p.id, p.code, p.name, p.tax1[0], p.tax1[1], p.tax2[0], p.tax2[1], i));

  const city = insert('INSERT INTO cities VALUES (?, ?, ?, ?)');
  CITIES.forEach((c, i) => city.run(c.id, c.provinceId, c.name, i));

  const method = insert('INSERT INTO payment_methods VALUES (?, ?, ?, ?, ?, ?)');
  // Flags become 1 or 0 here and below because better-sqlite3 refuses to bind booleans.
  PAYMENT_METHODS.forEach((m, i) => method.run(m.id, m.description, m.wallet ? 1 : 0, m.creditCard ? 1 : 0, m.showTip ? 1 : 0, i));

  const store = insert(
    `INSERT INTO stores (id, name, address, postal_code, city_id, phone, lat, lng, time_zone, delivers,
       delivery_lead_min, pickup_lead_min, price_adjust_cents, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const hours = insert('INSERT INTO store_hours VALUES (?, ?, ?, ?)');
  const storeMethod = insert('INSERT INTO store_payment_methods VALUES (?, ?)');
  STORES.forEach((s, i) => {
    store.run(
      s.id,
      s.name,
      s.address,
      s.postalCode,
      s.cityId,
      s.phone,
      s.lat,
      s.lng,
      s.timeZone,
      s.delivers ? 1 : 0,
      DELIVERY_LEAD_MIN,
      PICKUP_LEAD_MIN,
      s.priceAdjustCents,
      i,
    );
    // The index is the day number, with 0 for Sunday. A closed day gets no row at all, so store
    // 104 ends up with six rows and none for day 1.
    s.week.forEach((h, day) => {
      if (h) hours.run(s.id, day, minutes(h[0]), minutes(h[1]));
    });
    // A store without an entry gets no payment methods instead of stopping the seed.
    for (const m of STORE_PAYMENT_METHODS[s.id] ?? []) storeMethod.run(s.id, m);
  });

  const zone = insert('INSERT INTO zones VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  const zoneStore = insert('INSERT INTO zone_stores VALUES (?, ?, ?)');
  // A null charge is stored as 'distance' with '-1'. The test is for null, not for falsiness, so
  // Downtown Vancouver's '0' stays a fixed charge. The position matters where zones overlap: zones
  // 1 and 2 share the strip from latitude 43.66 to 43.67.
  ZONES.forEach((z, i) => {
    zone.run(
      z.locationId,
      z.name,
      z.document,
      z.charge === null ? 'distance' : 'fixed',
      z.charge ?? '-1',
      z.extraPerKm ?? '',
      z.storeLat ?? '',
      z.storeLng ?? '',
      z.radiusKm ?? '',
      z.freeKm ?? 0,
      JSON.stringify(z.ring),
      i,
    );
    z.storeIds.forEach((id, j) => zoneStore.run(z.locationId, id, j));
  });

  // OR IGNORE keeps the first row when a later one breaks a uniqueness constraint, instead of
  // failing the seed.
  const picture = insert('INSERT OR IGNORE INTO pictures VALUES (?, ?, ?, ?)');
  let hue = 0;
  // Steps 47 degrees round the colour wheel: 47, 94, up to 329, then 376 wraps to 16. As 47 and
  // 360 share no factor, 360 calls pass before a hue repeats. Adding a picture early shifts the
  // hues of all later ones.
  const nextHue = () => (hue = (hue + 47) % 360);

  const category = insert('INSERT INTO menu_categories VALUES (?, ?, ?, ?, ?, ?, ?)');
  // Writes a category, then calls itself for its children with this id as their parent, so the
  // parent row exists first. Sort numbers restart at 0 in each child list.
  const addCategory = (c: CategorySeed, parent: number | null, sort: number) => {
    category.run(c.id, parent, c.itemName, c.displayName, c.image, c.urlId, sort);
    // The category row keeps the image as written, while the picture needs the full path: the
    // child image 'wings.png' is registered as 'sitedata/comboimages/wings.png'.
    const path = parent === null ? c.image : `sitedata/comboimages/${c.image}`;
    picture.run(path, c.displayName ?? c.itemName, 'category', nextHue());
    c.children?.forEach((child, i) => addCategory(child, c.id, i));
  };
  CATEGORIES.forEach((c, i) => addCategory(c, null, i));

  const toppingCategory = insert('INSERT INTO topping_categories VALUES (?, ?, ?, ?, ?)');
  const topping = insert('INSERT INTO toppings VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  TOPPING_CATEGORIES.forEach((tc, i) => {
    toppingCategory.run(tc.id, tc.name, tc.showLeftRight ? 1 : 0, tc.showDouble ? 1 : 0, i);
    tc.toppings.forEach((t, j) => topping.run(t.id, tc.id, t.name, t.quantity ?? 1, t.info ?? '', t.disabled ? 1 : 0, t.free ? 1 : 0, j));
  });
  // Units each topping uses up: 0 if free, otherwise its quantity or 1. Butter Chicken (107)
  // counts 2 and Roasted Garlic (209) counts 0.
  const toppingUnits = new Map<number, number>();
  for (const tc of TOPPING_CATEGORIES) for (const t of tc.toppings) toppingUnits.set(t.id, t.free ? 0 : (t.quantity ?? 1));

  const instructionCategory = insert('INSERT INTO instruction_categories VALUES (?, ?, ?, ?)');
  const instruction = insert('INSERT INTO instructions VALUES (?, ?, ?, ?, ?)');
  INSTRUCTION_CATEGORIES.forEach((ic, i) => {
    instructionCategory.run(ic.id, ic.name, ic.multiple ? 1 : 0, i);
    ic.instructions.forEach((ins, j) => instruction.run(ins.id, ic.id, ins.name, ins.extraCents ?? 0, j));
  });

  const item = insert(
    `INSERT INTO items (id, parent_id, name, display_name, size_description, description, calories, image, price_cents,
       show_quantity_button, included_toppings, topping_price_cents, category_id, category_name, page_id, upsell, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const itemToppingCategory = insert('INSERT INTO item_topping_categories VALUES (?, ?, ?)');
  const itemInstructionCategory = insert('INSERT INTO item_instruction_categories VALUES (?, ?, ?)');
  const defaultTopping = insert('INSERT INTO item_default_toppings VALUES (?, ?)');
  ITEMS.forEach((it, i) => {
    // An explicit count wins, even 0; otherwise the default toppings' units are added up. The
    // Butter Chicken pizza has 107, 203 and 208, so 2 + 1 + 1 = 4. An id missing from the map adds
    // 0.
    const included = it.includedToppings ?? (it.defaultToppings ?? []).reduce((sum, id) => sum + (toppingUnits.get(id) ?? 0), 0);
    const image = it.image ?? null;
    // An item with sizes gets a null price on its own row, since each size row below carries one.
    item.run(
      it.id,
      null,
      it.name,
      it.displayName ?? null,
      null,
      it.description ?? '',
      it.calories ?? '',
      image,
      it.sizes ? null : (it.priceCents ?? 0),
      it.quickAdd ? 1 : 0,
      included,
      it.toppingCents ?? 0,
      it.categoryId,
      it.categoryName,
      it.pageId ?? null,
      it.upsell ? 1 : 0,
      i,
    );
    if (image) picture.run(image, it.displayName ?? it.name, 'item', nextHue());
    // Sizes go into the same table, linked by parent_id. They take texts, image and included
    // toppings from the item, but get no page and no upsell flag. The topping price falls back
    // from size to item to 0.
    it.sizes?.forEach((s, j) =>
      item.run(
        s.id,
        it.id,
        it.name,
        null,
        s.description,
        it.description ?? '',
        it.calories ?? '',
        image,
        s.priceCents,
        it.quickAdd ? 1 : 0,
        included,
        s.toppingCents ?? it.toppingCents ?? 0,
        it.categoryId,
        it.categoryName,
        null,
        0,
        j,
      ),
    );
    // Topping, instruction and default topping links are stored under the item's id only, so for a
    // size they have to be found through its parent.
    it.toppingCategories?.forEach((id, j) => itemToppingCategory.run(it.id, id, j));
    it.instructionCategories?.forEach((id, j) => itemInstructionCategory.run(it.id, id, j));
    it.defaultToppings?.forEach((id) => defaultTopping.run(it.id, id));
  });

  const combo = insert('INSERT INTO combos VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  const component = insert('INSERT INTO combo_components VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  const option = insert('INSERT INTO combo_options VALUES (?, ?, ?, ?)');
  COMBOS.forEach((c, i) => {
    const image = comboImage(c.name);
    combo.run(c.id, c.name, c.displayName ?? null, c.description, c.calories, image, c.priceCents, COMBO_PAGE_ID, c.upsell ? 1 : 0, i);
    picture.run(image, c.displayName ?? c.name, 'combo', nextHue());
    // Components are numbered from 1, unlike the sort columns, which start at 0.
    c.components.forEach((cc, j) => {
      component.run(
        cc.id,
        c.id,
        j + 1,
        cc.type,
        cc.name,
        cc.quantity,
        cc.itemId ?? null,
        cc.combine ? 1 : 0,
        cc.categoryId,
        cc.categoryName,
      );
      cc.options?.forEach((o, k) => option.run(cc.id, o.itemId, o.upchargeCents ?? 0, k));
    });
  });

  const banner = insert('INSERT INTO banners VALUES (?, ?, ?, ?, ?)');
  BANNERS.forEach((b, i) => {
    banner.run(b.id, b.type, b.image, b.title, i);
    picture.run(b.image, b.title, 'banner', nextHue());
  });

  const coupon = insert('INSERT INTO coupons VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
  for (const c of COUPONS) {
    coupon.run(
      c.code,
      c.description,
      c.amountCents ?? 0,
      c.percentage ?? 0,
      c.minCents ?? 0,
      c.maxCents ?? 0,
      c.validFrom,
      c.validTo,
      c.oncePerCustomer ? 1 : 0,
    );
  }

  const reward = insert('INSERT INTO reward_options VALUES (?, ?, ?, ?, ?)');
  REWARD_OPTIONS.forEach((r, i) => reward.run(r.id, r.description, r.points, r.dollarCents, i));

  const tip = insert('INSERT INTO tips VALUES (?, ?, ?, ?, ?)');
  TIPS.forEach((t, i) => tip.run(t.id, t.description, t.value, t.isDefault ? 1 : 0, i));

  const locationType = insert('INSERT INTO location_types VALUES (?, ?, ?)');
  LOCATION_TYPES.forEach((t, i) => locationType.run(t.id, t.description, i));

  const place = insert('INSERT INTO places VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  PLACES.forEach((p, i) => {
    const full = formattedAddress(p);
    // Splits the address at the first comma: '1 Main St, Toronto, ON' becomes '1 Main St' and
    // 'Toronto, ON', with the + 2 skipping the comma and the space. The address has to contain ',
    // ' for this to work.
    const comma = full.indexOf(', ');
    place.run(p.placeId, full, full.slice(0, comma), full.slice(comma + 2), p.lat, p.lng, JSON.stringify(addressComponents(p)), i);
  });

  // Order numbers start at 10001.
  db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('orders', 10000)").run();
}
