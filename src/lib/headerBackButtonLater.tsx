import type { ComponentType } from 'react';

import { laterPart } from './laterPart';

// The web build's React Navigation back button (metro.replacements.js): the routes with a header
// draw their own, so the package's comes after the first view.
export const HeaderBackButton = laterPart(() =>
  import('@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then(
    (module) => module.HeaderBackButton as ComponentType<object>,
  ),
);
