/** The push client's token: its vendor channel and the device token. */
export interface PushToken {
  channel: string;
  deviceToken: string;
}

/** The push channel sets the current token here once it has one; the device report reads it. */
export const pushTokenSource: { current: PushToken | null } = { current: null };
