/** The pay-password entry's `mode` (the page's `modle`): 1 set a new password, 2 change it against the old one. */
export const PayPasswordMode = { Set: 1, Change: 2 } as const
