/*
 * Checks that `readUserPreferences` gives a full record for any body. The rows list only what
 * differs from `blank`, which stands for an answer with nothing usable in it.
 */
import { readUserPreferences } from './userPreferences';

/**
 * The two undefined entries are the fields passed on as sent, which have no default of their own;
 * texts fall back to "" and flags to false.
 */
const blank = {
  success: false,
  fullname: '',
  emailaddress: '',
  mobilenumber: '',
  languagecode: undefined,
  sendmylocationyn: false,
  hideinfoyn: false,
  receiveshipmentfrommpyn: false,
  orderlocationautomaticallyyn: false,
  openforthirdpartyyn: undefined,
  lastmovementtime: '',
  password: '',
};

describe('reading a preferences answer', () => {
  // In the whole record the number 5551234 becomes the text '5551234' and a flag of 1 becomes
  // true, while 'N' falls back to the false of `blank`.
  it.each([
    [
      'whole preferences',
      { success: true, fullname: 'Dana Driver', emailaddress: 'dana@example.test', mobilenumber: 5551234, languagecode: 'de', sendmylocationyn: 'Y', hideinfoyn: true, receiveshipmentfrommpyn: 'N', orderlocationautomaticallyyn: 1, openforthirdpartyyn: 'Y', lastmovementtime: '2026-12-28 18:00', password: 'Hunter-2' },
      { success: true, fullname: 'Dana Driver', emailaddress: 'dana@example.test', mobilenumber: '5551234', languagecode: 'de', sendmylocationyn: true, hideinfoyn: true, orderlocationautomaticallyyn: true, openforthirdpartyyn: 'Y', lastmovementtime: '2026-12-28 18:00', password: 'Hunter-2' },
    ],
    ['texts of the wrong kinds', { success: true, fullname: { first: 'Dana' }, mobilenumber: null, password: ['x'] }, { success: true }],
    ['flags that are not a clear yes', { success: true, sendmylocationyn: 'yes', hideinfoyn: 'N', receiveshipmentfrommpyn: 0 }, { success: true }],
    ['a language code passed on as sent', { success: true, languagecode: 7 }, { success: true, languagecode: 7 }],
    ['a refusal', { success: false, fullname: 'Dana Driver' }, { fullname: 'Dana Driver' }],
    ['a list', [{ success: true }], {}],
    ['a text', 'Bad gateway', {}],
    ['nothing', undefined, {}],
  ])('%s', (_, data, fields) => {
    // toEqual treats an undefined property as absent, so the raw fields need no entry in the rows.
    expect(readUserPreferences(data)).toEqual({ ...blank, ...fields });
  }); // prettier-ignore
});
