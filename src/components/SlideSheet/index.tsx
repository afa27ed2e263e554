import { lazy, Suspense, useContext, useState, type JSX } from 'react';
import type ReactNativeModalType from 'react-native-modal';
import type { ModalProps } from 'react-native-modal';
import { ReactReduxContext } from 'react-redux';

import { MyToast } from '../MyToast';
import { loadSheet } from './loadSheet';

// The sheet library is only fetched once some sheet is first opened, so screens that merely
// place a sheet (and the widgets index) stay light.
const ReactNativeModal = lazy(loadSheet);

export type SlideSheetProps = JSX.LibraryManagedAttributes<
  typeof ReactNativeModalType,
  ModalProps
> & {
  /** The sheet draws the status toast itself, where its steps want it: its layer leaves it out. */
  drawsStatusToast?: boolean;
};

/**
 * react-native-modal, mounted from its first opening on. It carries its own toast layer: a sheet
 * is drawn above the app's, so messages about what happens in it show over it.
 */
export function SlideSheet({ children, drawsStatusToast = false, ...props }: SlideSheetProps) {
  const [opened, setOpened] = useState(props.isVisible === true);
  if (props.isVisible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <ReactNativeModal {...props}>
        {children}
        <SheetToasts active={props.isVisible === true} status={!drawsStatusToast} />
      </ReactNativeModal>
    </Suspense>
  );
}

/** The sheet's toast layer; a sheet drawn without the app's store (a widget alone) has none. */
function SheetToasts({ active, status }: { active: boolean; status: boolean }) {
  return useContext(ReactReduxContext) ? <MyToast active={active} status={status} /> : null;
}
