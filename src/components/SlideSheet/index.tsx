import { lazy, Suspense, useState, type JSX } from 'react';
import type ReactNativeModalType from 'react-native-modal';
import type { ModalProps } from 'react-native-modal';

import { loadSheet } from './loadSheet';

// The sheet library is only fetched once some sheet is first opened, so screens that merely
// place a sheet (and the widgets index) stay light.
const ReactNativeModal = lazy(loadSheet);

export type SlideSheetProps = JSX.LibraryManagedAttributes<typeof ReactNativeModalType, ModalProps>;

/** react-native-modal, mounted from its first opening on. */
export function SlideSheet(props: SlideSheetProps) {
  const [opened, setOpened] = useState(props.isVisible === true);
  if (props.isVisible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <ReactNativeModal {...props} />
    </Suspense>
  );
}
