/**
 * Walks an ordering backend through one scripted order, calling each of the
 * 39 operations the app calls, and checks every reply against the
 * contract. Every input is taken from earlier replies (a city from the
 * city list, a store of that city, an item from its menu…), so the walk
 * runs on any backend that speaks the contract, not only on our seed.
 *
 * Safety: placing an order and topping up the wallet charge money on a
 * real backend. They run only on our development service (which says so in
 * its `X-Ordering-Service` reply header) or when a card is given (`card`),
 * which is taken as the permission to charge it. The card check runs only
 * with a card too (on our service, with its test card).
 */
import { randomBytes } from 'node:crypto';

import type * as App from '@/core/backend/types';
import { isRecord } from '@/core/backend/values';
import { boundaryText, placemarkDescription, placemarkName, readPlacemarks } from '@/screens/setup/deliveryZones/zonesDocument';
import { distanceRequest, findDeliveryZone, isDistancePriced, type DeliveryZone } from '@/screens/setup/deliveryZones/zoneSearch';

import { addDays, formatOrderDate, type CivilDate } from './calendar';
import { findMismatches, MAX_MISMATCHES, mismatchText, type Mismatch } from './check';
import { CONTRACT, OPERATION_NAMES, type OperationName } from './index';

/** The reply header by which our development service names itself. */
const DEVELOPMENT_HEADER = 'x-ordering-service';
const DEVELOPMENT_VALUE = 'development';

/** The test card of our development service (it charges nothing). */
const DEVELOPMENT_CARD = '4111111111111111';

export interface Card {
  number: string;
  /** "01" to "12" */
  month: string;
  year: number;
  cvv: string;
}

export interface WalkOptions {
  /** The address the operations' names are appended to, e.g. "https://example.com/api.aspx/". */
  base: string;
  /** The zones document; by default "sitedata/maps.xml" of the base's site. */
  zonesUrl?: string;
  /** A test account to use instead of registering a new one. */
  email?: string;
  password?: string;
  /** A card that may be charged: allows the card check, placing the order and the top-up. */
  card?: Card;
  /** Billing details sent with a card. */
  postalCode?: string;
  /** An address to locate for delivery; by default one found through the Places stand-in or the store's own. */
  address?: string;
  /** A coupon code to check; an unknown code is checked by default (a refusal is then expected). */
  coupon?: string;
  /** Top-up amount in dollars. */
  amount?: number;
  /** Milliseconds for one call. */
  timeoutMs?: number;
  fetch?: typeof globalThis.fetch;
}

type Outcome = 'pass' | 'fail' | 'skipped';

interface OperationReport {
  operation: OperationName;
  outcome: Outcome;
  /** Why it failed or was skipped; on a pass, a note (a refusal that was expected). */
  reason?: string;
  mismatches?: Mismatch[];
  /** Mismatches left out of the list (a long list repeats itself). */
  moreMismatches?: number;
}

export interface WalkReport {
  base: string;
  developmentService: boolean;
  operations: OperationReport[];
  passed: number;
  failed: number;
  skipped: number;
  /** Set when the walk itself stopped early (a fault of the walk, not of the backend). */
  error?: string;
}

/** The address of the API: a bare site address gets "api.aspx/". */
function apiBase(base: string): string {
  const url = new URL(base);
  if (url.pathname === '/' || url.pathname === '') url.pathname = '/api.aspx/';
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  return url.toString();
}

/** The site the API lives on: the base without its last path part. */
function siteOf(api: string): string {
  return new URL('..', api).toString();
}

function cartKey(): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  return [...randomBytes(24)].map((b) => alphabet[b % alphabet.length]).join('');
}

/** "3/4/2026 6:30:00 PM" (the store's clock in GetCurrentTime's `Message`) → its day. */
function dayOfStoreClock(text: string): CivilDate | undefined {
  const m = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\b/.exec(text);
  return m ? { month: Number(m[1]), day: Number(m[2]), year: Number(m[3]) } : undefined;
}

const SLOT = /^\d{1,2}:\d{2} [AP]M$/i;
const POSTAL_CODE = /\b[A-Z]\d[A-Z] ?\d[A-Z]\d\b/i;

/** The letter that names a card's type, as the checkout derives it from the payment method. */
function cardLetter(number: string): string {
  if (number.startsWith('4')) return 'V';
  if (/^5[1-5]/.test(number) || /^2[2-7]/.test(number)) return 'M';
  if (/^3[47]/.test(number)) return 'A';
  return '';
}

function centreOf(boundary: string): { lat: number; lng: number } | undefined {
  const points = boundary
    .trim()
    .split(/\s+/)
    .map((p) => p.split(',').map(Number))
    .filter((p) => p.length >= 2 && Number.isFinite(p[0]) && Number.isFinite(p[1]));
  if (points.length === 0) return undefined;
  const lng = points.reduce((s, p) => s + p[0], 0) / points.length;
  const lat = points.reduce((s, p) => s + p[1], 0) / points.length;
  return { lat, lng };
}

/** A call's outcome as the walk uses it: the reply's `d` when it passed. */
interface Called<D> {
  ok: boolean;
  d?: D;
}

class Walk {
  readonly reports = new Map<OperationName, OperationReport>();
  developmentService = false;
  /** Whether any HTTP reply came back at all. */
  answered = false;
  private readonly fetch: typeof globalThis.fetch;
  readonly api: string;

  constructor(readonly options: WalkOptions) {
    this.fetch = options.fetch ?? globalThis.fetch;
    this.api = apiBase(options.base);
  }

  private record(report: OperationReport): void {
    const before = this.reports.get(report.operation);
    // An operation called more than once keeps its first failure.
    if (before && before.outcome === 'fail') return;
    if (before && before.outcome === 'pass' && report.outcome === 'skipped') return;
    this.reports.set(report.operation, report);
  }

  skip(operation: OperationName, reason: string): void {
    if (!this.reports.has(operation)) this.record({ operation, outcome: 'skipped', reason });
  }

  /** Calls `operation` and checks its reply; a refusal passes only when `refusalOk`. */
  async call<D>(operation: OperationName, request: object, refusalOk = false): Promise<Called<D>> {
    const contract = CONTRACT[operation];
    const own = findMismatches(contract.request, request);
    if (own.length) {
      this.record({
        operation,
        outcome: 'skipped',
        reason: `the walk built a request outside the contract: ${own.map(mismatchText).join('; ')}`,
      });
      return { ok: false };
    }
    let status: number;
    let text: string;
    try {
      const res = await this.fetch(this.api + operation, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(request),
        signal: AbortSignal.timeout(this.options.timeoutMs ?? 20000),
      });
      status = res.status;
      this.answered = true;
      if (res.headers.get(DEVELOPMENT_HEADER) === DEVELOPMENT_VALUE) this.developmentService = true;
      text = await res.text();
    } catch (error) {
      this.record({ operation, outcome: 'fail', reason: `no reply (${error instanceof Error ? error.message : String(error)})` });
      return { ok: false };
    }
    if (status < 200 || status > 299) {
      this.record({ operation, outcome: 'fail', reason: `HTTP status ${status}` });
      return { ok: false };
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      this.record({ operation, outcome: 'fail', reason: 'the reply body is not JSON' });
      return { ok: false };
    }
    if (!isRecord(body) || !('d' in body)) {
      this.record({ operation, outcome: 'fail', reason: 'the reply has no member "d"' });
      return { ok: false };
    }
    const refusal = refusalOf(contract.form, body.d);
    if (refusal !== undefined) {
      if (refusalOk) this.record({ operation, outcome: 'pass', reason: `refused, as may be: ${refusal}` });
      else this.record({ operation, outcome: 'fail', reason: `refused: ${refusal}` });
      return { ok: false };
    }
    const mismatches = findMismatches(contract.reply, body);
    if (mismatches.length) {
      this.record({
        operation,
        outcome: 'fail',
        reason: 'the reply does not have the form the app reads',
        mismatches: mismatches.slice(0, MAX_MISMATCHES),
        moreMismatches: Math.max(0, mismatches.length - MAX_MISMATCHES) || undefined,
      });
      return { ok: false };
    }
    this.record({ operation, outcome: 'pass' });
    return { ok: true, d: body.d as D };
  }

  async download(url: string): Promise<string | undefined> {
    try {
      const res = await this.fetch(url, { signal: AbortSignal.timeout(this.options.timeoutMs ?? 20000) });
      return res.ok ? await res.text() : undefined;
    } catch {
      return undefined;
    }
  }

  report(error?: string): WalkReport {
    const operations = OPERATION_NAMES.map(
      (operation) => this.reports.get(operation) ?? { operation, outcome: 'skipped' as const, reason: 'not reached' },
    );
    const count = (o: Outcome) => operations.filter((r) => r.outcome === o).length;
    return {
      base: this.api,
      developmentService: this.developmentService,
      operations,
      passed: count('pass'),
      failed: count('fail'),
      skipped: count('skipped'),
      ...(error ? { error } : {}),
    };
  }
}

/** The refusal text of a reply in the operation's own form, or undefined when it is no refusal. */
function refusalOf(form: string, d: unknown): string | undefined {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? `"${value}"` : '(no message)');
  if (isRecord(d) && form !== 'loyalty' && form !== 'payment' && typeof d.hasError === 'number' && d.hasError !== 0) {
    return text(d.Message);
  }
  if (form === 'loyalty' && isRecord(d) && d.hasError) return text(d.ErrorMessage);
  if (form === 'payment' && isRecord(d) && String(d.PaymentID).trim() === '-1') return text(d.Message);
  return undefined;
}

type Envelope<R> = App.ResponseEnvelope<R>;

/** Runs the walk and reports on every operation. Never throws for what the backend answers. */
export async function walk(options: WalkOptions): Promise<WalkReport> {
  const w = new Walk(options);
  try {
    await script(w);
  } catch (error) {
    // A fault of the walk itself: what was found so far still counts.
    const reason = `the walk stopped: ${error instanceof Error ? error.message : String(error)}`;
    for (const op of OPERATION_NAMES) w.skip(op, reason);
    return w.report(reason);
  }
  return w.report();
}

/**
 * The scripted order, stage by stage; each stage calls its operations and
 * hands on what later stages need. A stage that lacks an input skips its
 * operations with the reason.
 */
async function script(w: Walk): Promise<void> {
  const chain = await chainStage(w);
  if (!chain) return;
  const place = await storeStage(w);
  // Delivery: an address, its point, the zone holding it, the zone's stores and charges.
  await delivery(w, place.store, place.cityName);
  const { store } = place;
  if (!store) {
    for (const op of OPERATION_NAMES) w.skip(op, 'no store came back from the store searches');
    return;
  }
  const storeID = store.StoreID;
  const time = await orderTimeStage(w, storeID);
  // Who: a new customer (or the test account given), logged in.
  const account = await customer(w, chain.locationTypeID);
  const picks = await menuStage(w, storeID, account);
  await favoritesStage(w, storeID, account, picks.item);
  const session = cartKey();
  await cartAddsStage(w, storeID, session, picks);
  const subtotal = await cartStage(w, storeID, session);
  const payment = await checkoutStage(w, storeID, account, subtotal, time);
  const placed = await orderStage(w, place, store, session, account, time, payment);
  await afterwardsStage(w, place, store, account, payment, placed);
}

/** The chain: switches, banners, address types. Undefined when the backend does not answer at all. */
async function chainStage(w: Walk): Promise<{ locationTypeID: App.Identifier } | undefined> {
  await w.call<Envelope<App.GlobalSettings>>('GetGlobalSettings', {});
  if (!w.answered) {
    for (const op of OPERATION_NAMES) w.skip(op, `the backend at ${w.api} did not answer`);
    return undefined;
  }
  await w.call<Envelope<App.Banner[]>>('GetBanners', { BannerType: 'HomePage' } satisfies App.BannersRequest);
  const types = await w.call<Envelope<App.AddressType[]>>('GetLocationTypes', {});
  return { locationTypeID: types.d?.result[0]?.ID ?? 0 };
}

/** Where the walk orders: a store, and its city's name and province's code (billing details of a card). */
interface Place {
  store?: App.StoreRecord;
  cityName: string;
  provinceCode: string;
}

/** Where: a city, its stores, the stores around the first of them. */
async function storeStage(w: Walk): Promise<Place> {
  const cities = await w.call<Envelope<App.Province[]>>('GetListOfCities', { provinceID: 0 } satisfies App.CitiesRequest);
  const provinces = cities.d?.result ?? [];
  const province = provinces.find((p) => p.Cities.length > 0);
  const city = province?.Cities[0];
  let store: App.StoreRecord | undefined;
  let storeCity: { province: App.Province; city: App.City } | undefined;
  // The first city that has a store.
  search: for (const p of provinces) {
    for (const c of p.Cities) {
      const stores = await w.call<Envelope<App.StoreRecord[]>>('GetStoresDatawithCity', {
        cityID: c.CityID,
      } satisfies App.StoresWithCityRequest);
      if (!stores.ok) break search;
      store = stores.d?.result[0];
      if (store) {
        storeCity = { province: p, city: c };
        break search;
      }
    }
  }
  if (!city) w.skip('GetStoresDatawithCity', 'no city came back from GetListOfCities');
  const cityName = (storeCity ?? { city })?.city?.CityName ?? '';
  const provinceCode = (storeCity ?? { province })?.province?.ProvinceCode ?? '';

  if (store) {
    await w.call<Envelope<App.StoreWithDistance[]>>('GetStoresDataWithLocation', {
      lat: Number(store.Latitude),
      lng: Number(store.Longitude),
    } satisfies App.StoresWithLocationRequest);
  } else {
    w.skip('GetStoresDataWithLocation', 'no store to search around');
  }
  return { store, cityName, provinceCode };
}

/** The store's day, and its first open slot in the next 7 days ("" when none). */
interface OrderTime {
  today?: CivilDate;
  orderDate: string;
  orderTime: string;
}

/** When: the store's clock and its hours. */
async function orderTimeStage(w: Walk, storeID: App.Identifier): Promise<OrderTime> {
  const clock = await w.call<Envelope<unknown>>('GetCurrentTime', { storeID } satisfies App.CurrentTimeRequest);
  const today = clock.d ? dayOfStoreClock(clock.d.Message) : undefined;
  let orderDate = '';
  let orderTime = '';
  if (today) {
    for (let n = 0; n < 7 && !orderTime; n += 1) {
      const date = formatOrderDate(addDays(today, n));
      const timings = await w.call<Envelope<App.TimeSlot[]>>('GetStoreTimings', {
        storeID,
        orderDate: date,
        takeType: 'P',
      } satisfies App.StoreTimingsRequest);
      if (!timings.ok) break;
      const slot = (timings.d?.result ?? []).find((s) => SLOT.test(s.Text.trim()));
      if (slot) {
        orderDate = date;
        orderTime = slot.Text.trim();
      }
    }
  } else {
    w.skip('GetStoreTimings', 'GetCurrentTime gave no date in its Message');
  }
  return { today, orderDate, orderTime };
}

/** An item that can be added at once and a combo, from the menu's pages. */
interface MenuPicks {
  item?: App.MenuItem;
  combo?: App.MenuItem;
}

/** What: the menu tree and its pages, until an item and a combo are found. */
async function menuStage(w: Walk, storeID: App.Identifier, account: Account | undefined): Promise<MenuPicks> {
  const customerID = account?.ID ?? 0;
  const menu = await w.call<Envelope<App.MenuCategory[]>>('GetData', {
    id: '',
    loc: storeID,
    taketype: 'P',
    source: 'App',
  } satisfies App.MenuRequest);
  const pages: App.Identifier[] = [];
  const visit = (list: App.MenuCategory[] | null | undefined) => {
    for (const c of list ?? []) {
      if (c.urlID !== undefined && c.urlID !== null && c.urlID !== '' && c.urlID !== 0) pages.push(c.urlID);
      visit(c.childrenItems);
    }
  };
  visit(menu.d?.result);
  let item: App.MenuItem | undefined;
  let combo: App.MenuItem | undefined;
  for (const page of pages) {
    if (item && combo) break;
    const items = await w.call<Envelope<App.MenuItem[]>>('GetItemDatawithFavorites', {
      id: page,
      loc: storeID,
      taketype: 'P',
      customerID,
    } satisfies App.ItemDataRequest);
    if (!items.ok) break;
    for (const i of items.d?.result ?? []) {
      if (!item && i.icType === 'I' && i.showQuantityButton) item = i;
      if (!combo && i.icType === 'C') combo = i;
    }
  }
  if (pages.length === 0) w.skip('GetItemDatawithFavorites', 'the menu tree has no page');
  return { item, combo };
}

/** The item made a favourite, listed, and taken off again. */
async function favoritesStage(
  w: Walk,
  storeID: App.Identifier,
  account: Account | undefined,
  item: App.MenuItem | undefined,
): Promise<void> {
  if (item && account) {
    const customerID = account.ID;
    const favorite: App.FavoriteRequest = { customerID, icType: item.icType, itemID: item.itemID };
    await w.call<Envelope<unknown>>('AddCustomerFavorite', favorite);
    await w.call<Envelope<App.MenuItem[]>>('GetCustomerFavorites', {
      customerID,
      loc: storeID,
      taketype: 'P',
    } satisfies App.CustomerFavoritesRequest);
    await w.call<Envelope<unknown>>('RemoveCustomerFavorite', favorite);
  } else {
    const why = account ? 'no item that can be added at once on the menu pages' : 'no customer';
    for (const op of ['AddCustomerFavorite', 'GetCustomerFavorites', 'RemoveCustomerFavorite'] as const) w.skip(op, why);
  }
}

/** The item and the combo into a new cart, each loaded first as the customisation screen does. */
async function cartAddsStage(w: Walk, storeID: App.Identifier, session: string, { item, combo }: MenuPicks): Promise<void> {
  if (item) {
    const unit = item.childrenItems?.[0] ?? item;
    await w.call<Envelope<App.ItemModel>>('loadItem', {
      iCType: 'I',
      itemID: unit.itemID,
      storeID,
      menuID: item.menuID,
      removeID: 0,
      sessionID: session,
    } satisfies App.LoadItemRequest);
    await w.call<Envelope<unknown>>('AddItemToCart', {
      ItemID: unit.itemID,
      InstructionIds: '',
      Quantity: 1,
      SessionID: session,
      RemoveID: 0,
    } satisfies App.AddItemToCartRequest);
  } else {
    w.skip('AddItemToCart', 'no item that can be added at once on the menu pages');
  }
  if (combo) {
    const loaded = await w.call<Envelope<App.ItemModel>>('loadItem', {
      iCType: 'C',
      itemID: combo.itemID,
      storeID,
      menuID: combo.menuID,
      removeID: 0,
      sessionID: session,
    } satisfies App.LoadItemRequest);
    if (loaded.d) {
      const model = loaded.d.result;
      await w.call<Envelope<unknown>>('AddComboToCart', {
        data: comboEntries(model),
        removeID: model.RemoveID,
        sessionID: model.SessionID,
        icID: `${model.ICType}${model.ItemID}`,
        comboID: model.ItemID,
      } satisfies App.AddComboToCartRequest);
    } else w.skip('AddComboToCart', 'loadItem gave no combo');
  } else {
    w.skip('AddComboToCart', 'no combo on the menu pages');
    if (!item) w.skip('loadItem', 'no item on the menu pages');
  }
}

/** The cart: its lines, suggestions, one more of a line and removing it again. Gives the subtotal. */
async function cartStage(w: Walk, storeID: App.Identifier, session: string): Promise<number> {
  const cartRequest: App.CartRequest = { SessionID: session, StoreID: storeID };
  const cart = await w.call<Envelope<App.CartDetails>>('LoadRestaurantCartDetailsNew', cartRequest);
  await w.call<Envelope<App.UpSellItem[]>>('GetUpSellData', { sessionID: session, locID: storeID } satisfies App.UpSellRequest);
  const lines = cart.d?.result.CartItems ?? [];
  const line = lines.find((l) => Number(l.ComboId) !== 0) ?? lines[0];
  if (line) {
    const more = await w.call<Envelope<unknown> & { ID: App.Identifier }>('IncreaseCartQuantity', {
      sessionID: session,
      removeID: line.RemoveId,
    } satisfies App.IncreaseQuantityRequest);
    // A new copy of a combo line has its own key; one more of an item is the same line.
    const copy = more.d?.ID;
    if (copy !== undefined && String(copy) !== String(line.RemoveId)) {
      await w.call<unknown>('RemoveItem', { RemoveID: copy, SessionID: session } satisfies App.RemoveItemRequest);
    } else {
      const other = lines.find((l) => l !== line && String(l.RemoveId) !== String(line.RemoveId));
      if (other) await w.call<unknown>('RemoveItem', { RemoveID: other.RemoveId, SessionID: session } satisfies App.RemoveItemRequest);
      else w.skip('RemoveItem', 'no second cart line to remove');
    }
  } else {
    for (const op of ['IncreaseCartQuantity', 'RemoveItem'] as const) w.skip(op, 'the cart came back without lines');
  }
  const after = await w.call<Envelope<App.CartDetails>>('LoadRestaurantCartDetailsNew', cartRequest);
  return Number(after.d?.result.CartTotal ?? cart.d?.result.CartTotal ?? 0);
}

/** The store's payment methods, and the card the walk may use with the method that takes it. */
interface Payment {
  methods: App.PaymentOption[];
  card?: Card;
  cardMethod?: App.PaymentOption;
}

/** Checkout: coupon, loyalty, payment methods, tips, the card. */
async function checkoutStage(
  w: Walk,
  storeID: App.Identifier,
  account: Account | undefined,
  subtotal: number,
  time: OrderTime,
): Promise<Payment> {
  const o = w.options;
  const { today, orderDate } = time;
  if (account) {
    await w.call<Envelope<App.CouponCheck>>(
      'CheckCouponCode',
      {
        CouponCode: o.coupon ?? 'CONTRACTCHECK0',
        CustomerID: account.ID,
        OrderAmount: subtotal.toFixed(2),
        StoreID: storeID,
        OrderDateTime: orderDate || (today ? formatOrderDate(today) : ''),
      } satisfies App.CouponRequest,
      o.coupon === undefined,
    );
  } else w.skip('CheckCouponCode', 'no customer');
  await w.call<App.LoyaltyDetails>('GetLoyaltyDetails', {
    EmailID: account?.email ?? '',
    CustomerID: 0,
    OrderAmount: subtotal,
  } satisfies App.LoyaltyDetailsRequest);
  const methods = await w.call<Envelope<App.PaymentOption[]>>('GetPaymentMethods', { storeID } satisfies App.PaymentMethodsRequest);
  await w.call<Envelope<App.TipOption[]>>('GetTipDetails', { storeID } satisfies App.TipDetailsRequest);

  const card: Card | undefined =
    o.card ?? (w.developmentService && today ? { number: DEVELOPMENT_CARD, month: '12', year: today.year + 3, cvv: '123' } : undefined);
  const cardMethod = (methods.d?.result ?? []).find(
    (m) => m.CreditCard && card && m.Description.trim().charAt(0).toUpperCase() === cardLetter(card.number),
  );
  if (card && cardMethod) {
    await w.call<Envelope<unknown>>('CheckCreditCard', {
      CreditCardNumber: card.number,
      ExpMonth: card.month,
      ExpYear: card.year,
      CardTypeFirstLetter: cardMethod.Description.trim().charAt(0),
    } satisfies App.CheckCreditCardRequest);
  } else {
    w.skip(
      'CheckCreditCard',
      card ? 'no card payment method for this card' : 'no card given (--card) on a backend that is not our development service',
    );
  }
  return { methods: methods.d?.result ?? [], card, cardMethod };
}

/** Whether the walk may charge money: on our development service, or with a card given. */
function mayCharge(w: Walk): boolean {
  return w.developmentService || w.options.card !== undefined;
}

/** The billing postal code of a card: the one given, else the store's own. */
function postalCodeOf(w: Walk, store: App.StoreRecord): string {
  return w.options.postalCode ?? POSTAL_CODE.exec(String(store.Address))?.[0] ?? '';
}

/** The order, when the walk may charge for it. Tells whether it was placed. */
async function orderStage(
  w: Walk,
  place: Place,
  store: App.StoreRecord,
  session: string,
  account: Account | undefined,
  { orderDate, orderTime }: OrderTime,
  { methods, card, cardMethod }: Payment,
): Promise<boolean> {
  if (!mayCharge(w)) {
    w.skip('AppSaveOrder', 'placing an order is real on this backend: give --card to allow it');
    return false;
  }
  if (!account || !orderTime) {
    w.skip('AppSaveOrder', account ? 'no open time slot in the next 7 days' : 'no customer');
    return false;
  }
  // On our service a method paid at the store; with a card given, that card.
  const method = w.options.card ? cardMethod : (methods.find((m) => !m.CreditCard && !m.Wallet) ?? cardMethod);
  if (!method) {
    w.skip('AppSaveOrder', 'no payment method fits');
    return false;
  }
  const byCard = method.CreditCard && card !== undefined;
  const order = await w.call<Envelope<unknown> & { MessageAfterOrder: string }>('AppSaveOrder', {
    coupon: '',
    storeID: store.StoreID,
    phone: account.phone,
    email: account.email,
    customerID: account.ID,
    orderType: 'P',
    deliveryCharges: 0,
    orderDate,
    orderTime,
    paymentMode: method.ID,
    cardNumber: byCard ? card.number : '',
    tip: 0,
    tipAmount: 0,
    instructions: '',
    cvv: byCard ? card.cvv : '',
    expMonth: byCard ? card.month : '',
    expYear: byCard ? card.year : '',
    session,
    postalCode: byCard ? postalCodeOf(w, store) : '',
    province: byCard ? place.provinceCode : '',
    city: byCard ? place.cityName : '',
  } satisfies App.PlaceOrderRequest);
  return order.ok;
}

/** Afterwards: orders, wallet, movements, the QR code. */
async function afterwardsStage(
  w: Walk,
  place: Place,
  store: App.StoreRecord,
  account: Account | undefined,
  { card }: Payment,
  placed: boolean,
): Promise<void> {
  if (!account) {
    for (const op of [
      'GetOrderHistory',
      'GetOrderDetails',
      'GetFundsBalance',
      'AddFunds',
      'GetPaymentTransactions',
      'GetLoyaltyTransactions',
      'GetQRCode',
    ] as const) {
      w.skip(op, 'no customer');
    }
    return;
  }
  const customerID = account.ID;
  const email = account.email;
  await w.call<App.OrderRecord[]>('GetOrderHistory', { customerID } satisfies App.OrderHistoryRequest);
  await w.call<number>('GetFundsBalance', { userID: customerID, emailID: email } satisfies App.FundsBalanceRequest);
  if (!mayCharge(w) || !card) {
    w.skip('AddFunds', 'a top-up charges the card: give --card to allow it');
  } else {
    await w.call<App.FundsPayment>('AddFunds', {
      userID: customerID,
      amount: w.options.amount ?? 5,
      cardNumber: card.number,
      cvv: card.cvv,
      expYear: card.year,
      expMonth: card.month,
      postalCode: postalCodeOf(w, store) || 'A1A 1A1',
      name: `${account.firstName} ${account.lastName}`,
      province: place.provinceCode,
      city: place.cityName,
    } satisfies App.AddFundsRequest);
  }
  const wallet = await w.call<Envelope<App.WalletTransaction[] | null | undefined>>('GetPaymentTransactions', {
    userID: customerID,
    emailID: email,
  } satisfies App.PaymentTransactionsRequest);
  const points = await w.call<Envelope<App.LoyaltyTransaction[] | null | undefined>>('GetLoyaltyTransactions', {
    CustomerID: customerID,
    EmailID: '',
  } satisfies App.LoyaltyTransactionsRequest);
  // An order's detail opens from a movement that names it ("OR").
  const movements = [...(points.d?.result ?? []), ...(wallet.d?.result ?? [])];
  const ordered = movements.find((m) => m.RefType === 'OR');
  if (ordered) {
    await w.call<App.OrderRecord[]>('GetOrderDetails', { orderID: ordered.RefTypeID, customerID } satisfies App.OrderDetailsRequest);
  } else {
    w.skip('GetOrderDetails', placed ? 'no movement names the order that was placed' : 'no order was placed');
  }
  await w.call<App.QrCode>('GetQRCode', { userID: customerID, emailID: email, payment: false } satisfies App.QrCodeRequest);
}

interface Account {
  ID: App.Identifier;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
}

/** Registers a new customer (or updates the test account given) and logs in. */
async function customer(w: Walk, locationTypeID: App.Identifier): Promise<Account | undefined> {
  const o = w.options;
  if (o.email && o.password) {
    const login = await w.call<Envelope<App.CustomerRecord | null>>('Login', {
      email: o.email,
      passwrd: o.password,
    } satisfies App.LoginRequest);
    const record = login.d?.result;
    if (!record) {
      if (login.ok)
        w.reports.set('Login', { operation: 'Login', outcome: 'fail', reason: `the login was refused: "${login.d?.Message ?? ''}"` });
      w.skip('SaveCustomer', 'the login failed');
      w.skip('ResetPassword', 'the login failed');
      return undefined;
    }
    // Saved back unchanged (no password: the current one stays).
    const [house, ...street] = record.ImportAddress.split('|');
    await w.call<Envelope<unknown> & { ID: App.Identifier }>('SaveCustomer', {
      id: record.ID,
      email: o.email,
      firstName: record.FirstName,
      lastName: record.LastName,
      phone: record.PhoneNumber,
      address: record.StreetAddress,
      postalCode: record.PostalCode,
      comments: record.Comments,
      city: record.City,
      remarks: record.Remarks,
      house: record.ImportAddress ? house : '',
      street: street.join('|'),
      locationTypeID: record.LocationType,
      aptNumber: record.AptNumber,
    } satisfies App.SaveCustomerRequest);
    await w.call<Envelope<unknown>>('ResetPassword', { emailID: o.email } satisfies App.ResetPasswordRequest);
    return { ID: record.ID, email: o.email, firstName: record.FirstName, lastName: record.LastName, phone: record.PhoneNumber };
  }
  const email = `contract.${randomBytes(6).toString('hex')}@example.com`;
  const password = `Ck-${randomBytes(9).toString('base64url')}`;
  const account = { email, firstName: 'Contract', lastName: 'Check', phone: '4165550100' };
  const saved = await w.call<Envelope<unknown> & { ID: App.Identifier }>('SaveCustomer', {
    id: 0,
    ...account,
    passwrd: password,
    address: '',
    postalCode: '',
    comments: '',
    city: '',
    remarks: '',
    house: '',
    street: '',
    locationTypeID,
    aptNumber: '',
  } satisfies App.SaveCustomerRequest);
  if (!saved.ok) {
    w.skip('Login', 'the registration failed');
    w.skip('ResetPassword', 'the registration failed');
    return undefined;
  }
  const login = await w.call<Envelope<App.CustomerRecord | null>>('Login', { email, passwrd: password } satisfies App.LoginRequest);
  await w.call<Envelope<unknown>>('ResetPassword', { emailID: email } satisfies App.ResetPasswordRequest);
  const record = login.d?.result;
  if (login.ok && !record) {
    w.reports.set('Login', {
      operation: 'Login',
      outcome: 'fail',
      reason: `the new customer's login was refused: "${login.d?.Message ?? ''}"`,
    });
  }
  const id = record?.ID ?? saved.d?.ID;
  return id === undefined ? undefined : { ID: id, ...account };
}

/** The delivery part: address → point → zone → the zone's stores and its charge. */
async function delivery(w: Walk, store: App.StoreRecord | undefined, cityName: string): Promise<void> {
  const o = w.options;
  let address = o.address;
  if (!address && cityName) address = await placesAddress(w, cityName);
  if (!address && store) address = String(store.Address);
  let point: App.AddressPoint | undefined;
  if (address) {
    const details = await w.call<Envelope<App.AddressPoint>>('GetAddressDetails', { address } satisfies App.AddressDetailsRequest);
    point = details.d?.result;
  } else {
    w.skip('GetAddressDetails', 'no address to locate (give --address)');
  }

  const zonesUrl = o.zonesUrl ?? new URL('sitedata/maps.xml', siteOf(w.api)).toString();
  const document = await w.download(zonesUrl);
  const placemarks = document === undefined ? null : readPlacemarks(document);
  if (!document || !placemarks || placemarks.length === 0) {
    const why = `the zones document (${zonesUrl}) could not be read; give --zones`;
    w.skip('GetStoresData', why);
    w.skip('GetDistanceAndCharges', why);
    return;
  }
  // The zone holding the address, as the app searches it (else the first zone) gives the stores.
  const here = point ? findDeliveryZone(document, point.Latitude, point.Longitude) : undefined;
  const first = placemarks.find((p) => boundaryText(p) && placemarkName(p));
  const locationId = here?.kind === 'found' ? here.zone.locationId : first ? placemarkName(first) : undefined;
  if (!locationId) {
    w.skip('GetStoresData', 'the zones document names no zone');
    w.skip('GetDistanceAndCharges', 'the zones document names no zone');
    return;
  }
  await w.call<Envelope<App.StoreRecord[]>>('GetStoresData', { id: locationId } satisfies App.StoresRequest);

  // The app asks for the distance only in a zone priced by distance: the address's zone when it
  // is one, else the first such zone, at the middle of its boundary.
  let distanced: { zone: DeliveryZone & { pricing: { kind: 'distance' } }; lat: number; lng: number } | undefined;
  if (here?.kind === 'found' && here.zone.pricing.kind === 'distance' && point) {
    distanced = { zone: { ...here.zone, pricing: here.zone.pricing }, lat: point.Latitude, lng: point.Longitude };
  } else {
    for (const mark of placemarks.filter((p) => isDistancePriced(placemarkDescription(p) ?? ''))) {
      const centre = centreOf(boundaryText(mark) ?? '');
      const zone = centre ? findDeliveryZone(document, centre.lat, centre.lng) : undefined;
      if (centre && zone?.kind === 'found' && zone.zone.pricing.kind === 'distance') {
        distanced = { zone: { ...zone.zone, pricing: zone.zone.pricing }, ...centre };
        break;
      }
    }
  }
  if (!distanced) {
    w.skip('GetDistanceAndCharges', 'no zone of the zones document is priced by distance');
    return;
  }
  await w.call<Envelope<App.DistanceAndCharges>>('GetDistanceAndCharges', distanceRequest(distanced.zone, distanced.lat, distanced.lng));
}

/** An address as the app's address search finds it, through the site's Places stand-in when it has one. */
async function placesAddress(w: Walk, cityName: string): Promise<string | undefined> {
  const site = siteOf(w.api);
  const auto = await w.download(
    new URL(
      `maps/api/place/autocomplete/json?input=${encodeURIComponent(cityName)}&key=contract&language=en&components=country:ca`,
      site,
    ).toString(),
  );
  try {
    const predictions = auto ? (JSON.parse(auto) as { predictions?: { description?: unknown }[] }).predictions : undefined;
    const text = predictions?.[0]?.description;
    return typeof text === 'string' && text !== '' ? text : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A combo's submission with the first choices: one entry per step (an item
 * component once per unit, a choice component once with an option per
 * unit), each option the first without toppings.
 */
function comboEntries(model: App.ItemModel): App.ComponentEntry[] {
  const steps: App.ItemComponent[] = [];
  for (const c of model.ListofItems) {
    steps.push(c);
    if (c.ItemType !== 'C') for (let i = 1; i < c.Quantity; i += 1) steps.push(c);
  }
  return steps.map((c, i) => {
    let selectedItems = '';
    if (c.ItemType === 'C') {
      const option = c.ItemDetails.find((d) => !d.HasToppings) ?? c.ItemDetails[0];
      selectedItems = Array.from({ length: c.Quantity }, () => String(option?.ItemID ?? '')).join(',');
    }
    return {
      id: i + 1,
      itemType: c.ItemType,
      hasToppings: false,
      selectedToppings: '',
      selectedInstructions: '',
      selectedItems,
      remarks: '',
      detailID: c.DetailID,
    };
  });
}

/** The report as lines of text: one per operation, the mismatches under a failure. */
export function reportText(report: WalkReport): string {
  const lines = [`Contract check of ${report.base}${report.developmentService ? ' (our development service)' : ''}`];
  for (const r of report.operations) {
    const word = r.outcome === 'pass' ? 'pass' : r.outcome === 'fail' ? 'FAIL' : 'skip';
    lines.push(`${word}  ${r.operation}${r.reason ? ` — ${r.reason}` : ''}`);
    for (const m of r.mismatches ?? []) lines.push(`        ${mismatchText(m)}`);
    if (r.moreMismatches) lines.push(`        … and ${r.moreMismatches} more`);
  }
  if (report.error) lines.push(report.error);
  lines.push(`${report.operations.length} operations: ${report.passed} pass, ${report.failed} fail, ${report.skipped} skipped`);
  return lines.join('\n');
}
