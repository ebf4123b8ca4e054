/** Codes the redemption engine keeps and shows a text of its own for. */
export const UNAUTHORIZED_CODE = '401';
/** "Fail to redeem, please try again": also what a reply without the data it needs ends with. */
export const REDEEM_FAILED_CODE = '4000';
export const ALREADY_REDEEMED_CODE = '4500';
export const QUOTA_FULL_CODE = '4501';
export const QUOTA_FULL_CODE_2 = '4504';
export const PERIOD_OVER_CODE = '4557';
/** The engine's own code: the payment methods of the cart could not be loaded. */
export const NO_PAYMENT_METHOD_CODE = 'noPaymentMethod';

/** Transaction statuses that count as paid. */
export const PAID_TRANSACTION_STATUSES: readonly string[] = ['3', '4', '6'];
