/** The sheet library, fetched on demand (its own chunk on the web build). */
export function loadSheet() {
  return import('react-native-modal');
}
