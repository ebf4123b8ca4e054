import { convertUnixTime } from './convertUnixTime';

// Jest pins the zone to Asia/Hong_Kong (UTC+8, no daylight saving).
const NOON = 1704081900; // 2024-01-01 12:05 local
const AFTER_MIDNIGHT = 1704038700; // 2024-01-01 00:05 local
const LATE = 1704124740; // 2024-01-01 23:59 local

test('the tests run in Hong Kong time', () => {
  expect(new Date(0).getTimezoneOffset()).toBe(-480);
});

describe('convertUnixTime', () => {
  test.each<[string, unknown, string | undefined, string]>([
    ['default format', 1700000000, undefined, '2023-11-15'],
    ['a text of seconds', '1700000000', undefined, '2023-11-15'],
    ['a fraction is dropped', '1700000000.9', 'YYYY-MM-DD HH:mm', '2023-11-15 06:13'],
    ['noon in 12-hour form', NOON, 'YYYY-MM-DD hh:mm A', '2024-01-01 12:05 PM'],
    ['after midnight in 12-hour form', AFTER_MIDNIGHT, 'YYYY-MM-DD hh:mm a', '2024-01-01 12:05 am'],
    ['no blank before the mark', LATE, 'YYYY-MM-DD hh:mmA', '2024-01-01 11:59PM'],
    ['24-hour with a mark', LATE, 'YYYY-MM-DD HH:mmA', '2024-01-01 23:59PM'],
    ['other characters are copied', NOON, 'DD/MM/YYYY (x)', '01/01/2024 (x)'],
    ['a text that is not a number', 'soon', undefined, ''],
    ['no value', undefined, undefined, ''],
  ])('%s', (_name, value, format, expected) => {
    expect(convertUnixTime(value, format)).toBe(expected);
  });
});
