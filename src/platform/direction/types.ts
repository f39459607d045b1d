/** The interface's layout direction, which follows the device's first language. */
export type LayoutDirection = {
  /** Lays the interface out right to left when true, left to right when false. */
  setRtl(rtl: boolean): void;
  /** Whether the interface is laid out right to left now. */
  isRtl(): boolean;
};
