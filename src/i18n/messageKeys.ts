import type { MessageTable } from './en';
import { tc } from './tc';

type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];

/** Every key that names a text: the names along the path joined by ".". */
export type MessageKey = KeyPaths<MessageTable>;

const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/**
 * Whether a key built at run time names a text of the tables (both hold the same keys, so the
 * fallback table, always in memory, answers for both). A group, a key past a text or an unknown
 * name is not a text.
 */
export function isMessageKey(key: string): key is MessageKey {
  let node: unknown = tc;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || node === null || !hasOwn(node, name)) return false;
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string';
}
