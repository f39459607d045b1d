/*
 * Draws signatures on a canvas run by signature_pad and offers save and clear through the caller's
 * ref. The library instance is made once after mount and released on unmount. The callbacks travel
 * through a ref, so new ones reach the pad without rebuilding it.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import SignaturePadLib from 'signature_pad';

import { base64Part } from './encoded';
import type { SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

/** The browser's pad: signature_pad on a canvas, answered at once. */
export function SignaturePad({
  ref,
  width,
  height,
  onDrag,
  onSave,
  onEmpty,
  testID,
}: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePadLib | null>(null);
  const handlers = useRef({ onDrag, onSave, onEmpty });
  useLayoutEffect(() => {
    handlers.current = { onDrag, onSave, onEmpty };
  });

  useEffect(() => {
    if (!canvas.current) return;
    // Without an opaque background the PNG would be transparent wherever nothing is drawn.
    const instance = new SignaturePadLib(canvas.current, { backgroundColor: 'rgb(255,255,255)' });
    // Looks up onDrag at the time of the stroke, so the listener added once still calls the latest
    // one.
    const begin = () => handlers.current.onDrag();
    instance.addEventListener('beginStroke', begin);
    pad.current = instance;
    return () => {
      instance.removeEventListener('beginStroke', begin);
      instance.off();
      pad.current = null;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    save: () => {
      const instance = pad.current;
      // A save before the pad exists counts as empty, so the caller still gets an answer.
      if (!instance || instance.isEmpty()) handlers.current.onEmpty();
      else handlers.current.onSave(base64Part(instance.toDataURL('image/png')));
    },
    clear: () => pad.current?.clear(),
  }));

  return (
    <View style={{ width, height }} testID={testID}>
      <canvas
        ref={canvas}
        width={Math.round(width)}
        height={Math.round(height)}
        data-testid="signature-canvas"
        style={{ width, height, touchAction: 'none', border: '1px solid #d0d0d0' }}
      />
    </View>
  );
}
