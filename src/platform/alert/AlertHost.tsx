import { useSyncExternalStore } from 'react';
import { Modal } from 'react-native';

import { webAlerts } from './alertQueue';
import { AlertDialog } from './AlertDialog';

/**
 * Draws the web build's alerts; the shell and the showcase page mount it once. An alert comes up
 * in a modal layer of its own, opened after any sheet already showing, so it lies above that
 * sheet (a copy confirmation raised from a pop-up must be answerable).
 */
export function AlertHost() {
  const shown = useSyncExternalStore(webAlerts.subscribe, webAlerts.current, webAlerts.current);
  if (!shown) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={webAlerts.dismiss}>
      <AlertDialog queue={webAlerts} />
    </Modal>
  );
}
