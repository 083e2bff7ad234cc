// The kind of an account, apart from the account record: the route table needs it at start,
// the record itself only the pages that show accounts.

/** A wallet or a bank account: which list of the bank's answer it came from. */
export const WalletType = {
  wallet: 'wallet',
  account: 'account',
} as const;
export type WalletType = (typeof WalletType)[keyof typeof WalletType];

/** The text form the bank's model gives the type: "WalletType.wallet". */
export function walletTypeText(type: WalletType): string {
  return `WalletType.${type}`;
}
