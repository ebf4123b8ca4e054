import { createStore } from 'jotai';

/**
 * The app's one jotai store: the root component hands it to jotai's Provider, and code that
 * runs outside drawing (start-up, link and push handlers, the language switch) reads and
 * writes the same atoms through it.
 */
export const appStore = createStore();
