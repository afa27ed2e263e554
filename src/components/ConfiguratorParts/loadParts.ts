/** Fetches the configurators' shared parts (once; later calls get the same module). */
export const loadConfiguratorParts = () => import('./parts');
