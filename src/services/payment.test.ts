/** @jest-environment node */
import { json, networkError, setupMockBackend } from '@/testing/mockBackend';

import { createPaymentTransactionRequest, getPaymentMethodRequest } from './payment';

const backend = setupMockBackend();

const catchAll = {
  success: false,
  error_code: 'sys-error',
  error_message: 'System error, please try again later',
};

describe('payment', () => {
  test('payment methods of a cart; none is an empty successful list', async () => {
    backend.replyEnvelope('GET', '/payment/method', '200', { '0': { id: 'm1', name: 'Visa' } });
    expect((await getPaymentMethodRequest('tok-1', 'c1')).result).toEqual([
      { id: 'm1', name: 'Visa' },
    ]);
    expect(backend.calls[0].search).toBe('cart_id=c1');
    backend.replyEnvelope('GET', '/payment/method', '200', {});
    expect(await getPaymentMethodRequest('tok-1', 'c1')).toMatchObject({
      success: true,
      result: [],
    });
    backend.reply('GET', '/payment/method', networkError);
    expect(await getPaymentMethodRequest('tok-1', 'c1')).toEqual(catchAll);
  });

  test('a payment transaction: method in the path, transaction in the query', async () => {
    backend.replyEnvelope('POST', '/payment/m1/create-payment-transaction', '200', {
      mode: 'WEB',
      url: 'https://pay.example/p/1',
    });
    const body = {
      callback_url: 'veskappdev://in-app-payment-status=success?transactionId=t1',
      fail_url: 'veskappdev://in-app-payment-status=fail',
    };
    expect((await createPaymentTransactionRequest('tok-1', 't1', 'm1', body)).data).toEqual({
      mode: 'WEB',
      url: 'https://pay.example/p/1',
    });
    expect(backend.calls[0].search).toBe('transaction_id=t1');
    expect(backend.calls[0].json).toEqual(body);
  });

  test('a method id cannot change the path', async () => {
    backend.reply('POST', '/payment/:method/create-payment-transaction', json({}, 404));
    backend.reply('POST', '/user/profile', json({}, 500));
    await createPaymentTransactionRequest('tok-1', 't1', '../../user/profile?x=1', {
      callback_url: 'a',
      fail_url: 'b',
    });
    expect(backend.calls).toHaveLength(1);
    expect(backend.calls[0].path).toBe(
      '/payment/..%2F..%2Fuser%2Fprofile%3Fx%3D1/create-payment-transaction',
    );
    expect(backend.calls[0].search).toBe('transaction_id=t1');
  });
});
