/*
 * Checks how the starting language is picked from the device's tags, and that a saved choice
 * overrides them.
 */
import { languageOfDevice, resolveLanguage } from './language';

describe('the language', () => {
  // Only the first tag counts, and "fr" must end there or meet a hyphen or underscore, so 'fri' is
  // English.
  it.each<[string[], 'en' | 'fr']>([
    [['fr-CA'], 'fr'],
    [['fr'], 'fr'],
    [['fr-FR', 'en-CA'], 'fr'],
    [['FR_ca'], 'fr'],
    [['en-CA', 'fr-CA'], 'en'],
    [['fri'], 'en'],
    [['es-MX'], 'en'],
    [[], 'en'],
  ])('a device preferring %j starts in %s', (tags, language) => {
    expect(languageOfDevice(tags)).toBe(language);
    expect(resolveLanguage('', tags)).toBe(language);
  });

  it.each([
    ['en', ['fr-CA'], 'en'],
    ['fr', ['en-US'], 'fr'],
  ] as const)('a saved %s wins over the device', (choice, tags, language) => {
    expect(resolveLanguage(choice, tags)).toBe(language);
  });
});
