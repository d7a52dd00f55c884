import { textOf } from '@/core/backend/values';
import { backendPrice, showExpiryMonth, showPickerDate, showSlotTime } from '@/core/i18n/format';

/** The kinds of list the picker shows. */
export type PickerType =
  'size' | 'time' | 'city' | 'province' | 'pay' | 'addressType' | 'loyaltyPoint' | 'tip' | 'month' | 'date' | 'year' | 'card_type';

type Element = unknown;

function field(element: Element, name: string): string {
  if (typeof element !== 'object' || element === null) return '';
  // A record or a list in a row's field is not drawn as "[object Object]".
  return textOf((element as Record<string, unknown>)[name]);
}

/** The text of one row. */
export function pickerRowText(type: PickerType, element: Element): string {
  switch (type) {
    case 'size':
      return `${field(element, 'sizeDescription')}-${backendPrice(field(element, 'salePrice'))}`;
    case 'time':
      return showSlotTime(field(element, 'Text'));
    case 'city':
      return field(element, 'CityName');
    case 'province':
      return `${field(element, 'ProvinceCode')}-${field(element, 'ProvinceName')}`;
    case 'pay':
    case 'addressType':
    case 'loyaltyPoint':
      return field(element, 'Description');
    case 'tip':
      return field(element, 'TipDescription');
    case 'month':
      return showExpiryMonth(field(element, 'value'));
    case 'date':
      return showPickerDate(element === undefined || element === null ? '' : String(element));
    default:
      return element === undefined || element === null ? '' : String(element);
  }
}

/** What a press on a row hands back: a "time" row gives its text only. */
export function pickerRowValue(type: PickerType, element: Element): unknown {
  return type === 'time' ? field(element, 'Text') : element;
}
