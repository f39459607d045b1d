import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

import { SheetFrame } from './SheetFrame';
import { claimsDrag, isDismissSwipe } from './sheetGesture';
import type { BottomSheetComponent } from './types';

export type { BottomSheetProps } from './types';

/** The phone's sheet: it follows a downward drag and closes on a long or quick swipe. */
export const BottomSheet: BottomSheetComponent = (props) => {
  const { visible, onClose } = props;
  const [dragY] = useState(() => new Animated.Value(0));
  // Each showing starts from the resting position, whatever the last swipe left.
  useEffect(() => {
    if (visible) dragY.setValue(0);
  }, [visible, dragY]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => claimsDrag(g.dx, g.dy),
        onPanResponderMove: (_, g) => dragY.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (isDismissSwipe(g.dy, g.vy)) onClose();
          else Animated.spring(dragY, { toValue: 0, useNativeDriver: true }).start();
        },
        onPanResponderTerminate: () => dragY.setValue(0),
      }),
    [dragY, onClose],
  );

  return <SheetFrame {...props} dragY={dragY} panHandlers={pan.panHandlers} />;
};
