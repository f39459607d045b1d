import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';

import { base64Part } from './encoded';
import type { SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

// The pad's own buttons and title are hidden: the screen has its Clear and Confirm All.
const WEB_STYLE =
  '.m-signature-pad--footer { display: none; margin: 0 } body,html { height: 100%; }';

/** The phone's pad: a canvas in a web view that answers a save with a PNG. */
export function SignaturePad({
  ref,
  width,
  height,
  onDrag,
  onSave,
  onEmpty,
  testID,
}: SignaturePadProps) {
  const pad = useRef<SignatureViewRef>(null);
  useImperativeHandle(ref, () => ({
    save: () => pad.current?.readSignature(),
    clear: () => pad.current?.clearSignature(),
  }));
  return (
    <View style={{ width, height }} testID={testID}>
      <SignatureView
        ref={pad}
        webStyle={WEB_STYLE}
        descriptionText=""
        autoClear={false}
        imageType="image/png"
        onBegin={onDrag}
        onOK={(signature) => onSave(base64Part(signature))}
        onEmpty={onEmpty}
      />
    </View>
  );
}
