import type {
  PaymentMethodRecord,
  PaymentTransaction,
  PaymentTransactionBody,
} from './paymentTypes';
import { recordsOf, withTextFields } from './payloadShapes';
import { requestList, requestSingle } from './request';

/** A payment transaction: `mode` and `url` are kept only as texts. */
const paymentTransactionPayload = (payload: unknown): PaymentTransaction =>
  withTextFields(payload, ['mode', 'url']);

export function getPaymentMethodRequest(token: string, cart_id: string) {
  return requestList(
    {
      name: 'getPaymentMethodRequest',
      method: 'GET',
      path: '/payment/method',
      token,
      query: { cart_id },
    },
    { shape: recordsOf<PaymentMethodRecord> },
  );
}

/** Starts the payment of a checked-out transaction with the chosen method. */
export function createPaymentTransactionRequest(
  token: string,
  transaction_id: string,
  methodId: string,
  body: PaymentTransactionBody,
) {
  return requestSingle(
    {
      name: 'createPaymentTransactionRequest',
      method: 'POST',
      // The method id comes from a server list; encoded so it stays one path segment.
      path: `/payment/${encodeURIComponent(String(methodId))}/create-payment-transaction`,
      token,
      query: { transaction_id },
      body: { callback_url: body.callback_url, fail_url: body.fail_url },
    },
    paymentTransactionPayload,
  );
}
