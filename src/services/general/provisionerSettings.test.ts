/*
 * Checks that `readProvisionerSettings` turns any body into complete settings. Each row names only
 * the fields that differ from the `empty` defaults, and the test lays them over those defaults
 * before comparing.
 */
import { readProvisionerSettings } from './provisionerSettings';

/**
 * `kqbggeosettings` is left out because the reader sets it only when the answer holds a record;
 * the other fields have a default.
 */
const empty = {
  success: false,
  googlemapsapikey: '',
  assignmentrejectcodes: [],
  autoacceptassignment: '',
};
const geo = { distanceFilter: 50, stopTimeout: 5 };
const reasons = [{ code: 'R1', description: 'Vehicle broken' }];

describe('reading the provisioner settings', () => {
  // One bad field doesn't spoil the rest: with `success: 'true'` the result is a refusal that
  // still carries its maps key.
  it.each([
    [
      'whole settings',
      { success: true, kqbggeosettings: geo, googlemapsapikey: 'maps-key', assignmentrejectcodes: reasons, autoacceptassignment: 'Y' },
      { success: true, kqbggeosettings: geo, googlemapsapikey: 'maps-key', assignmentrejectcodes: reasons, autoacceptassignment: 'Y' },
    ],
    ['tracking values that are not a record are absent', { success: true, kqbggeosettings: '{"distanceFilter":50}' }, { success: true }],
    ['tracking values that are a list are absent', { success: true, kqbggeosettings: [geo] }, { success: true }],
    ['texts that are no text', { success: true, googlemapsapikey: 42, autoacceptassignment: true }, { success: true }],
    ['reasons that are not a list', { success: true, assignmentrejectcodes: { code: 'R1' } }, { success: true }],
    ['a success that is only a text', { success: 'true', googlemapsapikey: 'maps-key' }, { googlemapsapikey: 'maps-key' }],
    ['a list', [{ success: true }], {}],
    ['a text', 'Bad gateway', {}],
    ['nothing', undefined, {}],
  ])('%s', (_, data, fields) => {
    expect(readProvisionerSettings(data)).toEqual({ ...empty, ...fields });
  }); // prettier-ignore
});
