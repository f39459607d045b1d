// The two pieces of react-native-web the browser icon uses; the package ships no types.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Renders a DOM element with react-native styles resolved, and nothing else attached. */
  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  export type RegisteredAsset = {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    width?: number;
    height?: number;
  };
  export function getAssetByID(id: number): RegisteredAsset | undefined;
}
