import type { ScreenNavigation } from '../../links/linkTypes';
import { lazyWidget } from '../lazyWidget';

export interface DeleteAccountSheetProps {
  /** The owning screen's `confirmDelete`. */
  visible: boolean;
  /** Hides the sheet (the owning screen clears `confirmDelete`). */
  dismissAlert(): void;
  /** The confirmation page opens on it after a deletion. */
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

// The account menu and the profile both show the sheet: its code is one on-demand module, fetched
// the first time the sheet opens.
const Sheet = lazyWidget<DeleteAccountSheetProps>(
  () => import('./DeleteAccountSheetView'),
  'DeleteAccountSheet',
);

/** The deletion question with its deletion road. */
export function DeleteAccountSheet(props: DeleteAccountSheetProps) {
  return props.visible ? <Sheet {...props} /> : null;
}
