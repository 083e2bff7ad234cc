import { ValueNotifier } from '@/helpers/value_notifier';
import { MGSDK_BOX_NAME } from '@/modules/app/global/cache';
import { Log } from '@/modules/app/log';
import { type CardModel, UNKNOWN_PROVIDER } from '@/modules/card_core/models/card_model';
import { Box } from '@/platform/boxes';
import type { DigitizedCard } from '../models/digitized_card';
import { CardTokenLink } from './card_token_link';

const BOX_NAME = MGSDK_BOX_NAME;

/** The provider (or "unknown_provider") followed by the card id, with no separator. */
export function cardKeyOf(card: Pick<CardModel, 'provider' | 'cardId'>): string {
  return `${card.provider ?? UNKNOWN_PROVIDER}${card.cardId ?? ''}`;
}

/**
 * Keeps, on the phone, which bank card each wallet token belongs to: the
 * wallet itself does not say. One link per bank card, under its card key.
 * The links survive restarts and go only with a confirmed wallet reset.
 */
export const MGSDKStorage = {
  box: null as Box | null,
  initialized: false,
  /** Counts the changes of the links, for views that show a card's wallet twin. */
  changes: new ValueNotifier(0),

  async initialize(): Promise<void> {
    if (MGSDKStorage.initialized) return;
    MGSDKStorage.box ??= await Box.open(BOX_NAME);
    MGSDKStorage.initialized = true;
    Log.d(`MGSDK Storage: ${BOX_NAME}, ${MGSDKStorage.box.keys().length} links`);
  },

  async saveCardTokenLink(card: CardModel, digitizedCard: DigitizedCard): Promise<void> {
    const box = MGSDKStorage.box;
    if (!box) return;
    const key = cardKeyOf(card);
    await box.put(key, new CardTokenLink(key, digitizedCard.tokenId).toRecord());
    MGSDKStorage.changes.value += 1;
  },

  getCardToken(card: CardModel): CardTokenLink | null {
    const record = MGSDKStorage.box?.get(cardKeyOf(card));
    return record == null ? null : CardTokenLink.fromRecord(record);
  },

  /** Whether any link is stored: the wallet may then still hold tokens of this user. */
  get hasLinks(): boolean {
    return (MGSDKStorage.box?.keys().length ?? 0) > 0;
  },

  async clear(): Promise<void> {
    if (!MGSDKStorage.box) return;
    await MGSDKStorage.box.clear();
    MGSDKStorage.changes.value += 1;
  },

  /** Tests only: back to a closed store. */
  resetForTests(): void {
    MGSDKStorage.box = null;
    MGSDKStorage.initialized = false;
  },
};
