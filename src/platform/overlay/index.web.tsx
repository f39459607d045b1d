import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { OverlayProps } from './types';

export type { OverlayProps } from './types';

// A dialog drawn inside a screen's card lies under whatever that card's stacking
// puts after it; drawn into this host, at the app's root after the navigator, it
// lies above the whole screen.
let host: HTMLElement | null = null;
const listeners = new Set<() => void>();
const subscribe = (cb: () => void) => {
  listeners.add(cb);
  return () => listeners.delete(cb);
};
const current = () => host;

function setHost(node: HTMLElement | null) {
  if (node === host) return;
  host = node;
  listeners.forEach((cb) => cb());
}

/** Where overlays are drawn: once, at the root, after the screens. */
export function OverlayHost() {
  return (
    <View
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      testID="overlay-host"
      // react-native-web's view is the page's element; react-native's types name only the native view.
      ref={(node) => setHost(node as unknown as HTMLElement | null)}
    />
  );
}

/** Draws its children in the root's host; where no host is mounted, in place. */
export function Overlay({ children }: OverlayProps) {
  const node = useSyncExternalStore(subscribe, current, current);
  return node ? createPortal(children, node) : <>{children}</>;
}
