import { Routes } from '../../../navigation/types';

type SetNavState = (value: string) => unknown;

/**
 * Counts the detail bodies that are mounted. When one detail replaces
 * another, the new one mounts before the old one is gone: only the last one
 * to leave may say that no detail is shown.
 */
export function createDetailPresence() {
  let mounted = 0;
  return {
    enter(setNavState: SetNavState): void {
      mounted += 1;
      setNavState(Routes.AssignmentsListDetail);
    },
    leave(setNavState: SetNavState): void {
      if (mounted === 0) return;
      mounted -= 1;
      if (mounted === 0) setNavState('');
    },
    get count(): number {
      return mounted;
    },
  };
}

/** The app's one count of mounted details. */
export const detailPresence = createDetailPresence();
