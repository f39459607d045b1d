/*
 * Pins the pure lookup rules one by one: which languages are consulted and in what order, how a
 * key is found in the tables, and which device tags are accepted. The rules build on each other,
 * since `findText` walks the kind of list `lookupOrder` makes and `missingMarker` supplies the
 * text when that walk finds nothing.
 */
import { findText, languagePart, lookupOrder, missingMarker, supportedLocale } from './lookup';
import { EVERY_TABLE as translations } from './tables/everyTable';

describe('lookupOrder', () => {
  // Each tag is followed by its language part, repeats are dropped and English comes last: `pt-BR`
  // with `es-MX` gives `pt-BR`, `pt`, `es-MX`, `es`, `en`. The alias `no` leaves only English,
  // whatever the default.
  it.each([
    ['de-DE', 'en', ['de-DE', 'de', 'en']],
    ['de-DE', 'de-DE', ['de-DE', 'de', 'en']],
    ['tr', 'tr', ['tr', 'en']],
    ['es', 'en', ['es', 'en']],
    ['en', 'en', ['en']],
    ['pt-BR', 'es-MX', ['pt-BR', 'pt', 'es-MX', 'es', 'en']],
    ['no', 'de', ['en']],
    ['zh-Hant-TW', 'zh-Hant-TW', ['zh-Hant-TW', 'zh', 'en']],
  ])('locale %s, default %s consults %j', (locale, defaultLocale, order) => {
    expect(lookupOrder(locale, defaultLocale)).toEqual(order);
  });

  it('closes every list with English', () => {
    expect(lookupOrder('fr-FR', 'fr-FR').at(-1)).toBe('en');
    expect(lookupOrder('de', 'es').at(-1)).toBe('en');
  });
});

describe('languagePart', () => {
  // The part is what stands before the first hyphen. A tag without one gives undefined, not the
  // tag itself.
  it.each([
    ['en-US', 'en'],
    ['zh-Hant-TW', 'zh'],
    ['de', undefined],
    ['', undefined],
  ])('%s gives %s', (tag, part) => {
    expect(languagePart(tag)).toBe(part);
  });
});

describe('findText', () => {
  it('takes the first table that holds the key and passes over unknown languages', () => {
    expect(findText(translations, ['fr', 'de', 'en'], 'save')).toBe('Speichern');
    expect(findText(translations, ['de', 'en'], 'username')).toBe('Username');
    // English is not built into the search; it answers only when the list names it.
    expect(findText(translations, ['de'], 'username')).toBeUndefined();
    expect(findText(translations, ['en'], 'noSuchKey')).toBeUndefined();
  });

  it('matches keys exactly, case included', () => {
    expect(findText(translations, ['en'], 'Save')).toBeUndefined();
    expect(findText(translations, ['en'], 'loginErrorNullMessage')).toBeUndefined();
  });

  it('does not read inherited properties as keys', () => {
    expect(findText(translations, ['en'], 'toString')).toBeUndefined();
    // `constructor` exists on every plain object, so a lookup that did not check for own
    // properties would take it for a language table.
    expect(findText(translations, ['constructor'], 'save')).toBeUndefined();
  });
});

describe('supportedLocale', () => {
  // A regional tag is kept whole when its language part has a table. `no` passes as an alias, but
  // `nb-NO` is neither known nor an alias and becomes English, as do empty and absent tags.
  it.each([
    ['tr', 'tr'],
    ['de-DE', 'de-DE'],
    ['en-GB', 'en-GB'],
    ['no', 'no'],
    ['fr', 'en'],
    ['fr-FR', 'en'],
    ['nb-NO', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%s is read as %s', (tag, locale) => {
    expect(supportedLocale(tag, translations)).toBe(locale);
  });
});

it('the not-found marker names the language and the key', () => {
  expect(missingMarker('de', 'nope')).toBe('[missing "de.nope" translation]');
});
