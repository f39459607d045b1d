import { ActionSheetIOS, Platform } from 'react-native';

import { SheetQueue } from './sheetQueue';
import { SheetView } from './SheetView';
import type { ShowActionSheet } from './types';

export type { ActionSheetRequest, ShowActionSheet } from './types';

// iOS has a system sheet; Android has none, so the app draws its own there.
const queue = new SheetQueue();

export const showActionSheet: ShowActionSheet = (request, onChoose) => {
  if (Platform.OS === 'ios') {
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title: request.title,
        options: request.options,
        cancelButtonIndex: request.cancelButtonIndex,
      },
      onChoose,
    );
    return;
  }
  queue.show(request, onChoose);
};

export function ActionSheetHost() {
  return <SheetView queue={queue} />;
}
