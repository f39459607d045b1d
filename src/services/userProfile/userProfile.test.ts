/*
 * Runs raw answer bodies through `readUserProfile` and compares the whole profile, from a full
 * record down to no body at all.
 */
import { readUserProfile } from './userProfile';

/**
 * The counters mix numbers and a text on purpose: 1520.5 must come out as '1520.5', while '3'
 * passes through unchanged.
 */
const detail = {
  fullname: 'Deniz Kaya',
  bgmode: 'START',
  rating: 4.5,
  nrofassignmentsdone: 12,
  nroftenderrequests: '3',
  nrofkmsdone: 1520.5,
};
/**
 * Texts and counters fall back to "", but `rating` is handed on unread, so a missing one stays
 * undefined and a wrong 'x' survives.
 */
const blank = {
  fullname: '',
  bgmode: '',
  rating: undefined,
  nrofassignmentsdone: '',
  nroftenderrequests: '',
  nrofkmsdone: '',
};

describe('reading a profile answer', () => {
  it.each([
    ['whole figures', { success: true, userDetail: detail }, { success: true, userDetail: { ...detail, nrofassignmentsdone: '12', nrofkmsdone: '1520.5' } }],
    ['figures that are missing', { success: true, userDetail: {} }, { success: true, userDetail: blank }],
    ['figures of the wrong kinds', { success: true, userDetail: { fullname: 7, bgmode: true, rating: 'x', nrofassignmentsdone: NaN, nroftenderrequests: null, nrofkmsdone: { km: 1 } } }, { success: true, userDetail: { ...blank, rating: 'x' } }],
    ['a detail that is not a record', { success: true, userDetail: 'Deniz' }, { success: true }],
    ['a detail that is a list', { success: true, userDetail: [detail] }, { success: true }],
    ['a refusal', { success: false, message: 'No driver' }, { success: false }],
    ['a list', [{ success: true, userDetail: detail }], { success: false }],
    ['a text', 'Bad gateway', { success: false }],
    ['nothing', undefined, { success: false }],
  ])('%s', (_, data, profile) => {
    // `toEqual` treats a key holding undefined as absent, so these rows cannot tell a missing
    // `userDetail` from an undefined one.
    expect(readUserProfile(data)).toEqual(profile);
  }); // prettier-ignore
});
