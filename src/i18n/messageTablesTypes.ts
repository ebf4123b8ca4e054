import type { Lang } from '@/state/appAtoms';

import type { MessageTable } from './en';

/** What `messageTables.ts` and its web twin both export. */
export type MessageTablesModule = {
  /** The tables in memory from the start; always the fallback "tc". */
  bundledTables: { tc: MessageTable } & Partial<Record<Lang, MessageTable>>;
  /** The tables loaded the first time their language is asked for. */
  onDemandTables: Partial<Record<Lang, () => Promise<MessageTable>>>;
};
