/** The modal date picker of this platform, fetched on demand (its own chunk on the web build). */
export function loadDatePicker() {
  return import('./DatePickerModal');
}
