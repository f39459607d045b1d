/*
 * Checks the translation object in two settings: with every table at hand, where a change of
 * language applies at the call, and with English alone, where other tables come through loaders
 * and the change waits for them. Along the way it covers set-up from the device, the fallback to
 * English, and the notices to subscribers. Each test builds its own object, so languages and
 * fetched tables do not leak between tests.
 */
import { createI18n } from './createI18n';
import { en } from './tables';
import { EVERY_TABLE } from './tables/everyTable';
import type { TranslationTable } from './types';

/** The lookup rules with every table at hand, as after each one has been fetched. */
function setUp(languageTag: string, isRtl = false) {
  // Stands in for the platform's layout switch and records what it is told.
  const direction = { setRtl: jest.fn() };
  const I18n = createI18n({ device: { languageTag, isRtl }, direction, translations: EVERY_TABLE });
  return { I18n, direction };
}

/** As the app starts: English at hand, every other table fetched through its chunk. */
function setUpFetching(
  languageTag: string,
  loaders?: Record<string, () => Promise<TranslationTable>>,
) {
  // Without `loaders` the option stays absent, and `createI18n` falls back to the app's own table
  // loaders.
  return createI18n({
    device: { languageTag, isRtl: false },
    direction: { setRtl: jest.fn() },
    translations: { en },
    ...(loaders ? { loaders } : {}),
  });
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives a fetch nobody
 * awaits the chance to be applied.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('set-up', () => {
  it('takes the device tag as locale, English as default, fallbacks on, the "no" alias', () => {
    const { I18n } = setUp('de-DE');
    // The region stays in the tag because its language part, `de`, has a table. The default
    // language remains English until something writes it.
    expect(I18n.locale).toBe('de-DE');
    expect(I18n.defaultLocale).toBe('en');
    expect(I18n.fallbacks).toBe(true);
    expect(I18n.locales).toEqual({ no: 'en' });
    expect(Object.keys(I18n.translations)).toEqual([
      'en', 'tr', 'ro', 'it', 'de', 'nl', 'bg', 'ru', 'es', 'ar', 'pl', 'pt',
    ]); // prettier-ignore
  });

  it('reads the German table before start-up on a de-DE phone', () => {
    const { I18n } = setUp('de-DE');
    // The lookup goes through `de-DE`, `de`, `en`. The German table answers `save`; it has no
    // `username`, so English answers that.
    expect(I18n.t('save')).toBe('Speichern');
    expect(I18n.t('username')).toBe('Username');
  });

  it('switches the layout right to left on an Arabic phone', () => {
    const { I18n, direction } = setUp('ar-SA', true);
    // The direction comes from the device's flag, not from the language tag or a table.
    expect(direction.setRtl).toHaveBeenCalledWith(true);
    expect(I18n.isRtl).toBe(true);
    expect(I18n.t('signIn')).toBe('Sign In');
  });

  it('switches it left to right on any other phone', () => {
    const { I18n, direction } = setUp('en-US');
    expect(direction.setRtl).toHaveBeenCalledWith(false);
    expect(I18n.isRtl).toBe(false);
  });

  it('maps a device language without a table to English', () => {
    const { I18n } = setUp('fr-FR');
    // No table answers for `fr` or `fr-FR`, so the locale itself becomes `en` instead of keeping a
    // tag that finds nothing.
    expect(I18n.locale).toBe('en');
    expect(I18n.t('save')).toBe('Save');
  });
});

describe('after start-up writes both languages', () => {
  it('answers in the new language at the next call ("tr" stored)', () => {
    const { I18n } = setUp('en-US');
    expect(I18n.t('signIn')).toBe('Sign In');
    I18n.setLanguage('tr');
    // The second argument of `setLanguage` defaults to the first, so one call writes both
    // languages.
    expect([I18n.locale, I18n.defaultLocale]).toEqual(['tr', 'tr']);
    expect(I18n.t('signIn')).toBe('Giriş Yap');
    expect(I18n.t('home')).toBe('Ana Sayfa');
  });

  it('also when both properties are written directly', () => {
    const { I18n } = setUp('en-US');
    // Each setter changes one language and takes the other from the latest request, so the second
    // write keeps the `tr` of the first.
    I18n.locale = 'tr';
    I18n.defaultLocale = 'tr';
    expect(I18n.t('signIn')).toBe('Giriş Yap');
  });

  it('falls back to English for a key the chosen table lacks, not to the marker', () => {
    const { I18n } = setUp('de-DE');
    I18n.setLanguage('de-DE');
    expect(I18n.t('username')).toBe('Username');
    expect(I18n.t('passwordText')).toBe('Passwort');
    I18n.setLanguage('tr');
    // One sentence can mix languages: the Turkish table has the first text but not `photo`, which
    // comes from English.
    expect(`${I18n.t('numberOfPhotoNumber')} 1 ${I18n.t('photo')}`).toBe(
      'Yüklemeniz gereken fotoğraf sayısı 1 Photo',
    );
  });

  it('keeps the Spanish photo and falls back for its username', () => {
    const { I18n } = setUp('en-US');
    I18n.setLanguage('es');
    expect(I18n.t('photo')).toBe('Foto');
    expect(I18n.t('username')).toBe('Username');
  });

  it('reads the language part of a device tag with a region', () => {
    const { I18n } = setUp('it-IT');
    I18n.setLanguage('it-IT');
    expect(I18n.t('save')).toBe('Salva');
  });

  it('reads only English for the alias "no"', () => {
    const { I18n } = setUp('no');
    // The alias reads English and ends the search there, so even an explicit German default is not
    // consulted: `Save`, not `Speichern`.
    I18n.setLanguage('no', 'de');
    expect(I18n.t('save')).toBe('Save');
  });

  it('shows English everywhere on a French phone with nothing stored', () => {
    const { I18n } = setUp('fr-FR');
    I18n.setLanguage('fr-FR');
    expect([I18n.locale, I18n.defaultLocale]).toEqual(['en', 'en']);
    for (const key of Object.keys(en)) expect(I18n.t(key)).toBe(en[key as keyof typeof en]);
  });

  it('shows the marker only for a key that no table holds', () => {
    const { I18n } = setUp('en-US');
    I18n.setLanguage('de');
    // The marker names the current locale, although English was searched after it.
    expect(I18n.t('notAKey')).toBe('[missing "de.notAKey" translation]');
  });

  it('keeps the layout direction of the device when Arabic is picked', () => {
    const { I18n, direction } = setUp('en-US');
    I18n.setLanguage('ar');
    // The one call is from set-up. `setLanguage` leaves the layout alone, so picking Arabic on an
    // `en-US` device does not turn it round.
    expect(direction.setRtl).toHaveBeenCalledTimes(1);
    expect(direction.setRtl).toHaveBeenCalledWith(false);
  });
});

describe('observing the languages', () => {
  it('tells subscribers once per change and not for a repeat', () => {
    const { I18n } = setUp('en-US');
    const listener = jest.fn();
    const stop = I18n.subscribe(listener);
    I18n.setLanguage('tr');
    // Both languages already equal the request, so the call returns before any listener is told.
    I18n.setLanguage('tr');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    I18n.setLanguage('de');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('fits the state value LanguageValue and stores as the state stores it', () => {
    const { I18n } = setUp('en-US');
    I18n.setLanguage('pl');
    // The annotation makes the type check prove that the object fits the state's shape. The two
    // fields are then picked out, because the object carries more than the state stores.
    const value: { locale: string; defaultLocale?: string } = I18n;
    expect(JSON.stringify({ locale: value.locale, defaultLocale: value.defaultLocale })).toBe(
      '{"locale":"pl","defaultLocale":"pl"}',
    );
  });

  it('lets t and setLanguage be used on their own', () => {
    const { I18n } = setUp('en-US');
    // Both functions work on the variables they close over and read no `this`, so taking them off
    // the object is allowed.
    const { t, setLanguage } = I18n;
    setLanguage('nl');
    expect(t('save')).toBe('Opslaan');
  });
});

describe('tables fetched when a language needs them', () => {
  it('reads English on a de-DE phone until the German table arrives, then tells subscribers', async () => {
    // Set-up starts the German fetch but does not wait for it, hence `Save` until `settle` lets
    // the table arrive.
    const I18n = setUpFetching('de-DE');
    const listener = jest.fn();
    I18n.subscribe(listener);
    expect(Object.keys(I18n.translations)).toEqual(['en']);
    expect(I18n.t('save')).toBe('Save');
    await settle();
    // The locale was `de-DE` from the start, so this notice comes from the table's arrival, not
    // from a change of language.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(I18n.t('save')).toBe('Speichern');
  });

  it('switches every text at once when the chosen table has arrived, with one notice', async () => {
    const I18n = setUpFetching('en-US');
    const listener = jest.fn();
    I18n.subscribe(listener);
    const switched = I18n.setLanguage('tr');
    // Nothing changes half-way: the old language holds until the table is there.
    expect([I18n.locale, I18n.t('signIn'), I18n.t('home')]).toEqual(['en-US', 'Sign In', 'Home']);
    await switched;
    expect([I18n.locale, I18n.t('signIn'), I18n.t('home')]).toEqual([
      'tr',
      'Giriş Yap',
      'Ana Sayfa',
    ]);
    expect(listener).toHaveBeenCalledTimes(1);

    // A table at hand switches at the call, as before.
    void I18n.setLanguage('en');
    expect(I18n.t('signIn')).toBe('Sign In');
    // The Turkish table was kept after the first switch, so this call needs no fetch and its
    // promise need not be awaited.
    void I18n.setLanguage('tr');
    expect(I18n.t('signIn')).toBe('Giriş Yap');
  });

  it('takes only the latest of overlapping changes', async () => {
    const I18n = setUpFetching('en-US');
    const first = I18n.setLanguage('de');
    const second = I18n.setLanguage('nl');
    // Both tables arrive, but only the request with the highest number is applied: `de` was
    // request 1 and `nl` request 2, so `de` is dropped whichever loads first.
    await Promise.all([first, second]);
    expect([I18n.locale, I18n.t('save')]).toEqual(['nl', 'Opslaan']);

    const third = I18n.setLanguage('pt');
    // Dutch is at hand and already current, so nothing switches, yet the call still counts as the
    // latest request. That is what makes the Portuguese change, request 3, give way to request 4
    // when its table arrives.
    void I18n.setLanguage('nl');
    await third;
    expect(I18n.locale).toBe('nl');
  });

  it('keeps the languages when a table cannot be fetched, and asks again on the next change', async () => {
    // Fails on the first call and delivers the table on the second.
    const tr = jest
      .fn<Promise<TranslationTable>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(EVERY_TABLE.tr);
    const I18n = setUpFetching('en-US', { tr });
    // A failed fetch resolves to false instead of rejecting, so callers that ignore the promise
    // leave no unhandled rejection.
    await expect(I18n.setLanguage('tr')).resolves.toBe(false);
    expect([I18n.locale, I18n.t('signIn')]).toEqual(['en-US', 'Sign In']);
    await expect(I18n.setLanguage('tr')).resolves.toBe(true);
    expect(I18n.t('signIn')).toBe('Giriş Yap');
    // The failed promise was forgotten, so the second change called the loader again instead of
    // reusing the failure.
    expect(tr).toHaveBeenCalledTimes(2);
  });

  it('writes through the two properties in either order', async () => {
    const I18n = setUpFetching('en-US');
    // This change is still waiting when the next line runs, and `locale` still reads `en-US`. The
    // second setter takes `tr` from the pending target; had it read the current locale, it would
    // have undone the first write. Both requests share one fetch, and only the second, with both
    // languages Turkish, is applied.
    I18n.locale = 'tr';
    I18n.defaultLocale = 'tr';
    await settle();
    expect([I18n.locale, I18n.defaultLocale, I18n.t('signIn')]).toEqual(['tr', 'tr', 'Giriş Yap']);
  });
});
