import type { ActionSheetRequest } from '../../platform/actionSheet/types';
import type { PickOptions, PickOutcome } from '../../platform/imagePicker/types';
import { addPhoto, keptText, pickPhoto, type PhotoStepDeps } from './photoSteps';

const picture = { data: 'QUFB', mime: 'image/jpeg' as const, width: 500, height: 375, size: 3 };

function deps(
  over: Partial<PhotoStepDeps> & {
    granted?: boolean;
    requested?: boolean;
    outcome?: PickOutcome;
  } = {},
) {
  const asked: PickOptions[] = [];
  const permissionCalls: string[] = [];
  let sheet: { request: ActionSheetRequest; onChoose: (i: number) => void } | null = null;
  const onPicked = jest.fn();
  const onLimited = jest.fn();
  const d: PhotoStepDeps = {
    showActionSheet: (request, onChoose) => {
      sheet = { request, onChoose };
    },
    pickImages: async (options) => {
      asked.push(options);
      return over.outcome ?? { kind: 'picked', images: [picture] };
    },
    permission: {
      checkPermission: async (kind) => {
        permissionCalls.push(`check ${kind}`);
        return over.granted ?? true;
      },
      requestPermission: async (p) => {
        permissionCalls.push(`request ${p.android}`);
        return over.requested ?? false;
      },
    },
    askPermission: true,
    onPicked,
    onLimited,
    ...over,
  };
  return { d, asked, permissionCalls, onPicked, onLimited, sheet: () => sheet };
}

/**
 * `addPhoto` returns nothing to await, so the tests wait for one timer turn, by which time the
 * pending promise steps of the fakes have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('adding a photo', () => {
  it('offers the camera and the library in the sheet; Cancel opens nothing', async () => {
    const s = deps();
    addPhoto(s.d, 2);
    expect(s.sheet()?.request).toEqual({
      title: 'Select a Photo',
      options: ['Take Photo', 'Choose Photo Library', 'Cancel'],
      cancelButtonIndex: 2,
    });
    // Index 2 is Cancel and matches neither branch of the sheet callback, so the picker is never
    // reached.
    s.sheet()?.onChoose(2);
    await flush();
    expect(s.asked).toEqual([]);
  });

  // With a file limit of 2, the free list passes 2 on, while a pick for slot 1 is cut to 1.
  // `multiple` depends on the source alone, so it stays true for the library even with a limit of
  // 1.
  it.each([
    ['the camera, free list', 0, undefined, { source: 'camera', fileLimit: 2, multiple: false }],
    ['the library, free list', 1, undefined, { source: 'library', fileLimit: 2, multiple: true }],
    ['the library, for a slot', 1, 1, { source: 'library', fileLimit: 1, multiple: true }],
  ])('%s opens the picker small, JPEG 0.5 and base64', async (_name, choice, slot, expected) => {
    const s = deps();
    addPhoto(s.d, 2, slot);
    s.sheet()?.onChoose(choice);
    await flush();
    expect(s.asked).toEqual([
      {
        maxWidth: 500,
        maxHeight: 400,
        quality: 0.5,
        cropping: false,
        includeBase64: true,
        ...expected,
      },
    ]);
    // The slot must come back unchanged, undefined included, since the form uses it to place the
    // picture.
    expect(s.onPicked).toHaveBeenCalledWith([picture], slot);
  });

  // A request follows only a failed check, so a permission already granted gives one call and the
  // other cases give two, in that order.
  it.each([
    ['granted', { granted: true }, ['check camera'], true],
    [
      'refused, then granted when asked',
      { granted: false, requested: true },
      ['check camera', 'request CAMERA'],
      true,
    ],
    [
      'refused twice',
      { granted: false, requested: false },
      ['check camera', 'request CAMERA'],
      false,
    ],
  ])('a camera permission %s', async (_name, over, calls, opened) => {
    const s = deps(over);
    await pickPhoto(s.d, 'camera', 3);
    expect(s.permissionCalls).toEqual(calls);
    expect(s.asked.length > 0).toBe(opened);
  });

  it('asks for the storage permission for the library, and none where the screen asks none', async () => {
    const s = deps({ granted: false, requested: true });
    await pickPhoto(s.d, 'library', 3);
    expect(s.permissionCalls).toEqual(['check storage', 'request READ_EXTERNAL_STORAGE']);
    // The check would fail here, yet the picker still opens once, because `askPermission: false`
    // skips both calls.
    const none = deps({ askPermission: false, granted: false });
    await pickPhoto(none.d, 'library', 3);
    expect(none.permissionCalls).toEqual([]);
    expect(none.asked).toHaveLength(1);
  });

  it.each([
    ['cancelled', { kind: 'cancelled' } as PickOutcome],
    ['failed', { kind: 'failed', reason: 'no camera' } as PickOutcome],
  ])('a %s pick changes nothing', async (_name, outcome) => {
    const s = deps({ outcome });
    await pickPhoto(s.d, 'camera', 3);
    expect(s.onPicked).not.toHaveBeenCalled();
  });

  it.each([
    // files left out, what the driver is told (kept, chosen)
    [undefined, null],
    [0, null],
    [2, [1, 3]],
  ])('a pick with %p files left out tells %j', async (leftOut, told) => {
    const s = deps({ outcome: { kind: 'picked', images: [picture], leftOut } });
    await pickPhoto(s.d, 'library', 1);
    expect(s.onPicked).toHaveBeenCalledWith([picture], undefined);
    if (told) expect(s.onLimited).toHaveBeenCalledWith(...told);
    else expect(s.onLimited).not.toHaveBeenCalled();
  });

  it.each([
    ['Only {kept} of the {chosen} photos were kept.', 'Only 3 of the 5 photos were kept.'],
    [
      '{chosen} fotoğraftan yalnızca {kept} tanesi alındı.',
      '5 fotoğraftan yalnızca 3 tanesi alındı.',
    ],
    ['no numbers', 'no numbers'],
  ])('keptText(%p) reads %p', (template, text) => {
    expect(keptText(template, 3, 5)).toBe(text);
  });
});
