/*
 * Checks how an order's flat entries become grouped lines and how the texts of an order row are
 * chosen. The first suite sends fixture orders through prepareOrder, directly or by way of
 * readPastOrders and prepareOrders, and hands one result to readPreparedOrder. The second calls
 * the row helpers with small partial records. Nothing is rendered, and the expected badges and
 * numbers are the English texts.
 */
import { contrastRatio, meetsContrast } from '@/components/contrast';
import { colors } from '@/components/theme';
import { readPastOrders } from '@/core/backend/historyApi';
import { head, order, part, single } from '@/testing/walletFixtures';

import {
  isScheduled,
  listedDate,
  orderNames,
  orderNumberText,
  orderTypeBadge,
  prepareOrder,
  prepareOrders,
  readPreparedOrder,
} from './orders';

describe('order preparation', () => {
  // One combo with two components, a single item, a second combo with one, listed out of order.
  const lines = [
    head(7, 'Family Deal', 30),
    single(15, 'Garlic Bread', { TotalQuantity: 2, SalePrice: 5 }),
    part(7, 101, 'Large Pizza', { SalePrice: 1.5 }),
    head(9, 'Lunch Special', 12),
    part(9, 201, 'Cola'),
    part(7, 102, 'Wings'),
  ];

  // Wings comes after the second head yet joins Family Deal, because prepareOrder gathers all
  // components by combo in a first pass and only then builds the heads.
  it('keeps heads and single items in reply order, each head with its components by ComboId', () => {
    const prepared = prepareOrder(order(lines))!;
    expect(prepared.OrderItems.map((l) => [l.ItemName, l.data.map((d) => d.ItemName)])).toEqual([
      ['Family Deal', ['Large Pizza', 'Wings']],
      ['Garlic Bread', []],
      ['Lunch Special', ['Cola']],
    ]);
    expect(orderNames(prepared)).toBe('Family Deal, Garlic Bread, Lunch Special');
  });

  it('matches identifiers sent as texts as well as numbers', () => {
    // A Map treats 7 and '7' as different keys, so the match relies on String() being applied to
    // both the component's and the head's ComboId.
    const prepared = prepareOrder(order([head(7, 'Deal', 10, { ItemId: '0', ComboId: '7' }), part(7, 5, 'Pizza')]))!;
    expect(prepared.OrderItems).toHaveLength(1);
    expect(prepared.OrderItems[0].data.map((d) => d.ItemName)).toEqual(['Pizza']);
  });

  it('gives two heads of one ComboId the components of both', () => {
    const prepared = prepareOrder(order([head(3, 'A', 1), part(3, 1, 'x'), head(3, 'B', 1), part(3, 2, 'y')]))!;
    expect(prepared.OrderItems.map((l) => l.data.length)).toEqual([2, 2]);
  });

  it.each([
    ['no OrderItems', { OrderItems: undefined }],
    ['OrderItems that is not a list', { OrderItems: 'none' }],
  ])('reads an order with %s as one without lines', (_what, over) => {
    // prepareOrder loops over OrderItems without checking it, so readPastOrders must already have
    // put a list there.
    expect(prepareOrders(readPastOrders([{ ...order([]), ...over }]))[0].OrderItems).toEqual([]);
  });

  it('drops entries of the reply that are not records', () => {
    expect(prepareOrders(readPastOrders([null, 'x', order([single(1, 'Cola')])]))).toHaveLength(1);
    expect(prepareOrders(readPastOrders([{ ...order([]), OrderItems: [null, single(1, 'Cola'), 4] }]))[0].OrderItems).toHaveLength(1);
  });

  it('checks a record handed over as a route parameter', () => {
    const prepared = prepareOrder(order(lines))!;
    expect(readPreparedOrder(prepared)).toEqual(prepared);
    expect(readPreparedOrder('[object Object]')).toBeNull();
    expect(readPreparedOrder({ OrderTotal: 3 })).toBeNull();
    // A line without `data` gets an empty list, so whoever reads the order can loop over the
    // components of each line.
    expect(readPreparedOrder({ ...prepared, OrderItems: [{ ItemName: 'x' }] })!.OrderItems[0].data).toEqual([]);
  });
});

describe('order rows', () => {
  // The scheduled time wins only when text is left after trimming, so two spaces count as no
  // schedule, just like null.
  it.each([
    ['2024-03-07T17:04:00', '', '2024-03-07T17:04:00'],
    ['2024-03-07T17:04:00', '2024-03-08T12:00:00', '2024-03-08T12:00:00'],
    ['2024-03-07T17:04:00', null, '2024-03-07T17:04:00'],
    ['2024-03-07T17:04:00', '  ', '2024-03-07T17:04:00'],
  ])('placed %p, scheduled %p: shows %p', (OrderDate, TimedOrderDate, shown) => {
    expect(listedDate({ OrderDate, TimedOrderDate })).toBe(shown);
  });

  // The comparison is case-sensitive: only a capital "D" is a delivery.
  it.each([
    ['D', 'DELIVERY'],
    ['P', 'PICKUP'],
    ['', 'PICKUP'],
    ['d', 'PICKUP'],
    [undefined, 'PICKUP'],
  ])('TakeType %p shows the %p badge', (takeType, badge) => {
    expect(orderTypeBadge(takeType)).toBe(badge);
  });

  // 'A-1042' counts as a number because Number() gives NaN for it, not 0. '0' counts as none, so
  // the OrderID is tried next, and when that is 0 too the text is empty.
  it.each([
    [{ OrderNumber: 'A-1042', OrderID: 1042 }, 'Order #A-1042'],
    [{ OrderNumber: 1042 }, 'Order #1042'],
    [{ OrderNumber: ' 77 ' }, 'Order #77'],
    // No number: the identifier, by which the placed-order notice named the order.
    [{ OrderID: 52 }, 'Order #52'],
    [{ OrderNumber: '', OrderID: '52' }, 'Order #52'],
    [{ OrderNumber: null, OrderID: 52 }, 'Order #52'],
    [{ OrderNumber: '0', OrderID: 0 }, ''],
    [{ OrderID: null }, ''],
    [{}, ''],
  ])('%o is named %p', (ids, text) => {
    expect(orderNumberText(ids)).toBe(text);
  });

  it.each([
    ['2024-03-08T12:00:00', true],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
  ])('an order scheduled for %p is scheduled: %p', (TimedOrderDate, scheduled) => {
    expect(isScheduled({ TimedOrderDate })).toBe(scheduled);
  });

  it('draws "SCHEDULED" in white that reads on its badge', () => {
    // The ratio is computed from the theme's own colours, so changing either one there can fail
    // this test.
    expect(meetsContrast(contrastRatio(colors.onBrand, colors.scheduledBadge), false)).toBe(true);
  });
});
