/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { notificationDataAtom, paymentLinkAtom, popUpBannerTimeAtom } from '@/state/appAtoms';
import type { AtomStore } from '@/state/atomStore';
import { getBannerTime, storeBannerTime } from '@/storage/bannerTime';
import { networkError, setupMockBackend } from '@/testing/mockBackend';

import { loadPopUpBanners, popUpShows, type PopUpBasis } from './popUpBanners';

const backend = setupMockBackend();

const at = (day: number, hour: number) => String(new Date(2026, 2, day, hour).getTime() / 1000);
const banner = {
  title: 'Double coins',
  status: '1',
  sort_order: '1',
  image_mobile_media_token: 'p1',
};

/** One home visit: the pop-up load answered at server time `time`, then the rule. */
async function visit(store: AtomStore, time: string, banners: unknown[] = [banner]) {
  backend.replyEnvelope('GET', '/cms/banner/', '200', { ...banners }, { time });
  const load = await loadPopUpBanners(store, '', 'en');
  // The load does not wait for its write of the stored day; let it land.
  await new Promise((done) => setImmediate(done));
  return load ? popUpShows(load.basis, load.banners.length, false) : null;
}

beforeEach(() => AsyncStorage.clear());

describe('the pop-up banner repeat rule', () => {
  test('first start on a device: shows at the first two home visits, then stays hidden', async () => {
    const run = createStore();
    expect(await visit(run, at(10, 9))).toBe(true);
    expect(await getBannerTime()).toBe(at(10, 9));
    expect(run.get(popUpBannerTimeAtom)).toBe('');
    expect(await visit(run, at(10, 10))).toBe(true);
    expect(run.get(popUpBannerTimeAtom)).toBe(at(10, 10));
    expect(await visit(run, at(10, 11))).toBe(false);
    expect(await getBannerTime()).toBe(at(10, 9));
  });

  test('a second start on the same day: shows at the first visit only', async () => {
    await storeBannerTime(at(10, 9));
    const run = createStore();
    // This very load sets a time of the stored day; it must not hide its own pop-up.
    expect(await visit(run, at(10, 15))).toBe(true);
    expect(run.get(popUpBannerTimeAtom)).toBe(at(10, 15));
    expect(await visit(run, at(10, 16))).toBe(false);
    expect(await getBannerTime()).toBe(at(10, 9));
  });

  test('a start on the next day: shows at the first visit and keeps the new day', async () => {
    await storeBannerTime(at(10, 9));
    const run = createStore();
    expect(await visit(run, at(11, 8))).toBe(true);
    expect(await getBannerTime()).toBe(at(11, 8));
    expect(await visit(run, at(11, 12))).toBe(false);
  });

  test('a run that goes past midnight keeps the pop-up hidden', async () => {
    await storeBannerTime(at(10, 9));
    const run = createStore();
    expect(await visit(run, at(10, 23))).toBe(true);
    expect(await visit(run, at(11, 0))).toBe(false);
    expect(await getBannerTime()).toBe(at(11, 0));
  });

  test('without pop-up banners it never shows, whatever is stored', async () => {
    const run = createStore();
    expect(await visit(run, at(10, 9), [])).toBe(false);
    expect(await visit(run, at(11, 9), [])).toBe(false);
  });

  test('a failed load changes neither the stored day nor the run time', async () => {
    await storeBannerTime(at(10, 9));
    const run = createStore();
    run.set(popUpBannerTimeAtom, at(10, 10));
    backend.reply('GET', '/cms/banner/', networkError);
    await expect(loadPopUpBanners(run, '', 'en')).resolves.toBeNull();
    expect(await getBannerTime()).toBe(at(10, 9));
    expect(run.get(popUpBannerTimeAtom)).toBe(at(10, 10));
  });

  test('the load takes the parked links as they were before its reply', async () => {
    const run = createStore();
    run.set(notificationDataAtom, 'veskappdev://');
    run.set(paymentLinkAtom, 'https://shop.example/back');
    backend.replyEnvelope('GET', '/cms/banner/', '200', { 0: banner }, { time: at(10, 9) });
    const load = await loadPopUpBanners(run, '', 'en');
    expect(load?.basis).toMatchObject({
      notificationData: 'veskappdev://',
      paymentLink: 'https://shop.example/back',
      storedBannerTime: null,
    });
    expect(backend.calls[0].query).toEqual(
      expect.arrayContaining([
        ['cms_location_code', 'app-homepage-popup'],
        ['lang', 'en'],
        ['status', '1'],
      ]),
    );
    expect(backend.calls[0].headers.authorization).toContain('guest');
  });

  const clear: PopUpBasis = {
    popUpBannerTime: '',
    storedBannerTime: null,
    notificationData: '',
    paymentLink: '',
  };
  test.each<[string, Partial<PopUpBasis>, boolean]>([
    ['a pending push redirect', { notificationData: 'veskappdev://navigation=EGift' }, false],
    ['a pending payment return', { paymentLink: 'https://shop.example/back' }, false],
    ['the splash still up', {}, true],
  ])('nothing covers %s', (_name, basis, splash) => {
    expect(popUpShows({ ...clear, ...basis }, 1, splash)).toBe(false);
  });
});
