/** The store named on the confirmation of every stamp reward. */
export const STAMP_REWARD_STORE_NAME = 'Vesk Café Causeway Bay';
