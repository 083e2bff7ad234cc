/** The kinds of card-to-card transfer the transfer page hosts as its forms. */
export const TransferType = {
  direct: 'direct',
  history: 'history',
  mts: 'mts',
  mtsByPhone: 'mtsByPhone',
  ownCards: 'ownCards',
  phone: 'phone',
  tkb: 'tkb',
  visaDirect: 'visaDirect',
} as const;
export type TransferType = (typeof TransferType)[keyof typeof TransferType];
