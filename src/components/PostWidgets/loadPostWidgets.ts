/** Fetches the post and news item widgets' chunk (once; later calls get the same module). */
export const loadPostWidgets = () => import('./widgets');
