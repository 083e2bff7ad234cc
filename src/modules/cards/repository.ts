import { BaseRepository } from '@/modules/app/base_repository';
import type { CardKey } from '@/modules/card_core/models/card_model';

/** One entry of a new card order. */
export interface CardOrderEntry extends CardKey {
  sort: number;
}

/**
 * The card module's requests. Each returns the envelope's "data" as it came;
 * the caller parses it. Failures are not caught here: they reach the caller's
 * holder with the `ApiException` they carry.
 */
export class CardRepository extends BaseRepository {
  // Adding cards

  /** Starts the registration of an existing card; the SMS code that follows confirms it. */
  async addCard(pan: string, expire: string): Promise<unknown> {
    return (await this.client.post('register-card', { data: { pan, expire } })).data;
  }

  async validateSmsCode(smsKey: string, cardRegId: number): Promise<unknown> {
    return (await this.client.post('sign-card', { data: { smsKey, cardRegId } })).data;
  }

  async addCardAtto(pan: string): Promise<unknown> {
    return (await this.client.post('atto/sign-card', { data: { pan } })).data;
  }

  /** Issues a virtual card; "name" always goes, empty when the user typed none. */
  async addVirtualCard(exp: number, type: string, name: string | null | undefined): Promise<unknown> {
    return (await this.client.post('create-vc', { data: { exp, type, name: name ?? '' } })).data;
  }

  // Card services

  async activateCard(pan: string, card: CardKey): Promise<unknown> {
    return (
      await this.client.post('activate-card', {
        data: { pan, cardId: card.cardId, provider: card.provider },
      })
    ).data;
  }

  async changePin(card: CardKey, expiry: string, pin: string, cvv: string): Promise<unknown> {
    return (
      await this.client.post('assign-pin', {
        data: { cardId: card.cardId, provider: card.provider, expiry, pin, cvv },
      })
    ).data;
  }

  async reissueCard(card: CardKey, exp: number): Promise<unknown> {
    return (
      await this.client.post('renew-vc', { data: { cardId: card.cardId, provider: card.provider, exp } })
    ).data;
  }

  async renameCard(card: CardKey, name: string): Promise<unknown> {
    return (
      await this.client.post('set-card-name', {
        data: { cardId: card.cardId, provider: card.provider, name },
      })
    ).data;
  }

  /** Sends the new order: each card's position in the given list, counted from 0. */
  async setCardsOrder(cards: readonly CardKey[]): Promise<unknown> {
    const entries: CardOrderEntry[] = cards.map((card, sort) => ({
      cardId: card.cardId,
      provider: card.provider,
      sort,
    }));
    return (await this.client.post('set-cards-order', { data: { cards: entries } })).data;
  }

  /** 2 locks the card, 0 unlocks it. */
  async setCardStatus(card: CardKey, status: number): Promise<unknown> {
    return (
      await this.client.post('set-card-status', {
        data: { cardId: card.cardId, provider: card.provider, status },
      })
    ).data;
  }

  async deleteCard(card: CardKey): Promise<unknown> {
    return (await this.client.post('unsign-card', { data: { cardId: card.cardId, provider: card.provider } }))
      .data;
  }

  async get3DSecure(card: CardKey): Promise<unknown> {
    return (
      await this.client.get('get-3ds-phone', {
        queryParameters: { cardId: card.cardId, provider: card.provider },
      })
    ).data;
  }

  /** `phone` is the full number, "998" and the nine digits typed. */
  async change3DSecure(card: CardKey, phone: string, change3ds: boolean): Promise<unknown> {
    return (
      await this.client.post('change-3ds-phone', {
        data: { cardId: card.cardId, phone, provider: card.provider, change3ds },
      })
    ).data;
  }

  async cardSecurityInfo(card: CardKey, exp: string | null | undefined): Promise<unknown> {
    return (
      await this.client.post('card-security-info', {
        data: { cardId: card.cardId, provider: card.provider, exp: exp ?? null },
      })
    ).data;
  }

  async sessionsCard(card: CardKey): Promise<unknown> {
    return (
      await this.client.get('card/account-list', {
        queryParameters: { cardId: card.cardId, provider: card.provider },
      })
    ).data;
  }

  async deleteSessionCard(id: number): Promise<unknown> {
    return (await this.client.post('unlinkCard', { data: { id } })).data;
  }
}
