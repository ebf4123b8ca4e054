/** Records of the payment calls of the core API. */

type Extra = { [field: string]: unknown };

export type PaymentMethodRecord = Extra & {
  id: string;
  /** A name containing "cod" is payment at the store. */
  name?: string | null;
};

export type PaymentTransaction = Extra & {
  /** "WEB": open `url` as the payment page; nothing else is acted on. */
  mode?: string;
  url?: string;
};

/** The payment-status deep links the provider returns to. */
export type PaymentTransactionBody = { callback_url: string; fail_url: string };
