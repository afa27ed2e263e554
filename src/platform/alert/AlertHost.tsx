import { webAlerts } from './alertQueue';
import { AlertDialog } from './AlertDialog';

/** Draws the web build's alerts; the shell and the showcase page mount it once. */
export function AlertHost() {
  return <AlertDialog queue={webAlerts} />;
}
