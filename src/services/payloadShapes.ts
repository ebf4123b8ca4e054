/**
 * Readers of payloads and list entries, for the request functions: what a result's type says
 * about its data is what one of these has checked. A reader that cannot read a payload throws
 * `InvalidReplyError`, which ends the call as any failed call (the catch-all result).
 */
import { isRecord } from '@/utils/isRecord';

import { InvalidReplyError } from './apiClient';

/** A record payload; anything else fails the call. */
export function recordPayload(payload: unknown): Record<string, unknown> {
  if (!isRecord(payload)) throw new InvalidReplyError('payload is not a record');
  return payload;
}

/**
 * A record payload, where a success with anything else is read as a record without fields: the
 * caller then finds none of what it needs, as with a record that lacks it.
 */
export function recordOrEmpty(payload: unknown): Record<string, unknown> {
  return isRecord(payload) ? payload : {};
}

/**
 * The entries of a list that are records, in their order, as the records `T` of a call. Only
 * the record shape is checked: the fields keep the types their record declares, the server's
 * texts, and a field that decides money or a voucher's state is read by its reader where it
 * is used.
 */
export function recordsOf<T extends Record<string, unknown>>(list: readonly unknown[]): T[] {
  return list.filter(isRecord) as T[];
}

/** A list payload of records (entries that are no records are left out); anything else fails. */
export function recordListPayload<T extends Record<string, unknown>>(payload: unknown): T[] {
  if (!Array.isArray(payload)) throw new InvalidReplyError('payload is not a list');
  return recordsOf<T>(payload);
}

/** A field as text: a text as it stands, a finite number as its text, anything else none. */
export function fieldText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

type TextFields<K extends string> = Record<string, unknown> & { [field in K]?: string };

const textOnly = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * A record payload (a record without fields for anything else) whose named fields are what
 * `read` makes of them, texts only unless told: a field it cannot read is left out, so a
 * caller never meets a value of another kind under that name. Other fields pass untouched.
 */
export function withTextFields<K extends string>(
  payload: unknown,
  fields: readonly K[],
  read: (value: unknown) => string | undefined = textOnly,
): TextFields<K> {
  const record = { ...recordOrEmpty(payload) };
  for (const field of fields) {
    const text = read(record[field]);
    if (text === undefined) delete record[field];
    else record[field] = text;
  }
  // Each named field was just made a text or taken out.
  return record as TextFields<K>;
}
