import { isUpdateRequired, readWholeNumber } from './forceUpdate';

const entry = JSON.stringify({ ios_build_number: '120', android_build_number: '118' });

describe('force update', () => {
  test.each([
    ['ios', '119', true],
    ['android', '119', false],
    ['web', '1', false],
    ['ios', '120', false],
    ['android', '118', false],
    ['android', '117', true],
    ['ios', '', false],
    ['ios', 'abc', false],
    ['ios', null, false],
  ])('%s with installed build %s: update %s', (platform, installed, expected) => {
    expect(isUpdateRequired(entry, platform, installed)).toBe(expected);
  });

  test.each([
    ['numbers in the JSON', JSON.stringify({ ios_build_number: 200 }), true],
    ['a number with text after it', JSON.stringify({ ios_build_number: '200b' }), true],
    ['no entry for the platform', JSON.stringify({ android_build_number: '999' }), false],
    ['content that is not JSON', 'not json', false],
    ['JSON that is not a record', '"200"', false],
    ['no content', undefined, false],
  ])('%s', (_name, content, expected) => {
    expect(isUpdateRequired(content, 'ios', '10')).toBe(expected);
  });

  test.each([
    ['12a', 12],
    ['1.5', 1],
    ['  42', 42],
    ['+7', 7],
    ['-3', -3],
    ['x1', null],
    ['', null],
  ])('%s reads as %s', (text, n) => {
    expect(readWholeNumber(text)).toBe(n);
  });
});
