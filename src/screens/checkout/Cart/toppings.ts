/**
 * The toppings text of a cart component holds the whole-item toppings as plain
 * text and each half in a bracketed group: "Cheese [L-Olives] [R-Bacon (2X)]".
 */

import { t } from '@/core/i18n/i18n';

export interface ToppingsSplit {
  whole: string;
  left: string;
  right: string;
}

export interface ToppingsPart {
  heading: 'On Whole' | 'Left Half' | 'Right Half';
  value: string;
}

/** The inside of the last complete group opening with `opener` ("[L-" or "[R-"), trimmed. */
function halfOf(text: string, opener: string): string {
  let found = '';
  let from = 0;
  for (;;) {
    const start = text.indexOf(opener, from);
    if (start < 0) return found;
    const end = text.indexOf(']', start + opener.length);
    if (end < 0) return found;
    found = text.slice(start + opener.length, end).trim();
    from = start + opener.length;
  }
}

/** Splits a component's toppings text into the whole item and its two halves. */
export function splitToppings(text: unknown): ToppingsSplit {
  const source = typeof text === 'string' ? text : '';
  // A group and the white space around it go; one space keeps the words on either side apart.
  const whole = source.replace(/\s*\[[^\]]*\]\s*/g, ' ').trim();
  return { whole, left: halfOf(source, '[L-'), right: halfOf(source, '[R-') };
}

/** The non-empty parts in display order: On Whole, Left Half, Right Half. */
export function toppingsParts(text: unknown): ToppingsPart[] {
  const { whole, left, right } = splitToppings(text);
  const parts: ToppingsPart[] = [
    { heading: 'On Whole', value: whole },
    { heading: 'Left Half', value: left },
    { heading: 'Right Half', value: right },
  ];
  return parts.filter((part) => part.value !== '');
}

/** A part's heading as the customer reads it. */
export function toppingsHeading(heading: ToppingsPart['heading']): string {
  if (heading === 'On Whole') return t('checkout.onWhole');
  return heading === 'Left Half' ? t('checkout.leftHalf') : t('checkout.rightHalf');
}

/**
 * A single item's toppings in one short line: the whole-item list alone when
 * there are no halves, otherwise each part after its heading.
 */
export function toppingsLine(text: unknown): string {
  const parts = toppingsParts(text);
  if (parts.length === 1 && parts[0].heading === 'On Whole') return parts[0].value;
  return parts.map((part) => `${toppingsHeading(part.heading)}: ${part.value}`).join('; ');
}
