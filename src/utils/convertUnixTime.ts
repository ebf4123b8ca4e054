import { wholeNumber } from './wholeNumber';

const TOKENS = /YYYY|MM|DD|HH|hh|mm|A|a/g;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Writes unix seconds (a number or a text) in the device's local time. Tokens: YYYY, MM, DD,
 * HH (00-23), hh (01-12), mm, A (AM/PM), a (am/pm); every other character is copied. The am/pm
 * words stay English whatever the app's language. A value that is not a time gives "".
 */
export function convertUnixTime(value: unknown, format = 'YYYY-MM-DD'): string {
  const seconds = wholeNumber(value);
  if (Number.isNaN(seconds)) return '';
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  return format.replace(TOKENS, (token) => {
    switch (token) {
      case 'YYYY':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MM':
        return pad2(date.getMonth() + 1);
      case 'DD':
        return pad2(date.getDate());
      case 'HH':
        return pad2(hours);
      case 'hh':
        return pad2(hours % 12 === 0 ? 12 : hours % 12);
      case 'mm':
        return pad2(date.getMinutes());
      case 'A':
        return hours < 12 ? 'AM' : 'PM';
      default:
        return hours < 12 ? 'am' : 'pm';
    }
  });
}
