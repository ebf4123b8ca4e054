/** @jest-environment node */
import { isActiveTag } from '@/services/isActiveTag';
import { loadOfferTabs } from '@/screens/loyalty/offerTab/offerCatalogue';
import { loadRewardTabs } from '@/screens/loyalty/rewards/rewardCatalogue';
import { setupMockBackend } from '@/testing/mockBackend';

import { loadEGiftTabs } from './eGiftCatalogue';

/**
 * One backend serves the three tab loaders, so a difference in their results can only come from
 * the loaders.
 */
const backend = setupMockBackend();

// The tag call's records as the servers send them ("1" as text, sometimes as a number), and what
// else a status could be.
const TAGS = [
  { id: '221', tag: 'ACTIVE', label_en: 'Active', status: '1', sort_order: '1' },
  { id: '222', tag: 'NUMBER', label_en: 'Number one', status: 1, sort_order: '2' },
  { id: '223', tag: 'OFF', label_en: 'Withdrawn', status: '0', sort_order: '3' },
  { id: '224', tag: 'PADDED', label_en: 'Padded', status: ' 1', sort_order: '4' },
  { id: '225', tag: 'TRUE', label_en: 'True', status: true, sort_order: '5' },
  { id: '226', tag: 'NONE', label_en: 'No status', sort_order: '6' },
  { id: '227', tag: 'LATE', label_en: 'Active too', status: '1', sort_order: '7' },
];

describe('one rule for an active tag', () => {
  // Only the text "1" and the number 1 pass. The padded text and true would slip through a check
  // that converts to a number first, and the bare "1" shows that a value which is no record is
  // refused without throwing.
  test.each([
    ['the text "1"', { status: '1' }, true],
    ['the number 1', { status: 1 }, true],
    ['"0"', { status: '0' }, false],
    ['"1" with a blank', { status: ' 1' }, false],
    ['true', { status: true }, false],
    ['no status', {}, false],
    ['not a record', '1', false],
  ])('a status of %s', (_name, tag, active) => {
    expect(isActiveTag(tag)).toBe(active);
  });

  test('the eGift shop, the offer tab and the reward tab show the same tags', async () => {
    backend.replyEnvelope('GET', '/tag/', '200', TAGS);
    // A loader may give null instead of tabs; the keys are then undefined and the comparison
    // fails.
    const keys = (tabs: { key: string }[] | null) => tabs?.map((tab) => tab.key);
    const eGift = keys(await loadEGiftTabs('en'));
    const offer = keys(await loadOfferTabs('en'));
    // The reward loader also needs a translate function; this one returns the key itself.
    const reward = keys(await loadRewardTabs('en', ((key: string) => key) as never));
    // 222 has its status as a number and stays, while 223 to 226 drop out.
    expect(eGift).toEqual(['221', '222', '227']);
    expect(offer).toEqual(eGift);
    // The rewards put a tab of their own, "all", before the shared ones.
    expect(reward).toEqual(['all', ...eGift!]);
  });
});
