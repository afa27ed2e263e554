import { lazy, Suspense, useState, type JSX } from 'react';
import type ReactNativeModalType from 'react-native-modal';
import type { ModalProps } from 'react-native-modal';

import { MyToast } from '../MyToast';
import { loadSheet } from './loadSheet';

// The sheet library is only fetched once some sheet is first opened, so screens that merely
// place a sheet (and the widgets index) stay light.
const ReactNativeModal = lazy(loadSheet);

export type SlideSheetProps = JSX.LibraryManagedAttributes<typeof ReactNativeModalType, ModalProps>;

/**
 * react-native-modal, mounted from its first opening on. It carries its own toast layer: a sheet
 * is drawn above the app's, so messages about what happens in it show over it.
 */
export function SlideSheet({ children, ...props }: SlideSheetProps) {
  const [opened, setOpened] = useState(props.isVisible === true);
  if (props.isVisible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <ReactNativeModal {...props}>
        {children}
        <MyToast active={props.isVisible === true} />
      </ReactNativeModal>
    </Suspense>
  );
}
