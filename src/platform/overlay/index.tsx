import type { OverlayProps } from './types';

export type { OverlayProps } from './types';

// A phone draws every dialog in a window of its own, above the whole screen.
export function OverlayHost(): null {
  return null;
}

export function Overlay({ children }: OverlayProps) {
  return <>{children}</>;
}
