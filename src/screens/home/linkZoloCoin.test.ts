/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { accessTokenAtom } from '@/state/sessionAtoms';
import { getLinkUpTime, storeLinkUpTime } from '@/storage/linkUpTime';
import { json, networkError, setupMockBackend } from '@/testing/mockBackend';

import { linkZoloCoin } from './linkZoloCoin';

const backend = setupMockBackend();

const now = () => new Date(2026, 4, 20, 10).getTime() / 1000;
const yesterday = String(new Date(2026, 4, 19, 22).getTime() / 1000);
const number = { mobile_phone: '94567890', mobile_phone_prefix: '852' };
const unlinked = { id: '10004', member_no: 'V0000004', ...number, external_customer_id: '' };
const linked = { ...unlinked, external_customer_id: 'ZC-1' };

function member(token = 'tok') {
  const store = createStore();
  store.set(accessTokenAtom, token);
  return store;
}

function answer({
  profile = unlinked as object | null,
  phone = '40001',
  linkCode = '999' as string | null,
} = {}) {
  if (profile) backend.replyEnvelope('GET', '/user/profile', '200', profile);
  else backend.replyEnvelope('GET', '/user/profile', '401', { error_code: '401' });
  backend.reply(
    'GET',
    '/api/Member/CheckPhone/',
    json({ Status: 'Success', Message: 'ok', Data: null, code: phone }),
    { base: 'custom' },
  );
  backend.reply(
    'POST',
    '/custom/zazidav/customer/zolocoin-check-linked',
    linkCode === null ? networkError : json({ response: { code: linkCode, message: '' } }),
    { base: 'custom' },
  );
  for (const path of ['zolocoin-create', 'link-zolocoin-2']) {
    backend.replyEnvelope(
      'POST',
      `/custom/zazidav/customer/${path}`,
      '200',
      {},
      { base: 'custom' },
    );
  }
}

const sent = () => backend.calls.map((call) => call.path.replace('/custom/zazidav/customer/', ''));
const settle = () => new Promise((done) => setImmediate(done));

beforeEach(() => AsyncStorage.clear());

describe('the daily coin-programme link-up', () => {
  test('a guest asks nothing', async () => {
    await expect(linkZoloCoin(member(''), '', { now })).resolves.toEqual({ kind: 'noProfile' });
    expect(backend.calls).toEqual([]);
  });

  test('a failed profile load ends it', async () => {
    answer({ profile: null });
    await expect(linkZoloCoin(member(), 'tok', { now })).resolves.toEqual({ kind: 'noProfile' });
    expect(sent()).toEqual(['/user/profile']);
  });

  test.each([
    ['999', 'created', 'zolocoin-create'],
    ['100', 'linked', 'link-zolocoin-2'],
    ['101', 'nothingToDo', null],
  ])('link code %s: %s, and the day is stamped', async (linkCode, kind, call) => {
    answer({ linkCode });
    await expect(linkZoloCoin(member(), 'tok', { now })).resolves.toEqual({ kind });
    await settle();
    expect(sent()).toEqual(
      ['/user/profile', '/api/Member/CheckPhone/', 'zolocoin-check-linked', call].filter(Boolean),
    );
    expect(await getLinkUpTime()).toBe(String(now()));
    const check = backend.calls[2];
    expect(check.json).toEqual(number);
    expect(check.headers.authorization).toContain('tok');
  });

  test('a link check without an answer leaves the day open for the next visit', async () => {
    await storeLinkUpTime(yesterday);
    answer({ linkCode: null });
    await expect(linkZoloCoin(member(), 'tok', { now })).resolves.toEqual({ kind: 'nothingToDo' });
    await settle();
    expect(await getLinkUpTime()).toBe(yesterday);
    backend.calls.length = 0;
    answer({ linkCode: '100' });
    await expect(linkZoloCoin(member(), 'tok', { now })).resolves.toEqual({ kind: 'linked' });
  });

  test('once checked today, this device asks nothing more, whoever signs in', async () => {
    await storeLinkUpTime(String(now() - 3600));
    answer({ phone: '40002' });
    await expect(linkZoloCoin(member('other'), 'other', { now })).resolves.toEqual({
      kind: 'checkedToday',
    });
    expect(sent()).toEqual(['/user/profile']);
  });

  test('a linked member has the number checked at every visit and no day stamped', async () => {
    answer({ profile: linked });
    await expect(linkZoloCoin(member(), 'tok', { now })).resolves.toEqual({ kind: 'nothingToDo' });
    await expect(linkZoloCoin(member(), 'tok', { now })).resolves.toEqual({ kind: 'nothingToDo' });
    expect(sent().filter((path) => path === '/api/Member/CheckPhone/')).toHaveLength(2);
    expect(await getLinkUpTime()).toBeNull();
  });

  test('a blocked number is reported before any coin call', async () => {
    answer({ profile: linked, phone: '40002' });
    await expect(linkZoloCoin(member(), 'tok', { now })).resolves.toEqual({ kind: 'blocked' });
    expect(sent()).toEqual(['/user/profile', '/api/Member/CheckPhone/']);
  });

  test('a failed phone check goes on to the link check', async () => {
    answer();
    backend.reply('GET', '/api/Member/CheckPhone/', networkError, { base: 'custom' });
    await expect(linkZoloCoin(member(), 'tok', { now })).resolves.toEqual({ kind: 'created' });
  });

  test('after a logout meanwhile nothing is created for the old token', async () => {
    const store = member();
    answer({ phone: '40002' });
    const run = linkZoloCoin(store, 'tok', { now });
    store.set(accessTokenAtom, '');
    await expect(run).resolves.toEqual({ kind: 'stale' });
    expect(sent()).toEqual(['/user/profile']);
  });
});
