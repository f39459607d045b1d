/*
 * Compares the twelve translation tables with expectations written out by hand: key sets, key
 * order, exact wording and which texts stay English. Rows of data drive most checks, and `table`
 * looks up the texts by code. Eight translated tables are held against lists of keys that keep the
 * English text, while `bg`, `ru` and `ar`, which are built from English, are checked by their few
 * differences. A deliberate change to a table therefore needs the matching list changed with it.
 */
import { LANGUAGE_CODES, LANGUAGE_NAMES, TABLE_LOADERS } from '.';
import { EVERY_TABLE as translations } from './everyTable';
import type { TranslationTable } from '../types';
import { en } from './en';

// The translation rules, written out here once more so that a table that drifts from them
// fails a test and not a driver.

const ENGLISH_KEYS = [
  'messageText', 'firstMessage', 'signInButtonMessage', 'forgotPassword', 'sendCodePhone',
  'phoneNo', 'passwordText', 'signIn', 'createAccount', 'notMe', 'cityName', 'jobsDone',
  'requestReceived', 'distanceDone', 'activeAssignment', 'noAssignment', 'personalInfo',
  'fullName', 'phone', 'photos', 'email', 'username', 'maxPhoto', 'language', 'password',
  'settings', 'sendMyLocation', 'shareMyDetails', 'details', 'noDetail', 'lastLocation',
  'update', 'save', 'logOut', 'signature', 'clear', 'close', 'addPhoto', 'confirm',
  'confirmAll', 'accept', 'reject', 'pick', 'deliver', 'start', 'rollBack', 'deliverAll',
  'pickAll', 'noShow', 'noArrive', 'noStart', 'arrive', 'call', 'attention', 'ok', 'cancel',
  'numberOfPhotoNumber', 'updateSuccessMessage', 'startButtonErrorMessage',
  'pickButtonErrorMessage', 'deliverButtonErrorMessage', 'arriveButtonErrorMessage',
  'geoLocationWhenOfferErrorMessage', 'loginErrorNullMesssage', 'loginErrorWrongMessage',
  'homeUserInformationError', 'photoMandatory', 'signatureMandatory', 'redFillMessage',
  'rejectOperationsMessage', 'conProblem', 'apiProblem', 'internetConnection', 'viewOnMap',
  'showAll', 'tryAgain', 'turnOn', 'notNow', 'warning', 'backgrounLocationServices',
  'locationPermission', 'privacyCheckBoxAlert', 'readAndAccept', 'profile', 'map',
  'assignments', 'home', 'noGoodsFound', 'photoName', 'goodsDetail', 'navigation',
  'searchHere', 'maxPhotoWarning', 'receiveMarketOrders', 'marketOrdersAuto', 'appUpdate',
  'photo', 'appUpdateDesc', 'left', 'closeWarning', 'exit', 'startpick', 'endpick',
  'startdeliver', 'enddeliver', 'photosNotSentPickup', 'photosNotSentDelivery',
  'photosNotSentLeave', 'positionNotRead', 'photosKept',
]; // prettier-ignore

/** code, key count, the English keys it lacks. */
const KEY_SETS: [string, number, string[]][] = [
  ['en', 110, []],
  ['tr', 109, ['photo']],
  ['ro', 109, ['photo']],
  ['it', 109, ['photo']],
  ['nl', 109, ['photo']],
  ['de', 108, ['username', 'photo']],
  ['es', 109, ['username']],
  ['pl', 108, ['username', 'photo']],
  ['pt', 108, ['username', 'photo']],
  ['bg', 109, ['photo']],
  ['ru', 109, ['photo']],
  ['ar', 109, ['photo']],
];

/**
 * These four keys read in English in all eight translated tables, including `tr` and `es`, which
 * do not use the longer list below.
 */
const ACTION_ENDS = ['startpick', 'endpick', 'startdeliver', 'enddeliver'];
/**
 * Spread into six of the lists below. `tr` and `es` stay out because they translate some of these
 * keys, such as `left` ("Kaldı", "Izquierda").
 */
const SHARED_ENGLISH = [
  'maxPhotoWarning', 'receiveMarketOrders', 'marketOrdersAuto', 'appUpdate', 'appUpdateDesc',
  'left', 'closeWarning', 'exit', ...ACTION_ENDS,
]; // prettier-ignore

/** The keys whose text is the English text, per translated table. */
const KEPT_ENGLISH: Record<string, string[]> = {
  tr: ['email', 'photoName', 'goodsDetail', 'navigation', 'searchHere', 'maxPhotoWarning',
    'receiveMarketOrders', 'marketOrdersAuto', ...ACTION_ENDS],
  ro: ['email', 'username', 'start', 'rollBack', 'noShow', 'noStart', 'arrive', 'ok',
    'photoName', 'goodsDetail', 'navigation', 'searchHere', ...SHARED_ENGLISH],
  it: ['passwordText', 'email', 'username', 'password', 'pick', 'rollBack', 'ok', 'home',
    'photoName', 'goodsDetail', 'navigation', 'searchHere', ...SHARED_ENGLISH],
  nl: ['email', 'details', 'update', 'pick', 'start', 'rollBack', 'pickAll', 'ok', 'home',
    'photoName', 'goodsDetail', 'navigation', 'searchHere', ...SHARED_ENGLISH],
  de: ['update', 'home', 'navigation', ...SHARED_ENGLISH],
  es: ['ok', ...ACTION_ENDS],
  pl: ['email', 'pick', 'start', 'rollBack', 'ok', ...SHARED_ENGLISH],
  pt: ['firstMessage', 'accept', 'pick', 'rollBack', 'ok', ...SHARED_ENGLISH],
}; // prettier-ignore

/** The texts the product gives for some languages: code, key, text as it stands. */
const QUOTED: [string, string, string][] = [
  ['de', 'maxPhoto', 'Max. 3 Fotos'],
  ['es', 'maxPhoto', 'Máximo 3 Fotos'],
  ['pl', 'maxPhoto', 'Maks. 3 zdjęcia'],
  ['pt', 'maxPhoto', 'Máx. 3 Fotos'],
  ['tr', 'maxPhoto', 'Min. Fotoğraf Sayısı'],
  ['ro', 'maxPhoto', 'Min. fotografii'],
  ['it', 'maxPhoto', 'Min. Foto'],
  ['nl', 'maxPhoto', "Min. Foto's"],
  ['de', 'numberOfPhotoNumber', 'Anzahl der Bilder die du hochgeladen hast '],
  ['tr', 'numberOfPhotoNumber', 'Yüklemeniz gereken fotoğraf sayısı'],
  ['de', 'signInButtonMessage', 'Loggen sie sich ein um weitergeleitet zu werden '],
  ['pt', 'signInButtonMessage', 'Iniciar Sessão para Kelvora'],
  ['ru', 'loginErrorNullMesssage', 'Username or Password cannot be null'],
  ['de', 'distanceDone', 'Angekommen'],
  ['de', 'activeAssignment', 'Aktive Berechtigung'],
  ['de', 'noAssignment', 'Du hast keine aktive Berechtigung'],
  ['de', 'assignments', 'Berechtigungen'],
  ['es', 'left', 'Izquierda'],
  ['tr', 'left', 'Kaldı'],
  ['tr', 'noShow', 'GÖSTERME'],
  ['es', 'noShow', 'NO MOSTRAR'],
  ['it', 'noShow', 'NESSUNO SPETTACOLO'],
  ['pt', 'noShow', 'SEM PROJETO'],
  ['de', 'pick', 'annehmen'],
  ['ro', 'pick', 'ALEGE'],
  ['tr', 'confirmAll', 'Onayla'],
  ['tr', 'confirm', 'Onayla'],
  ['pt', 'pickAll', 'TUDO'],
  ['es', 'photo', 'Foto'],
];

/**
 * Each code here needs an entry in `KEPT_ENGLISH`. `bg`, `ru` and `ar` are absent because nearly
 * all their texts are the English ones; the last block checks them instead.
 */
const TRANSLATED = ['tr', 'ro', 'it', 'nl', 'de', 'es', 'pl', 'pt'];
/**
 * The cast widens the key type so that plain string codes from the data rows can index the tables.
 */
const table = (code: string): TranslationTable =>
  (translations as Record<string, TranslationTable>)[code];

describe('the English table', () => {
  it('holds the 110 keys agreed, in its order, with its spellings', () => {
    // Comparing key arrays checks the order as well as the names. Odd spellings, such as the
    // triple "s" in `loginErrorNullMesssage`, are part of the key and must match letter for
    // letter.
    expect(Object.keys(en)).toEqual(ENGLISH_KEYS);
    expect(ENGLISH_KEYS).toHaveLength(110);
    expect(en.loginErrorNullMesssage).toBe('Please fill your username and/or password');
    expect(en.backgrounLocationServices).toBe('Background Location Services');
  });

  it.each([
    ['messageText', 'welcome again'],
    ['signInButtonMessage', 'Sign in to Kelvora'],
    ['notMe', 'This isnt me'],
    ['noAssignment', "You don't have any assignment"],
    ['maxPhoto', 'Min. Photo Number'],
    ['numberOfPhotoNumber', 'You have to upload at least'],
    [
      'startButtonErrorMessage',
      'You are away from the start location ! Are you sure to continue ?',
    ],
    ['marketOrdersAuto', 'Market Orders auto Match'],
    ['photo', 'Photo'],
    ['enddeliver', 'END DELIVER'],
    ['photosKept', 'Only {kept} of the {chosen} photos were kept.'],
  ])('%s reads "%s"', (key, text) => {
    expect(table('en')[key]).toBe(text);
  });
});

describe('the language list', () => {
  it('keys the twelve tables in the agreed order', () => {
    // `map` makes a new array, so sorting leaves `KEY_SETS` as it is. Its rows are in another
    // order (`nl` before `de`), hence the sort before comparing.
    expect(LANGUAGE_CODES).toEqual(KEY_SETS.map(([code]) => code).sort(byPartOrder));
    expect(LANGUAGE_NAMES.nl).toBe('Dutch');
  });

  it('fetches every table but English under its own code', async () => {
    expect(Object.keys(TABLE_LOADERS)).toEqual(LANGUAGE_CODES.filter((code) => code !== 'en'));
    for (const [code, load] of Object.entries(TABLE_LOADERS)) {
      // `toBe` asks for the very same object, not an equal one. `ar` and `bg` hold equal texts, so
      // `toEqual` would not notice a loader that returned one for the other.
      expect(await load()).toBe(table(code));
    }
  });
});

/**
 * Declared after the test that needs it, which works because test bodies run once the module has
 * finished loading.
 */
const PART_ORDER = ['en', 'tr', 'ro', 'it', 'de', 'nl', 'bg', 'ru', 'es', 'ar', 'pl', 'pt'];
function byPartOrder(a: string, b: string) {
  return PART_ORDER.indexOf(a) - PART_ORDER.indexOf(b);
}

describe.each(KEY_SETS)('the %s table', (code, count, lacking) => {
  // An empty `lacking` joins to an empty string, so the title for `en` says "none".
  it(`holds ${count} keys: the English ones in their order, without ${lacking.join(', ') || 'none'}`, () => {
    const keys = Object.keys(table(code));
    // Filtering keeps the English order, so a table with the right keys in another order fails.
    // For `de`, two keys drop out of 110, which agrees with its count of 108.
    expect(keys).toEqual(ENGLISH_KEYS.filter((key) => !lacking.includes(key)));
    expect(keys).toHaveLength(count);
  });

  it('has a non-empty text for every key', () => {
    for (const text of Object.values(table(code))) {
      expect(typeof text).toBe('string');
      // Only an all-blank text fails. Trailing blanks are allowed, as in the German
      // `numberOfPhotoNumber`, which ends in one.
      expect(text.trim()).not.toBe('');
    }
  });

  it('says how many photos were kept with both of its numbers', () => {
    // The placeholders are compared literally, so a translation may move them within the sentence
    // but not translate or drop them.
    expect(table(code).photosKept).toContain('{kept}');
    expect(table(code).photosKept).toContain('{chosen}');
  });

  it('names Kelvora in locationPermission, and in signInButtonMessage except in German', () => {
    expect(table(code).locationPermission).toContain('Kelvora');
    // The German text, quoted in full in `QUOTED`, has no name in it. Asserting the absence makes
    // the exception explicit: adding the name there fails too.
    if (code === 'de') expect(table(code).signInButtonMessage).not.toContain('Kelvora');
    else expect(table(code).signInButtonMessage).toContain('Kelvora');
  });
});

describe.each(TRANSLATED)('the translated %s table', (code) => {
  const kept = KEPT_ENGLISH[code];

  it('keeps the English text word for word in exactly the listed keys', () => {
    for (const key of Object.keys(table(code))) {
      // The check works both ways: a listed key that gets translated fails, and so does an
      // unlisted one left in English. Comparing pairs puts the key's name into the failure
      // message.
      if (kept.includes(key)) expect([key, table(code)[key]]).toEqual([key, table('en')[key]]);
      else expect([key, table(code)[key]]).not.toEqual([key, table('en')[key]]);
    }
  });

  it('says the photo count and the empty sign-in fields in its own words', () => {
    // Reads English directly, so listing either key in `KEPT_ENGLISH` would not excuse an
    // untranslated text here.
    expect(table(code).numberOfPhotoNumber).not.toBe(en.numberOfPhotoNumber);
    expect(table(code).loginErrorNullMesssage).not.toBe(en.loginErrorNullMesssage);
  });
});

describe('the quoted texts', () => {
  it.each(QUOTED)('%s %s is "%s"', (code, key, text) => {
    // The match is exact, including the blank at the end of two of the German texts.
    expect(table(code)[key]).toBe(text);
  });
});

describe('the tables derived from English', () => {
  // Walks the derived table's own keys, so the missing `photo` is not reported as a difference.
  // The result follows the table's key order.
  const differing = (code: string) =>
    Object.keys(table(code)).filter((key) => table(code)[key] !== table('en')[key]);

  it('bg changes only numberOfPhotoNumber', () => {
    expect(differing('bg')).toEqual(['numberOfPhotoNumber']);
    expect(table('bg').numberOfPhotoNumber).toBe('Number of photos you have to upload');
  });

  it('ru changes numberOfPhotoNumber and loginErrorNullMesssage', () => {
    // The order matters here: overriding a key after a spread keeps its original place, and
    // `numberOfPhotoNumber` comes before `loginErrorNullMesssage` in English.
    expect(differing('ru')).toEqual(['numberOfPhotoNumber', 'loginErrorNullMesssage']);
    expect(table('ru').numberOfPhotoNumber).toBe('Number of photos you have to upload');
  });

  it('ar has the same keys and texts as bg', () => {
    expect(table('ar')).toEqual(table('bg'));
    // `toEqual` on objects ignores key order, so the order needs this separate comparison of
    // arrays.
    expect(Object.keys(table('ar'))).toEqual(Object.keys(table('bg')));
  });
});
