import {
  chinaMobilePattern,
  emailPattern,
  hkMobilePattern,
  namePattern,
  notOnlySpacePattern,
  passwordPattern,
} from './patterns';

const cases: [string, RegExp, string[], string[]][] = [
  [
    'hkMobilePattern',
    hkMobilePattern,
    ['91234567', '00000000'],
    ['9123456', '912345678', '9123456a', ' 91234567', '9123 4567', '９１２３４５６７'],
  ],
  [
    'chinaMobilePattern',
    chinaMobilePattern,
    ['13812345678', '10000000000'],
    ['23812345678', '1381234567', '138123456789', '1381234567a'],
  ],
  [
    'namePattern',
    namePattern,
    [
      'Mei',
      'CHAN tai-man',
      "O'Brien",
      'a',
      'abcdefghijabcdefghij',
      'Ka\tHo',
      'Ka\u00a0Ho',
      'Ka\u3000Ho',
      'Ka\ufeffHo',
    ],
    ['', 'abcdefghijabcdefghijk', 'Mei2', 'José', '陳美', 'Mei.'],
  ],
  [
    'passwordPattern',
    passwordPattern,
    ['Passw0rd', 'Passw0rd!', 'aB3!@#$%^&*()_+=./<>?:;-'],
    ['passw0rd', 'PASSW0RD', 'Password', 'Pa0', 'Pass w0rd', 'Passw0rd,', 'Passw0rd~', 'Pässw0rd'],
  ],
  [
    'emailPattern',
    emailPattern,
    ['a@b', 'mei.chan@example.com', 'a@b@c'],
    ['@b', 'a@', 'ab', 'a\n@b', 'a@\nb'],
  ],
  [
    'notOnlySpacePattern',
    notOnlySpacePattern,
    ['', 'a', '  a  ', ' \ta'],
    [' ', '   ', '\t\n', '\u00a0\u3000'],
  ],
];

describe.each(cases)('%s', (_name, pattern, passing, failing) => {
  test.each(passing)('accepts %p', (value) => expect(pattern.test(value)).toBe(true));
  test.each(failing)('rejects %p', (value) => expect(pattern.test(value)).toBe(false));
});
