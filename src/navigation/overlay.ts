import { LoadingOverlay } from './loadingOverlay';
import { NavigationService } from './NavigationService';

/** The app's one loading overlay, on the outer stack's `LoadingScreen` route. */
export const loadingOverlay = new LoadingOverlay({
  open: () => NavigationService.navigate('LoadingScreen'),
  close: () => {
    NavigationService.removeOuterRoute('LoadingScreen');
  },
});
