/** Loads the module of what start-up does not show (once; later calls share the same load). */
export const loadDeferred = () => import('./deferredModules');
