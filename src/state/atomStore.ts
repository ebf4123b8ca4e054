import type { createStore } from 'jotai';

/** A jotai store: the app's own, or a test's fresh one. */
export type AtomStore = ReturnType<typeof createStore>;
