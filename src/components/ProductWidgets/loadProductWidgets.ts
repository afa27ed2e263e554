/** Fetches the shared product widgets' chunk (once; later calls get the same module). */
export const loadProductWidgets = () => import('./widgets');
