import { useCallback, useEffect, useRef, useState } from 'react';

export const CAROUSEL_ADVANCE_MS = 3000;

// A sliver under a pixel is rounding, not a page on screen.
const SLIVER = 0.5;

/** The pages of which some part is on screen when the list is scrolled to `offset`. */
export function visiblePages(offset: number, pageWidth: number, count: number): number[] {
  if (!(pageWidth > 0)) return [];
  const pages: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const start = i * pageWidth;
    if (start < offset + pageWidth - SLIVER && start + pageWidth > offset + SLIVER) pages.push(i);
  }
  return pages;
}

/** A change of the pages on screen: those on screen now, and those that came and went. */
export type PageChange = { visible: number[]; entered: number[]; left: number[] };

export function pageChange(before: readonly number[], after: readonly number[]): PageChange {
  return {
    visible: [...after],
    entered: after.filter((page) => !before.includes(page)),
    left: before.filter((page) => !after.includes(page)),
  };
}

/**
 * The carousel's current page after a change of the pages on screen. It follows forward moves
 * (the page before the first one on screen has just left, and none came in), wraps to the
 * first page from the last, and stays where it was on a move backwards.
 */
export function nextCarouselIndex(current: number, count: number, change: PageChange): number {
  if (current === count - 1) return 0;
  const first = change.visible[0];
  if (
    first !== undefined &&
    first !== 0 &&
    change.entered.length === 0 &&
    change.left.length === 1 &&
    change.left[0] === first - 1
  ) {
    return first;
  }
  return current;
}

/**
 * A carousel of window-wide pages: the current page, followed through the scroll offsets it is
 * given, and an advance every 3 s while `running` and there are two pages or more. A new list
 * starts again at its first page.
 */
export function useCarousel<T>(
  list: readonly T[],
  pageWidth: number,
  running: boolean,
  scrollToPage: (page: number, animated: boolean) => void,
) {
  const [index, setIndex] = useState(0);
  const [indexedList, setIndexedList] = useState(list);
  const onScreen = useRef<number[]>([]);
  if (indexedList !== list) {
    setIndexedList(list);
    setIndex(0);
  }

  useEffect(() => {
    onScreen.current = list.length > 0 ? [0] : [];
    scrollToPage(0, false);
    // A new list only; the scroll function follows the page width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);

  const onOffset = useCallback(
    (offset: number) => {
      const now = visiblePages(offset, pageWidth, list.length);
      const change = pageChange(onScreen.current, now);
      if (change.entered.length === 0 && change.left.length === 0) return;
      onScreen.current = now;
      setIndex((current) => nextCarouselIndex(current, list.length, change));
    },
    [pageWidth, list.length],
  );

  useEffect(() => {
    if (!running || list.length < 2) return;
    const timer = setInterval(() => {
      scrollToPage(index >= list.length - 1 ? 0 : index + 1, true);
    }, CAROUSEL_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [running, list, index, scrollToPage]);

  return { index, onOffset };
}
