import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toSupportedLocale } from './locale';

describe('toSupportedLocale', () => {
  it.each([
    [[], 'en'],
    [['de-DE'], 'de'],
    [['de'], 'de'],
    [['de-AT', 'en-US'], 'de'],
    [['DE_ch'], 'de'],
    [['en-GB', 'de-DE'], 'en'],
    [['fr-FR', 'de-DE'], 'de'],
    [['fr-FR', 'it-IT'], 'en'],
    [['dsb', 'deu'], 'en'],
    [[''], 'en'],
  ])('narrows %j to %s', (preferred, locale) => {
    expect(toSupportedLocale(preferred)).toBe(locale);
  });

  it('answers en or de for any list', () => {
    fc.assert(
      fc.property(fc.array(fc.string()), (preferred) => {
        expect(['en', 'de']).toContain(toSupportedLocale(preferred));
      }),
    );
  });
});
