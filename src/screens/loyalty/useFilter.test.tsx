import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { filterAtom, type FilterEntry } from '@/state/filterAtom';

import { addFilterEntry, useFilter } from './useFilter';

const sort = (value: string): FilterEntry => ({ type: 'sorting', value, key: value, label: value });
const type = (value: string): FilterEntry => ({
  type: 'type',
  value,
  key: 'store_tag_detail',
  label: value,
});

describe('addFilterEntry', () => {
  test.each<[string, FilterEntry[], FilterEntry, FilterEntry[]]>([
    [
      'a new type goes last',
      [sort('created_time')],
      type('T1'),
      [sort('created_time'), type('T1')],
    ],
    [
      'another value takes the place of its type',
      [sort('created_time'), type('T1')],
      sort('end_time'),
      [sort('end_time'), type('T1')],
    ],
    [
      'the same value again clears it',
      [sort('end_time'), type('T1')],
      sort('end_time'),
      [type('T1')],
    ],
    ['into an empty list', [], type('T2'), [type('T2')]],
  ])('%s', (_name, list, added, expected) => {
    const before = [...list];
    expect(addFilterEntry(list, added)).toEqual(expected);
    expect(list).toEqual(before);
  });
});

describe('useFilter', () => {
  const setup = () => {
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const redeem = renderHook(() => useFilter('redeem'), { wrapper });
    const alsoRedeem = renderHook(() => useFilter('redeem'), { wrapper });
    const offer = renderHook(() => useFilter('offer'), { wrapper });
    return { store, redeem, alsoRedeem, offer };
  };

  test("a page's choices are shared by its screens and leave other pages as they were", () => {
    const { store, redeem, alsoRedeem, offer } = setup();
    act(() => offer.result.current.addFilter(type('T9')));
    const offerList = store.get(filterAtom).offer;

    act(() => redeem.result.current.addFilter(sort('created_time')));
    act(() => redeem.result.current.addFilter(sort('end_time')));
    expect(alsoRedeem.result.current.filters).toEqual([sort('end_time')]);
    // Only the changed page's list is a new list.
    expect(store.get(filterAtom).offer).toBe(offerList);

    act(() => alsoRedeem.result.current.resetFilter());
    expect(redeem.result.current.filters).toEqual([]);
    expect(offer.result.current.filters).toEqual([type('T9')]);
  });

  test('choices outlive the screens that made them', () => {
    const { store, redeem } = setup();
    act(() => redeem.result.current.addFilter(type('T1')));
    redeem.unmount();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    expect(renderHook(() => useFilter('redeem'), { wrapper }).result.current.filters).toEqual([
      type('T1'),
    ]);
  });
});
