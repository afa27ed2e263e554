/** Fetches the drawings the first view does not draw (once; later calls get the same module). */
export const loadLaterIcons = () => import('./laterIcons');
