import { t } from '@/core/i18n/i18n';
/** The texts of the home screen's customer and store lines. */

/** "Ann Lee!" — shown only for a customer with a first name. */
export function greeting(firstName: string, lastName: string): string {
  return `${firstName} ${lastName}!`;
}

/** The first letters of the first and last names ("AL"; "A" without a last name). */
export function initials(firstName: string, lastName: string): string {
  return `${Array.from(firstName)[0] ?? ''}${Array.from(lastName)[0] ?? ''}`;
}

/** The selected store's line, with the room before the change picture. */
export function selectedStoreText(address: unknown): string {
  return `${t('menu.selectedStore')}${typeof address === 'string' ? address : ''} \u00a0\u00a0`;
}
