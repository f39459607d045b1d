/**
 * Whether the server refused this app version. Once set it holds for the rest
 * of the run: the update page is the only place the driver may be, and every
 * navigation of the sign-in flow and of links checks here first.
 */
let required = false;

export const updateGate = {
  isUpdateRequired: (): boolean => required,
  requireUpdate(): void {
    required = true;
  },
  resetForTests(): void {
    required = false;
  },
};
