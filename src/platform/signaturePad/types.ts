import type { ComponentType, Ref } from 'react';

/** What the screen can ask of the pad. */
export type SignaturePadHandle = {
  /** Asks for the drawing: answered by `onSave` with a base64 PNG, or `onEmpty`. */
  save(): void;
  /** Empties the pad. */
  clear(): void;
};

export type SignaturePadProps = {
  ref?: Ref<SignaturePadHandle>;
  width: number;
  height: number;
  /** Called when the driver starts drawing. */
  onDrag: () => void;
  /** The drawing as base64 PNG text, without a data-address prefix. */
  onSave: (encoded: string) => void;
  /** Nothing was drawn. */
  onEmpty: () => void;
  testID?: string;
};

export type SignaturePadComponent = ComponentType<SignaturePadProps>;
