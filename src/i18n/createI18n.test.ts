import { createI18n } from './createI18n';
import { en } from './tables';

function setUp(languageTag: string, isRtl = false) {
  const direction = { setRtl: jest.fn() };
  const I18n = createI18n({ device: { languageTag, isRtl }, direction });
  return { I18n, direction };
}

describe('set-up', () => {
  it('takes the device tag as locale, English as default, fallbacks on, the "no" alias', () => {
    const { I18n } = setUp('de-DE');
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
    expect(I18n.t('save')).toBe('Speichern');
    expect(I18n.t('username')).toBe('Username');
  });

  it('switches the layout right to left on an Arabic phone', () => {
    const { I18n, direction } = setUp('ar-SA', true);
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
    expect(I18n.locale).toBe('en');
    expect(I18n.t('save')).toBe('Save');
  });
});

describe('after start-up writes both languages', () => {
  it('answers in the new language at the next call ("tr" stored)', () => {
    const { I18n } = setUp('en-US');
    expect(I18n.t('signIn')).toBe('Sign In');
    I18n.setLanguage('tr');
    expect([I18n.locale, I18n.defaultLocale]).toEqual(['tr', 'tr']);
    expect(I18n.t('signIn')).toBe('Giriş Yap');
    expect(I18n.t('home')).toBe('Ana Sayfa');
  });

  it('also when both properties are written directly', () => {
    const { I18n } = setUp('en-US');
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
    expect(I18n.t('notAKey')).toBe('[missing "de.notAKey" translation]');
  });

  it('keeps the layout direction of the device when Arabic is picked', () => {
    const { I18n, direction } = setUp('en-US');
    I18n.setLanguage('ar');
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
    I18n.setLanguage('tr');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    I18n.setLanguage('de');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('fits the state value LanguageValue and stores as the state stores it', () => {
    const { I18n } = setUp('en-US');
    I18n.setLanguage('pl');
    const value: { locale: string; defaultLocale?: string } = I18n;
    expect(JSON.stringify({ locale: value.locale, defaultLocale: value.defaultLocale })).toBe(
      '{"locale":"pl","defaultLocale":"pl"}',
    );
  });

  it('lets t and setLanguage be used on their own', () => {
    const { I18n } = setUp('en-US');
    const { t, setLanguage } = I18n;
    setLanguage('nl');
    expect(t('save')).toBe('Opslaan');
  });
});
