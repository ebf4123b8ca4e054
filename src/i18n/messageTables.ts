import { en } from './en';
import { tc } from './tc';

// A phone's bundle holds every module, so both tables are simply in memory from the start.
export const bundledTables = { tc, en };

export const onDemandTables = {};
