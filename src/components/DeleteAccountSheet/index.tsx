import { lazyWidget } from '../lazyWidget';
import type { DeleteAccountSheetProps } from './DeleteAccountSheetView';

export type { DeleteAccountSheetProps } from './DeleteAccountSheetView';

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
