import type { CardModel } from '@/modules/card_core/models/card_model';

/** The rows of the services box, in the order they show. */
export type CardServiceEntry =
  | 'transfer'
  | 'aliasChange'
  | 'aliasCreate'
  | 'conversion'
  | 'sessions'
  | 'topUp'
  | 'contactPayout'
  | 'tinkoff'
  | 'receiveRu'
  | 'vsps'
  | 'transactions'
  | 'changePin'
  | 'threeDSecure'
  | 'requisitesLocal'
  | 'requisitesSwift';

/** Which parts of the settings panel a card gets. */
export interface CardSettingsEntries {
  activation: boolean;
  reissue: boolean;
  /** The transfer entry under the re-issue of an expired virtual card with money on it. */
  reissueTransfer: boolean;
  /** Activated and, for a virtual card, not expired: everything below shows only then. */
  inService: boolean;
  aliasWarning: boolean;
  contactless: boolean;
  overdraft: boolean;
  services: CardServiceEntry[];
  lockSwitch: boolean;
  removal: boolean;
}

/**
 * The panel's entries for a card, from the card record, the signed-in user's
 * phone and whether the device can pay contactless.
 */
export function cardSettingsEntries(
  card: CardModel,
  { userPhone, hceAllowed }: { userPhone: string | null | undefined; hceAllowed: boolean | null | undefined },
): CardSettingsEntries {
  const virtual = card.isVirtual === true;
  const active = card.status === 0;
  const inService = card.status !== 16 && !(virtual && card.expired);
  const hasDefaultAlias = card.alias?.isDefault === true;
  const aliasOnOwnPhone = hasDefaultAlias && card.alias?.phone === userPhone;

  const services: CardServiceEntry[] = [];
  if (inService) {
    const usable = active && !card.isAtto;
    const add = (entry: CardServiceEntry, shown: boolean) => {
      if (shown) services.push(entry);
    };
    add('transfer', usable);
    add('aliasChange', usable && card.isVisa && aliasOnOwnPhone);
    add('aliasCreate', usable && card.isVisa && !hasDefaultAlias);
    add('conversion', usable);
    // Who else holds the card is the owner's business only.
    add('sessions', usable && card.owner);
    add('topUp', active && (card.isAtto || virtual));
    add('contactPayout', active && card.hasContactPayout);
    add('tinkoff', active && (card.isTolvekUzcard || card.isHumo));
    add('receiveRu', active && card.canSend);
    add('vsps', card.isVisa);
    add('transactions', !card.isAtto);
    add('changePin', active && card.isTolvekIPS);
    add('threeDSecure', active && card.isTolvekIPS);
    add('requisitesLocal', card.isTolvekHumo || card.isTolvekUzcard);
    add('requisitesSwift', card.isTolvekIPS);
  }

  return {
    activation: card.status === 16,
    reissue: virtual && card.expired,
    reissueTransfer: virtual && card.expired && card.canSend && (card.balance ?? 0) > 0,
    inService,
    aliasWarning: inService && card.isVisa && hasDefaultAlias && card.alias?.phone !== userPhone,
    contactless: inService && card.canTokenize && hceAllowed === true,
    overdraft: inService && ((card.overdraftSpent ?? 0) > 0 || (card.overdraftLimit ?? 0) > 0),
    services,
    lockSwitch: inService && card.canBlock,
    removal: inService && !virtual,
  };
}
