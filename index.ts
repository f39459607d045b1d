import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { FramedPage } from './src/app/FramedPage';
import { isFramed } from './src/platform/framing';

// Inside another page's frame nothing of the app mounts: no form, no request.
registerRootComponent(isFramed() ? FramedPage : AppRoot);
