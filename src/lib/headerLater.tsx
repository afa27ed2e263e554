import type { ComponentType } from 'react';

import { laterPart } from './laterPart';

// The web build's React Navigation stack header (metro.replacements.js): only a few on-demand
// routes show one, so it comes after the first view.
export const Header = laterPart(() =>
  import('@react-navigation/elements/lib/module/Header/Header.js').then(
    (module) => module.Header as ComponentType<object>,
  ),
);
