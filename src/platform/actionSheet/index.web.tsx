import { SheetQueue } from './sheetQueue';
import { SheetView } from './SheetView';
import type { ShowActionSheet } from './types';

export type { ActionSheetRequest, ShowActionSheet } from './types';

// The browser has no sheet of options: the app draws one, as on Android.
const queue = new SheetQueue();

export const showActionSheet: ShowActionSheet = (request, onChoose) =>
  queue.show(request, onChoose);

export function ActionSheetHost() {
  return <SheetView queue={queue} />;
}
