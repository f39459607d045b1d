import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppRoot } from './src/app/AppRoot';
import { FramedPage } from './src/app/FramedPage';
import { isFramed } from './src/platform/framing';
import { SCREENS } from './src/screens';

function App() {
  return createElement(AppRoot, { screens: SCREENS });
}

// Inside another page's frame nothing of the app mounts: no form, no request.
registerRootComponent(isFramed() ? FramedPage : App);
