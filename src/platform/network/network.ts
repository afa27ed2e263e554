import { browserOnline } from './browserOnline';

// Web build: the browser's own online flag. No network-status package is installed, and this is
// read once at start-up only.
export async function readConnectivity(): Promise<boolean> {
  return browserOnline(typeof navigator === 'undefined' ? undefined : navigator);
}
