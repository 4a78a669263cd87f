/** What the cashier closes with when the payment may or may not have gone through. */
export const CASHIER_OUTCOME_UNKNOWN = 'outcomeUnknown';
