/*
 * Checks the photo form in its two modes, the free list and the named slots. Each step feeds the
 * returned form into the next call, since the functions hand back a form and do not change the one
 * given. The slot tests follow three views that must agree: the list to send, the picture count
 * and the first empty slot.
 */
import type { PickedImage } from '../../platform/imagePicker';
import {
  addPictures,
  deletePicture,
  emptyList,
  firstEmptySlot,
  photoFormFor,
  pictureCount,
} from './photoForm';

const pic = (data: string): PickedImage => ({
  data,
  mime: 'image/jpeg',
  width: 500,
  height: 375,
  size: 3,
});
const [a, b, c] = [pic('QUFB'), pic('QkJC'), pic('Q0ND')];
const three = [{ filename: 'Note' }, { filename: 'Door' }, { filename: 'Goods' }];

describe('the free list', () => {
  it('appends every picture in order and deletes by position', () => {
    let form = addPictures(emptyList(), [a]);
    form = addPictures(form, [b, c]);
    expect(form.list).toEqual([a, b, c]);
    // Position 1 is b, so c moves up from position 2 to 1.
    form = deletePicture(form, 1);
    expect(form.list).toEqual([a, c]);
    expect(pictureCount(form)).toBe(2);
  });

  it.each([
    ['no names', undefined],
    ['an empty list of names', []],
  ])('is the mode for %s', (_name, names) => {
    expect(photoFormFor(names)).toEqual({ mode: 'list', list: [] });
  });
});

describe('named slots', () => {
  it('sends nothing until a slot is filled, then every slot with null for an empty one', () => {
    let form = photoFormFor(three);
    expect(form.list).toEqual([]);
    expect(firstEmptySlot(form)).toBe(0);
    // Three pictures are offered to slot 0 but it keeps only the first, so b and c are dropped.
    // Slot 2 then gets c, which leaves slot 1 as null: two pictures, first gap at 1.
    form = addPictures(form, [a, b, c], 0);
    form = addPictures(form, [c], 2);
    expect(form.list).toEqual([a, null, c]);
    expect(pictureCount(form)).toBe(2);
    expect(firstEmptySlot(form)).toBe(1);
  });

  it('empties a deleted slot, so it is neither counted nor sent, and offers it again', () => {
    let form = photoFormFor(three);
    form = addPictures(form, [a], 0);
    form = addPictures(form, [c], 2);
    form = deletePicture(form, 0);
    // The deleted slot stays as null, so c keeps position 2 and still matches its name.
    expect(form.list).toEqual([null, null, c]);
    expect(pictureCount(form)).toBe(1);
    expect(firstEmptySlot(form)).toBe(0);
  });

  it('has no empty slot when every slot is filled', () => {
    let form = photoFormFor(three.slice(0, 2));
    form = addPictures(form, [a], 0);
    form = addPictures(form, [b], 1);
    expect(firstEmptySlot(form)).toBeUndefined();
    expect(form.list).not.toContain(null);
  });

  it('ignores a slot that does not exist', () => {
    const form = photoFormFor(three);
    // `toBe` demands the very same object: a slot past the end, or no slot at all in this mode,
    // returns the form untouched.
    expect(addPictures(form, [a], 5)).toBe(form);
    expect(addPictures(form, [a])).toBe(form);
  });
});
