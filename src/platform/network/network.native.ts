// Phones: no network-status package is installed, so the app starts as connected and lets its
// requests fail on their own when it is not.
export async function readConnectivity(): Promise<boolean> {
  return true;
}
