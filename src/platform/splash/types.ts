/** The launch splash screen: shown by the platform until the app hides it. */
export type Splash = {
  /** Hides the splash; calling it again, or when none is shown, does nothing. */
  hide(): Promise<void>;
};
