/** Why an order is refused, as sent in "refuseConfirmType". */
export const RefuseReason = { fullHouse: 1, other: 2 } as const;
export type RefuseReason = (typeof RefuseReason)[keyof typeof RefuseReason];

/** The note of a full-house refusal, whatever the landlord typed. */
export const FULL_HOUSE_NOTE = "酒店反馈满房，已关订单首日房";
