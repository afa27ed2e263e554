// Screens that widgets draw inside themselves. Widgets sit below the screens, so these are handed
// down once, as the shell's overlays load at start, instead of the widgets importing them.
import { showProductPageWith } from '../components/VideoPlayer/productPage';
import type { DetailProps } from './contracts';
import { lazyScreen } from './lazyScreen';

// The live video's quick sheet: its own on-demand import of the product page's code, the one
// the product route loads.
showProductPageWith(lazyScreen<DetailProps>(() => import('./Detail'), 'Detail'));
