/** @jest-environment node */
import { networkError, text, setupMockBackend, json, envelope } from '@/testing/mockBackend';

import { APP_ID } from './config';
import { requestList, requestSingle } from './request';

const backend = setupMockBackend();

const catchAll = {
  success: false,
  error_code: 'sys-error',
  error_message: 'System error, please try again later',
};

describe('requestSingle', () => {
  test('sends method, path, query in order without null values, headers and multipart parts', async () => {
    backend.replyEnvelope('POST', '/auth/thing', '200', { ok: 1 }, { message: 'Done' });
    const result = await requestSingle({
      name: 'thingRequest',
      method: 'POST',
      path: '/auth/thing',
      token: 'tok-1',
      headerType: 'formData',
      query: { z: 'a b&c', skip: null, a: 1 },
      body: { second: '2', first: '1', gone: undefined, empty: '' },
    });
    expect(result).toEqual({
      success: true,
      error_code: '',
      error_message: 'Done: ',
      data: { ok: 1 },
    });
    const [call] = backend.calls;
    expect(call.method).toBe('POST');
    expect(call.path).toBe('/auth/thing');
    expect(call.search).toBe('z=a%20b%26c&a=1');
    expect(call.headers.authorization).toBe(`Bearer ${APP_ID}:tok-1`);
    expect(call.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(call.parts).toEqual([
      ['second', '2'],
      ['first', '1'],
      ['empty', ''],
    ]);
  });

  test('custom kind goes to the custom base with the bare bearer and a JSON body', async () => {
    backend.replyEnvelope('POST', '/api/x', '200', {}, { base: 'custom' });
    await requestSingle({
      name: 'x',
      method: 'POST',
      path: 'api/x',
      headerType: 'custom',
      customDomain: true,
      body: { b: 1, a: 'two' },
    });
    const [call] = backend.calls;
    expect(call.base).toBe('custom');
    expect(call.headers.authorization).toBe('Bearer guest');
    expect(call.headers['content-type']).toBe('application/json');
    expect(call.json).toEqual({ b: 1, a: 'two' });
  });

  test('a server failure keeps its code, message and payload', async () => {
    backend.replyEnvelope('GET', '/user/profile', '401', {
      error_code: '4011',
      error_message: 'Expired',
    });
    expect(
      await requestSingle({ name: 'p', method: 'GET', path: '/user/profile', token: 't' }),
    ).toEqual({
      success: false,
      error_code: '4011',
      error_message: 'Expired: ',
      data: { error_code: '4011', error_message: 'Expired' },
    });
  });

  test.each([
    ['HTTP 500 with an envelope', json(envelope('200', { a: 1 }), 500)],
    ['HTTP 401', json(envelope('200', { a: 1 }), 401)],
    ['a body that is not JSON', text('<html>down</html>')],
    ['an envelope without payload', json({ response: { code: '200' } })],
    ['a body without response code', json({ payload: { a: 1 } })],
    [
      'a response code sent as null',
      json({ response: { code: null, message: 'x' }, payload: { error_code: '4011' } }),
    ],
    ['a dropped connection', networkError],
  ])('%s gives the catch-all result and logs no token', async (_name, reply) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.reply('GET', '/user/profile', reply);
    const result = await requestSingle({
      name: 'getProfileRequest',
      method: 'GET',
      path: '/user/profile',
      token: 'secret-tok',
    });
    expect(result).toEqual(catchAll);
    expect(errors).toHaveBeenCalledWith('>>>> getProfileRequest error:', expect.any(String));
    expect(JSON.stringify(errors.mock.calls)).not.toMatch(/secret-tok|Authorization|Bearer/i);
  });
});

describe('requestList', () => {
  test('converts the keyed payload, shapes it and adds the server time', async () => {
    backend.replyEnvelope(
      'GET',
      '/list',
      '200',
      { '2': 'b', '1': 'a', x: 'c' },
      { time: '1710000000' },
    );
    const result = await requestList(
      { name: 'l', method: 'GET', path: '/list' },
      { withTime: true, shape: (list) => list.filter((v) => v !== 'c') },
    );
    expect(result).toEqual({
      success: true,
      error_code: '',
      error_message: 'message: ',
      result: ['a', 'b'],
      time: '1710000000',
    });
  });

  test('a server failure still converts the error payload', async () => {
    backend.replyEnvelope('GET', '/list', '500', { error_code: 'E1', error_message: 'no' });
    const result = await requestList({ name: 'l', method: 'GET', path: '/list' });
    expect(result).toEqual({
      success: false,
      error_code: 'E1',
      error_message: 'no: ',
      result: ['E1', 'no'],
    });
  });

  test.each([
    ['none', catchAll],
    ['emptyResult', { ...catchAll, result: [] }],
    ['emptyResultAndNullTime', { ...catchAll, result: [], time: null }],
  ] as const)('a failed call with extras %s', async (onFailure, expected) => {
    backend.reply('GET', '/list', networkError);
    expect(
      await requestList({ name: 'l', method: 'GET', path: '/list' }, { onFailure, withTime: true }),
    ).toEqual(expected);
  });

  test('a fault while shaping the result gives the catch-all result', async () => {
    backend.replyEnvelope('GET', '/list', '200', [1]);
    const result = await requestList(
      { name: 'l', method: 'GET', path: '/list' },
      {
        shape: () => {
          throw new Error('bad shape');
        },
      },
    );
    expect(result).toEqual(catchAll);
  });
});
