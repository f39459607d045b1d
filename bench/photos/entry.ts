// Bundled into the benchmark page: the browser's picture path and the pickup body, as the app has them.
import { shrinkFiles } from '../../src/platform/imagePicker/browserImage';
import { PHOTO_SETTINGS } from '../../src/platform/imagePicker/pickRules';
import { pickupRequest } from '../../src/screens/confirmation/requests';

declare global {
  var __bench: {
    shrinkFiles: typeof shrinkFiles;
    settings: typeof PHOTO_SETTINGS;
    pickupRequest: typeof pickupRequest;
  };
}

globalThis.__bench = { shrinkFiles, settings: PHOTO_SETTINGS, pickupRequest };
