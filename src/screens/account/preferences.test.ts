/*
 * Checks the pure functions that turn a preferences answer into what the profile shows, and the
 * driver's edits back into the Save body. Answers pass through the service's reader first and the
 * profile's reader second, so the reading tests cover both steps together. The picker, body and
 * password tests call their functions directly with plain values. Nothing here needs the network,
 * a store or a screen.
 */
import {
  buildPreferencesUpdate,
  isFlagOn,
  LANGUAGE_OPTIONS,
  passwordToSend,
  pickerSelection,
  readPreferences as readView,
} from './preferences';
import { readUserPreferences } from '../../services/general/userPreferences';

// The profile's view of an answer as the service reads it.
const readPreferences = (answer: Record<string, unknown>) => readView(readUserPreferences(answer));

describe('reading the preferences answer', () => {
  it.each([
    ['Y', true],
    [true, true],
    ['N', false],
    ['y', true],
    ['true', true],
    [1, true],
    ['false', false],
    ['0', false],
    [0, false],
    [undefined, false],
    [null, false],
  ])('flag %p is on: %p', (value, on) => {
    // Text is read without regard to case here ('y' counts like 'Y'), and a missing or null flag
    // is off.
    expect(isFlagOn(value)).toBe(on);
  });

  it.each([
    ['de', 'de'],
    ['pt', 'pt'],
    ['fr', 'en'],
    ['de-DE', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    [7, 'en'],
  ])('language code %p becomes %p', (code, language) => {
    // Only an exact code passes: 'de-DE' isn't cut down to 'de' but falls back to 'en', as a
    // number or a missing code does.
    expect(readPreferences({ languagecode: code }).view.language).toBe(language);
  });

  it('keeps the password apart from what the screen shows', () => {
    const { view, password } = readPreferences({
      fullname: 'Dana Driver',
      emailaddress: 'dana@example.test',
      mobilenumber: 5551234,
      password: 'Hunter-2',
      sendmylocationyn: 'Y',
      hideinfoyn: true,
      receiveshipmentfrommpyn: 'N',
      lastmovementtime: '2026-12-28 18:00',
    });
    expect(password).toBe('Hunter-2');
    // Searching the whole serialized view catches the password under whatever key it might slip
    // in.
    expect(JSON.stringify(view)).not.toContain('Hunter-2');
    // The number 5551234 becomes text in the service's reader, since the profile's reader passes
    // that field on as it is. The order-location flag is absent from the answer and reads as
    // false.
    expect(view).toMatchObject({
      fullname: 'Dana Driver',
      mobilenumber: '5551234',
      sendmylocationyn: true,
      hideinfoyn: true,
      receiveshipmentfrommpyn: false,
      orderlocationautomaticallyyn: false,
      lastmovementtime: '2026-12-28 18:00',
    });
  });

  it('reads an answer with nothing in it as empty fields', () => {
    const { view, password } = readPreferences({});
    expect(password).toBe('');
    expect(view.fullname).toBe('');
    expect(view.lastmovementtime).toBe('');
  });
});

describe('the language picker', () => {
  // The order isn't alphabetical throughout, Polish and Portuguese coming last, so sorting the
  // options would fail here.
  it('lists the twelve languages in their order', () => {
    expect(LANGUAGE_OPTIONS.map((o) => `${o.label}:${o.value}`)).toEqual([
      'Arabic:ar',
      'Bulgarian:bg',
      'Dutch:nl',
      'English:en',
      'German:de',
      'Italian:it',
      'Romanian:ro',
      'Russian:ru',
      'Spanish:es',
      'Turkish:tr',
      'Polish:pl',
      'Portuguese:pt',
    ]);
  });

  it.each([
    ['de', 'en', 'de'],
    ['de-DE', 'en', 'en'],
    ['de-DE', '', ''],
    ['fr', 'tr', 'tr'],
  ])('with the app in %p and the profile in %p marks %p', (locale, language, marked) => {
    // An app locale that is an exact code wins. Otherwise the profile's language is returned
    // unchecked, which is why 'de-DE' with an empty profile language gives an empty selection.
    expect(pickerSelection(locale, language)).toBe(marked);
  });
});

describe('the Save body', () => {
  // One sequence number is text and the other a number, so both ways of reading them are covered.
  const base = {
    userseq: '101',
    driverseq: 11,
    password: 'Secret-123',
    language: 'de',
    photo: '',
    view: {
      sendmylocationyn: false,
      receiveshipmentfrommpyn: true,
      orderlocationautomaticallyyn: true,
    },
    emailaddress: 'driver@kelvora.test',
  };

  it('sends every field in the server order, the chosen language included', () => {
    // Comparing serialized text makes the field order count, which an object comparison would
    // ignore.
    expect(JSON.stringify(buildPreferencesUpdate(base))).toBe(
      JSON.stringify({
        userseq: 101,
        driverseq: 11,
        password: 'Secret-123',
        languagecode: 'de',
        photo: '',
        sendmylocationyn: 'N',
        receiveshipmentfrommpyn: 'Y',
        orderlocationautomaticallyyn: 'Y',
        onlyshipmentstocity: '',
        distancetocity: '',
        distancefromcity: '',
        onlyshipmentsfromcity: '',
        emailaddress: 'driver@kelvora.test',
      }),
    );
  });

  it('carries a picked photo and no field for the share switch', () => {
    const body = buildPreferencesUpdate({ ...base, photo: '/9j/4AAQ' });
    expect(body.photo).toBe('/9j/4AAQ');
    expect(Object.keys(body)).not.toContain('hideinfoyn');
  });

  it.each([
    ['', 'Held-1', 'Held-1'],
    ['Typed-2', 'Held-1', 'Typed-2'],
    ['', '', ''],
  ])('typed %p with %p held sends %p', (typed, held, sent) => {
    // An empty field means nothing was typed, so the held password goes out instead.
    expect(passwordToSend(typed, held)).toBe(sent);
  });
});
