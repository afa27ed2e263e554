/** Fetches the list pickers' chunk (once; later calls get the same module). */
export const loadPickers = () => import('./pickers');
