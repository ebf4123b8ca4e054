/*
 * Tests the carousel in three layers: which pages an offset shows, how a change in those pages
 * moves the current index, and the hook with its timer. For the hook, the `carousel` helper plays
 * the scroll view's part: an animated scroll runs through half-page offsets that are reported back
 * through `onOffset`. Fake timers let each test step through the advance interval exactly.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  CAROUSEL_ADVANCE_MS,
  nextCarouselIndex,
  pageChange,
  useCarousel,
  visiblePages,
} from './carousel';

const W = 400;

describe('the pages on screen', () => {
  // With pages 400 wide, offset 200 shows halves of pages 0 and 1. At 399.8 only page 1 counts, so
  // a leftover fraction of a unit does not keep page 0 on screen.
  test.each<[number, number[]]>([
    [0, [0]],
    [200, [0, 1]],
    [400, [1]],
    [399.8, [1]],
    [1200, [3]],
  ])('at offset %d', (offset, pages) => {
    expect(visiblePages(offset, W, 4)).toEqual(pages);
  });
});

describe('the current page', () => {
  const move = (before: number[], after: number[]) => pageChange(before, after);
  // Each row gives the current index, the pages seen before and after, and the expected index. The
  // count is fixed at 4, so the last page is 3.
  test.each<[string, number, ReturnType<typeof move>, number]>([
    ['a forward move is followed once the page before leaves', 0, move([0, 1], [1]), 1],
    ['a page coming into view alone changes nothing', 0, move([0], [0, 1]), 0],
    ['from the last page any change goes back to the first', 3, move([3], [2, 3]), 0],
    ['a move backwards by hand stays', 2, move([1, 2], [1]), 2],
    ['back on the first page stays', 1, move([0, 1], [0]), 1],
    ['nothing on screen stays', 1, move([1], []), 1],
  ])('%s', (_name, current, change, next) => {
    expect(nextCarouselIndex(current, 4, change)).toBe(next);
  });
});

describe('the carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A carousel whose scrolls run through the offsets a real list would report. */
  function carousel(count: number, running = true) {
    const scrolls: number[] = [];
    const offset = { x: 0 };
    // One array is reused for every render, because the hook takes a new array as a new list and
    // starts over.
    const list = Array.from({ length: count }, (_, i) => i);
    const onOffsetRef: { current: (offset: number) => void } = { current: () => undefined };
    const hook = renderHook(
      ({ list, on }: { list: number[]; on: boolean }) => {
        const state = useCarousel(list, W, on, (page, animated) => {
          scrolls.push(page);
          // An animated scroll reports its way there, while a jump only moves the offset and
          // reports nothing.
          if (animated) scrollTo(page);
          else offset.x = page * W;
        });
        // Renewed on every render, so that a scroll still under way calls the latest `onOffset`.
        onOffsetRef.current = state.onOffset;
        return state;
      },
      { initialProps: { list, on: running } },
    );
    function scrollTo(page: number) {
      const target = page * W;
      // Going from page 0 to 1 reports 200 and 400; from page 2 back to 0 it reports 600, 400, 200
      // and 0. Half-page steps hit the target exactly, which the `!==` in the loop relies on.
      const step = target > offset.x ? W / 2 : -W / 2;
      while (offset.x !== target) {
        offset.x += step;
        const x = offset.x;
        act(() => onOffsetRef.current(x));
      }
    }
    const tick = () => act(() => jest.advanceTimersByTime(CAROUSEL_ADVANCE_MS));
    return { hook, list, scrolls, tick, swipeTo: scrollTo };
  }

  test('with three banners it goes 0, 1, 2, 0 every 3 s', () => {
    const { hook, scrolls, tick } = carousel(3);
    // Drops whatever was recorded while mounting, so that the list holds only scrolls caused by
    // the timer.
    scrolls.length = 0;
    tick();
    expect(hook.result.current.index).toBe(1);
    tick();
    expect(hook.result.current.index).toBe(2);
    tick();
    expect(hook.result.current.index).toBe(0);
    expect(scrolls).toEqual([1, 2, 0]);
  });

  test('with one banner it never advances', () => {
    const { scrolls, tick } = carousel(1);
    scrolls.length = 0;
    tick();
    tick();
    expect(scrolls).toEqual([]);
  });

  test('after a swipe back from page 2 to page 1, the next advance goes to page 3', () => {
    const { hook, scrolls, tick, swipeTo } = carousel(4);
    tick();
    tick();
    expect(hook.result.current.index).toBe(2);
    swipeTo(1);
    // A swipe back leaves the index at 2 although page 1 is on screen, so the next advance goes to
    // 2 + 1 = 3.
    expect(hook.result.current.index).toBe(2);
    scrolls.length = 0;
    tick();
    expect(scrolls).toEqual([3]);
    expect(hook.result.current.index).toBe(3);
  });

  test('a new list starts again at its first page, with a fresh 3 s', () => {
    const { hook, scrolls, tick } = carousel(3);
    tick();
    tick();
    expect(hook.result.current.index).toBe(2);
    // Uses up 2 s of the running interval. Had the new list kept that timer, it would fire 1 s
    // after the change; the silence 2 s after it, and the scroll at 3 s, show that the interval
    // began again.
    act(() => jest.advanceTimersByTime(2000));
    scrolls.length = 0;
    hook.rerender({ list: [7, 8, 9], on: true });
    expect(hook.result.current.index).toBe(0);
    expect(scrolls).toEqual([0]);
    act(() => jest.advanceTimersByTime(2000));
    expect(scrolls).toEqual([0]);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls).toEqual([0, 1]);
  });

  test('it stops while the home screen is not shown and goes on from where it was', () => {
    const { hook, list, scrolls, tick } = carousel(3);
    tick();
    // Passes the same `list`, so only the switch changes and the index stays at 1; that is why the
    // first scroll after resuming goes to 2.
    hook.rerender({ list, on: false });
    scrolls.length = 0;
    tick();
    tick();
    expect(scrolls).toEqual([]);
    hook.rerender({ list, on: true });
    tick();
    expect(scrolls).toEqual([2]);
  });
});
