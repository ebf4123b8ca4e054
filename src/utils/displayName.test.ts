import { displayName } from './displayName';

describe('displayName', () => {
  const full = { name: '陳美', first_name: 'Mei', last_name: 'Chan' };
  test.each<[string, Parameters<typeof displayName>[1], string]>([
    ['tc', full, '陳美'],
    ['en', full, 'Mei Chan'],
    ['tc', { ...full, name: '' }, 'Mei Chan'],
    ['tc', { first_name: 'Mei' }, 'Mei '],
    ['en', {}, ' '],
    ['tc', null, ''],
    ['en', undefined, ''],
  ])('%s of %p gives %p', (lang, profile, expected) => {
    expect(displayName(lang, profile)).toBe(expected);
  });
});
