import { LoadingOverlay } from './loadingOverlay';
import { NavigationService } from './NavigationService';
import { Routes } from './types';

/** The app's one loading overlay, on the outer stack's `LoadingScreen` route. */
export const loadingOverlay = new LoadingOverlay({
  open: () => NavigationService.navigate(Routes.LoadingScreen),
  close: () => {
    NavigationService.removeOuterRoute(Routes.LoadingScreen);
  },
});
