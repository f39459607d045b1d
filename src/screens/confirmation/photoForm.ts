import type { PickedImage } from '../../platform/imagePicker';
import type { RequiredPhoto } from '../../services/shipment/confirmationData';

export type PhotoSlot = { name: string; filled: boolean; image: PickedImage | null };

/**
 * The screen's photos: a free list in the order they were added, or named
 * slots that the server asked for (then `list` is every slot's image in
 * slot order, null for an empty one, once any slot was filled).
 */
export type PhotoForm =
  | { mode: 'list'; list: PickedImage[] }
  | { mode: 'slots'; slots: PhotoSlot[]; list: (PickedImage | null)[] };

export const emptyList = (): PhotoForm => ({ mode: 'list', list: [] });

/** Named slots only for a non-empty list of names; an empty list means the free list. */
export function photoFormFor(required: RequiredPhoto[] | undefined): PhotoForm {
  if (!required || required.length === 0) return emptyList();
  return {
    mode: 'slots',
    slots: required.map((r) => ({ name: r.filename, filled: false, image: null })),
    list: [],
  };
}

const slotList = (slots: PhotoSlot[]) => slots.map((s) => s.image);

/** Adds what the picker gave: appended to the free list, or the first picture into a slot. */
export function addPictures(form: PhotoForm, pictures: PickedImage[], slot?: number): PhotoForm {
  if (pictures.length === 0) return form;
  if (form.mode === 'list') return { mode: 'list', list: [...form.list, ...pictures] };
  if (slot === undefined || slot < 0 || slot >= form.slots.length) return form;
  const slots = form.slots.map((s, i) =>
    i === slot ? { ...s, filled: true, image: pictures[0] } : s,
  );
  return { mode: 'slots', slots, list: slotList(slots) };
}

/** Removes the picture at a position of the list, or empties that slot. */
export function deletePicture(form: PhotoForm, position: number): PhotoForm {
  if (form.mode === 'list')
    return { mode: 'list', list: form.list.filter((_, i) => i !== position) };
  if (position < 0 || position >= form.slots.length) return form;
  const slots = form.slots.map((s, i) =>
    i === position ? { ...s, filled: false, image: null } : s,
  );
  return { mode: 'slots', slots, list: slotList(slots) };
}

/** How many pictures there are; empty slots are not pictures. */
export function pictureCount(form: PhotoForm): number {
  return form.list.filter((p) => p !== null).length;
}

/** The first empty slot, which the add button names; none when every slot is filled. */
export function firstEmptySlot(form: PhotoForm): number | undefined {
  if (form.mode !== 'slots') return undefined;
  const index = form.slots.findIndex((s) => s.image === null);
  return index < 0 ? undefined : index;
}
