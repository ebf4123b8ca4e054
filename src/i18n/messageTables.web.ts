import type { MessageTable } from './en';
import { tc } from './tc';

// The web app's first download holds the fallback table only; English is a piece of its own,
// fetched the first time it is chosen.
export const bundledTables = { tc };

export const onDemandTables = {
  en: (): Promise<MessageTable> => import('./en').then((m) => m.en),
};
