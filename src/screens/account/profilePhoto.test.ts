/*
 * Drives choosePhotoWith with fakes in place of the action sheet, the picker and the permissions.
 * Each case names the row tapped and the two permission answers, then compares the resolved value
 * with what the fakes recorded. The fakes share plain arrays that fill while the choice runs, so a
 * case awaits the result before it reads the picks or the permissions asked for.
 */
import { Request_Permission_Type } from '../../platform/permissions/types';
import type { PickOptions, PickOutcome } from '../../platform/imagePicker/types';
import { choosePhotoWith } from './profilePhoto';

const PICKED: PickOutcome = {
  kind: 'picked',
  images: [{ data: '/9j/new', mime: 'image/jpeg', width: 500, height: 375, size: 7 }],
};

/**
 * The fake sheet answers inside the showActionSheet call, so `sheets` is filled by the time setup
 * returns, while `picks` and `asked` fill only as the promises run.
 */
function setup(choice: number, granted: { check: boolean; request: boolean }, outcome = PICKED) {
  const picks: PickOptions[] = [];
  const asked: string[] = [];
  const sheets: { title: string; options: string[] }[] = [];
  const result = choosePhotoWith({
    showActionSheet: (request, onChoose) => {
      sheets.push(request);
      onChoose(choice);
    },
    pickImages: async (options) => {
      picks.push(options);
      return outcome;
    },
    checkPermission: async () => granted.check,
    requestPermission: async (permission) => {
      // Keeps only the Android name, which is why the table below expects strings such as 'CAMERA'
      // on whatever platform the tests run.
      asked.push(permission.android);
      return granted.request;
    },
    permissionOf: (kind) => Request_Permission_Type[kind],
  });
  return { result, picks, asked, sheets };
}

describe('the profile photo choice', () => {
  it('offers the three choices and takes one small JPEG from the camera', async () => {
    const { result, picks, sheets } = setup(0, { check: true, request: false });
    expect(await result).toBe('/9j/new');
    expect(sheets).toEqual([
      {
        title: 'Select a Photo',
        options: ['Take Photo', 'Choose Photo Library', 'Cancel'],
        cancelButtonIndex: 2,
      },
    ]);
    expect(picks).toEqual([
      expect.objectContaining({
        source: 'camera',
        maxWidth: 500,
        maxHeight: 400,
        quality: 0.5,
        cropping: false,
        includeBase64: true,
        fileLimit: 1,
      }),
    ]);
  });

  // The columns are name, tapped row, permission answers, expected source, permissions asked for
  // and result. With check false and request true, row 0 asks for CAMERA once and then picks; with
  // check true nothing is asked, because the request stands behind an `||`. Row 2 has no source,
  // so it gives null although both answers are true.
  it.each([
    [
      'camera, asked and granted',
      0,
      { check: false, request: true },
      'camera',
      ['CAMERA'],
      '/9j/new',
    ],
    ['camera, refused', 0, { check: false, request: false }, null, ['CAMERA'], null],
    ['library, granted', 1, { check: true, request: false }, 'library', [], '/9j/new'],
    [
      'library, refused',
      1,
      { check: false, request: false },
      null,
      ['READ_EXTERNAL_STORAGE'],
      null,
    ],
    ['Cancel', 2, { check: true, request: true }, null, [], null],
  ])('%s', async (_, choice, granted, source, asked, photo) => {
    const run = setup(choice, granted);
    expect(await run.result).toBe(photo);
    expect(run.picks.map((p) => p.source)).toEqual(source ? [source] : []);
    expect(run.asked).toEqual(asked);
  });

  it.each([
    ['a cancelled pick', { kind: 'cancelled' } as PickOutcome],
    ['a failed pick', { kind: 'failed', reason: 'no camera' } as PickOutcome],
  ])('%s changes nothing', async (_, outcome) => {
    expect(await setup(0, { check: true, request: true }, outcome).result).toBeNull();
  });
});
