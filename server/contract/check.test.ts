/*
 * Tests how a value is compared with a schema and how each difference is put into words. Paths,
 * forms and mismatches are checked first on small schemas and then on reply schemas from CONTRACT,
 * where findMismatches lists the differences and mismatchText turns each into a line. The last
 * block builds one schema twice, with zod and with zod/mini, and expects equal findings from both.
 * The tests share only schemas that they never change, so their order does not matter.
 */
import { z } from 'zod';
import * as zm from 'zod/mini';

import { CONTRACT } from '../../contract';
import { describe as describeForm, findMismatches, firstMismatch, formatPath, mismatchText } from '../../contract/check';

describe('checking a value against a schema', () => {
  // The "d" that wraps a reply is dropped when more of the path follows, so ['d', 'result', 0,
  // 'Price'] reads result[0].Price. It stays when it is the whole path, and an empty path gets
  // words of its own because joining its parts would name nothing.
  it.each([
    [['d', 'result', 0, 'Price'], 'result[0].Price'],
    [['d'], 'd'],
    [[], '(the whole body)'],
    [['data', 2, 'remarks'], 'data[2].remarks'],
  ])('names the place %j as %s', (path, text) => {
    expect(formatPath(path)).toBe(text);
  });

  // Null and absent are told apart: nullable adds "or null", and optional on top of that gives
  // "string, null or absent".
  it.each([
    [z.number(), 'number'],
    [z.string().nullable(), 'string or null'],
    [z.string().nullable().optional(), 'string, null or absent'],
    [z.union([z.number(), z.string()]), 'number or string'],
    [z.literal('done'), '"done"'],
    [z.enum(['D', 'P']), '"D" or "P"'],
    [z.array(z.number()), 'list'],
    [z.object({}), 'record'],
  ])('describes a form', (schema, text) => {
    expect(describeForm(schema)).toBe(text);
  });

  it('says where each field of a reply does not fit, and with what', () => {
    // Three of the four fields are wrong, and all three must be listed in one pass; TipID fits and
    // stays out of the list.
    const reply = { d: { hasError: 0, Message: '', result: [{ TipID: 1, TipDescription: 10, TipValue: '15', DefaultID: null }] } };
    expect(findMismatches(CONTRACT.GetTipDetails.reply, reply).map(mismatchText)).toEqual([
      'result[0].TipDescription: expected string, got number',
      'result[0].TipValue: expected number, got string',
      'result[0].DefaultID: expected number, got null',
    ]);
  });

  // The one fault sits deep inside the component. Expecting exactly one line proves that it is
  // named at the field itself, not as a refusal of the whole component.
  it('follows the kind of a combo component to its own fields', () => {
    const model = {
      Name: 'Combo',
      Description: '',
      ICType: 'C',
      ItemID: 1,
      RemoveID: 0,
      SessionID: 's',
      ListofItems: [
        {
          ID: 1,
          ItemType: 'C',
          Name: 'Drinks',
          Quantity: 2,
          Remarks: '',
          DetailID: 1,
          ItemDetails: [{ ItemID: 5, Name: 'Cola', Selected: 'no', HasToppings: false, ListofInstructionCategories: null }],
        },
      ],
    };
    expect(findMismatches(CONTRACT.loadItem.reply, { d: { hasError: 0, Message: '', result: model } }).map(mismatchText)).toEqual([
      'result.ListofItems[0].ItemDetails[0].Selected: expected boolean, got string',
    ]);
  });

  // These values have the right type but the wrong pattern, so the line quotes the text received
  // as well as its type. The neighbouring entries must pass: "Closed" counts as containing
  // "closed", which shows that case is ignored, and "12.50" counts as numeric text.
  it.each([
    [
      'a time slot',
      'GetStoreTimings',
      { result: [{ Text: '7 PM' }, { Text: 'Closed' }, { Text: '07:30 PM' }] },
      'result[0].Text: expected time text "hh:mm A" or a text containing "closed", got string "7 PM"',
    ],
    [
      'the store clock',
      'GetCurrentTime',
      { result: null, Message: '2026-03-04T18:30' },
      'Message: expected date and time text "M/D/Y h:mm:ss A", got string "2026-03-04T18:30"',
    ],
    [
      'an amount as text',
      'LoadRestaurantCartDetailsNew',
      { result: { CartTotal: 'n/a', CartNetTotal: '12.50', CartCount: 1, Tax1: '', Tax2: '', Tax1Amount: 0, Tax2Amount: 0 } },
      'result.CartTotal: expected number or numeric text, got string "n/a"',
    ],
  ] as const)('checks the pattern of %s', (_what, op, d, text) => {
    // The case's own fields are spread last so that they replace the defaults; the store clock
    // needs this, because its text travels in Message and not in result.
    expect(findMismatches(CONTRACT[op].reply, { d: { hasError: 0, Message: '', ...d } }).map(mismatchText)).toEqual([text]);
  });

  it('passes fields the app does not read, and a reply that fits', () => {
    const reply = { d: { hasError: 0, Message: '', result: [{ BannerImage: 'a.png', BannerTitle: 'Hi' }], Extra: true } };
    expect(findMismatches(CONTRACT.GetBanners.reply, reply)).toEqual([]);
  });

  it('checks a 5,000-entry list in one go', () => {
    // One entry in each thousand is a number: i = 999, 1999, 2999, 3999 and 4999. That makes five
    // mismatches, reported in list order.
    const result = Array.from({ length: 5000 }, (_, i) => ({ Text: i % 1000 === 999 ? 7 : '07:00 PM' }));
    const started = Date.now();
    const found = findMismatches(CONTRACT.GetStoreTimings.reply, { d: { hasError: 0, Message: '', result } });
    expect(Date.now() - started).toBeLessThan(2000);
    expect(found.map((m) => m.path)).toEqual([
      'result[999].Text',
      'result[1999].Text',
      'result[2999].Text',
      'result[3999].Text',
      'result[4999].Text',
    ]);
  });
});

describe('the same schema built with zod and with zod/mini', () => {
  // Both builds carry the same description, since that text becomes the "expected" part of a
  // mismatch and the results are compared whole.
  const numericText = z.string().regex(/^\d+$/).describe('numeric text');
  const miniNumericText = zm.string().check(zm.regex(/^\d+$/), zm.describe('numeric text'));
  const classic = z.object({
    storeID: z.union([z.number(), numericText]),
    data: z.array(z.object({ id: z.number(), remarks: z.string().optional() })),
    note: z.string().nullable().optional(),
  });
  const mini = zm.object({
    storeID: zm.union([zm.number(), miniNumericText]),
    data: zm.array(zm.object({ id: zm.number(), remarks: zm.optional(zm.string()) })),
    note: zm.optional(zm.nullable(zm.string())),
  });

  // The second value has two bad ids, so the first mismatch and the full list differ there. The
  // last lacks storeID altogether.
  it.each([
    [{ storeID: 'x1', data: [] }],
    [{ storeID: 1, data: [{ id: 1 }, { id: 'two' }, { id: 'three' }] }],
    [{ storeID: 1, data: [{ id: 1, remarks: 5 }] }],
    [{ storeID: 1, data: 'none' }],
    [{ storeID: 1, data: [], note: 3 }],
    [{ data: [] }],
  ])('finds the same first mismatch in %j', (value) => {
    const found = firstMismatch(classic, value);
    // Without this check, two undefined results would count as agreement.
    expect(found).toBeDefined();
    expect(firstMismatch(mini, value)).toEqual(found);
    expect(findMismatches(mini, value)).toEqual(findMismatches(classic, value));
  });

  it('lets a value that fits through either way', () => {
    // storeID '12' fits only the text side of the union, and the null note and empty remarks are
    // allowed values, not missing ones.
    const value = { storeID: '12', data: [{ id: 1, remarks: '' }], note: null };
    expect(firstMismatch(classic, value)).toBeUndefined();
    expect(firstMismatch(mini, value)).toBeUndefined();
  });
});
