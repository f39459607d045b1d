/*
 * One props shape for the phone's overlay and the browser's.
 */
import type { ReactNode } from 'react';

export type OverlayProps = { children: ReactNode };
