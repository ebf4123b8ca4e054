import { checkIsSameDay } from './checkIsSameDay';

// Jest pins the zone to Asia/Hong_Kong (UTC+8, no daylight saving).
const NOON = 1704081900; // 2024-01-01 12:05 local
const AFTER_MIDNIGHT = 1704038700; // 2024-01-01 00:05 local
const LATE = 1704124740; // 2024-01-01 23:59 local

describe('checkIsSameDay', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['two times of one local day', AFTER_MIDNIGHT, LATE, true],
    ['23:59 and 00:01 on consecutive days', LATE, LATE + 120, false],
    ['numeric texts as the server sends them', String(NOON), String(LATE), true],
    ['a text and a number', String(NOON), LATE + 120, false],
    ['same UTC day but different local days', 1704124740, 1704124740 + 3600, false],
    ['a value that is not a number', 'abc', NOON, false],
    ['an empty text', '', NOON, false],
    ['a missing value', undefined, NOON, false],
  ])('%s', (_name, a, b, expected) => {
    expect(checkIsSameDay(a, b)).toBe(expected);
  });
});
