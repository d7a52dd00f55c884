/*
 * Checks the order draft from two sides: reading a saved one through the schema, and changing one
 * through the reducer. The reading tests parse raw values and compare the result with the initial
 * draft plus whatever should survive. The reducer tests run actions on plain draft objects without
 * a store. The sample records below are shared by both groups, which works because the reducer
 * cases return new objects by spreading the old state.
 */
import {
  clearCheckoutDraft,
  draftAppliedCoupon,
  draftCoupon,
  draftDelivery,
  draftOrderType,
  draftPickupCity,
  draftReward,
  draftStore,
  initialOrderDraft,
  orderDraftReducer,
  orderDraftSchema,
  type OrderDraft,
} from './orderDraft';

const store = {
  StoreID: 7,
  StoreName: 'King St',
  Address: '1 King St W',
  PhoneNumbers: '416-555-0100',
  StoreOpenTime: '11:00 AM',
  StoreCloseTime: '11:00 PM',
  Latitude: 43.65,
  Longitude: -79.38,
};
const delivery = {
  address: '1 King St W',
  postalCode: 'M5H 1A1',
  street: 'King St W',
  locationId: 12,
  latitude: 43.65,
  longitude: -79.38,
  charge: 3.5,
};
const reward = { ID: 4, Description: '$5 off', RedeemDollarValue: 5 };

describe('reading a saved order draft', () => {
  it('reads back what was saved', () => {
    const saved = {
      orderType: 'delivery',
      provinceId: 9,
      city: { CityID: 3, CityName: 'Toronto' },
      delivery,
      store,
      coupon: 'SAVE5',
      reward,
    };
    expect(orderDraftSchema.parse(saved)).toEqual(saved);
  });

  // Each row gives a label, the saved fields and the fields expected to differ from the initial
  // draft. An empty `locationId` fails the minimum length of 1 and costs the whole address, so
  // `delivery` falls back to null. A latitude of 143 is beyond 90 and costs only itself: it
  // becomes "" and the rest of the address stays.
  it.each<[string, Partial<Record<keyof OrderDraft, unknown>>, Partial<OrderDraft>]>([
    ['nothing saved', {}, {}],
    ['an unknown order type', { orderType: 'Delivery' }, {}],
    ['a city without its id', { city: { CityName: 'Toronto' } }, {}],
    ['a delivery without its location', { delivery: { ...delivery, locationId: '' } }, {}],
    ['a store without an id', { store: { StoreName: 'King St' } }, {}],
    ['a reward without its value', { reward: { ID: 4, Description: '$5 off' } }, {}],
    ['a coupon that is not a text', { coupon: { code: 'X' } }, {}],
    ['a discount below 0', { coupon: 'SAVE5', couponDiscount: -5 }, { coupon: 'SAVE5' }],
    ['a discount as text', { coupon: 'SAVE5', couponDiscount: '4.50' }, { coupon: 'SAVE5', couponDiscount: 4.5 }],
    // Coordinates handed back as text, as an address bar gives them.
    ['coordinates as text', { delivery: { ...delivery, latitude: '43.65', longitude: '-79.38' } }, { delivery }],
    ['a coordinate out of range', { delivery: { ...delivery, latitude: 143 } }, { delivery: { ...delivery, latitude: '' } }],
  ])('falls back field by field for %s', (_label, saved, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so the row with discount -5
    // passes however the dropped discount is represented.
    expect(orderDraftSchema.parse(saved)).toEqual({ ...initialOrderDraft, ...expected });
  });

  it('counts what is not a record as nothing saved', () => {
    for (const saved of [undefined, null, 'draft', 42, [delivery]]) expect(orderDraftSchema.parse(saved)).toEqual(initialOrderDraft);
  });
});

describe('building the order', () => {
  const filled: OrderDraft = {
    orderType: 'pickup',
    provinceId: 9,
    city: { CityID: 3, CityName: 'Toronto' },
    delivery: null,
    store,
    coupon: 'SAVE5',
    reward,
  };

  it('starts a new setup when the order type is chosen, keeping the delivery address for another delivery', () => {
    // `filled` is a pickup draft with no address, so one is added here to show which order type
    // keeps it.
    const withAddress = orderDraftReducer({ ...filled, delivery }, draftOrderType('delivery'));
    expect(withAddress).toEqual({ ...filled, orderType: 'delivery', provinceId: '', city: null, delivery, store: '' });
    expect(orderDraftReducer({ ...filled, delivery }, draftOrderType('pickup')).delivery).toBeNull();
  });

  it('changes only what each step sets', () => {
    // Each result feeds the next action, so a case that reset a field set earlier would show in
    // the final comparison.
    let draft = orderDraftReducer(initialOrderDraft, draftPickupCity({ provinceId: 1, city: { CityID: 2, CityName: 'Ottawa' } }));
    draft = orderDraftReducer(draft, draftDelivery(delivery));
    draft = orderDraftReducer(draft, draftStore(store));
    draft = orderDraftReducer(draft, draftCoupon('SAVE5'));
    draft = orderDraftReducer(draft, draftReward(reward));
    expect(draft).toEqual({
      ...initialOrderDraft,
      provinceId: 1,
      city: { CityID: 2, CityName: 'Ottawa' },
      delivery,
      store,
      coupon: 'SAVE5',
      reward,
    });
  });

  it('clears the checkout choices after an order, keeping the setup for the next one', () => {
    const applied = orderDraftReducer(filled, draftAppliedCoupon({ code: 'SAVE10', discount: 4.5 }));
    expect(applied).toEqual({ ...filled, coupon: 'SAVE10', couponDiscount: 4.5 });
    const cleared = orderDraftReducer(applied, clearCheckoutDraft());
    // `filled` has no discount, so this also fails if the 4.5 from SAVE10 were left behind.
    expect(cleared).toEqual({ ...filled, coupon: '', reward: null });
    expect(cleared.couponDiscount).toBeUndefined();
  });

  it('keeps a discount only with the coupon that gave it', () => {
    const applied = orderDraftReducer(filled, draftAppliedCoupon({ code: 'SAVE10', discount: 4.5 }));
    // Even an empty code goes through the case that sets the discount to undefined, so removing a
    // coupon removes its 4.5 too.
    expect(orderDraftReducer(applied, draftCoupon('')).couponDiscount).toBeUndefined();
    expect(orderDraftSchema.parse(applied)).toEqual(applied);
  });
});
