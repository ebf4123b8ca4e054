import { eventWithinDisplayPeriod } from './eventWithinDisplayPeriod';
import { isWithinPeriod } from './isWithinPeriod';

describe('isWithinPeriod', () => {
  const now = 1000;
  test.each<
    [
      string,
      number | string | null | undefined,
      number | string | null | undefined,
      number | string,
      boolean,
    ]
  >([
    ['begin = now', 1000, 2000, now, true],
    ['end = now', 500, 1000, now, true],
    ['before begin', 1001, 2000, now, false],
    ['after end', 500, 999, now, false],
    ['only begin, passed', '900', null, now, true],
    ['only begin, not yet', '1100', '', now, false],
    ['only end, not yet over', undefined, '1100', now, true],
    ['only end, over', 0, '900', now, false],
    ['no bounds', null, undefined, now, true],
    ['no bounds and a now that cannot be read', '', 0, 'later', true],
    ['texts with fractions', '999.9', '1000.2', '1000.7', true],
    ['a bound set and a now that cannot be read', 900, null, 'later', false],
  ])('%s', (_name, begin, end, current, expected) => {
    expect(isWithinPeriod(begin, end, current)).toBe(expected);
  });

  test('eventWithinDisplayPeriod tests the display period of a record', () => {
    expect(
      eventWithinDisplayPeriod({ display_start_time: '900', display_end_time: '1000' }, 1000),
    ).toBe(true);
    expect(
      eventWithinDisplayPeriod({ display_start_time: '1001', display_end_time: '' }, 1000),
    ).toBe(false);
    expect(eventWithinDisplayPeriod(null, 1000)).toBe(true);
  });
});
