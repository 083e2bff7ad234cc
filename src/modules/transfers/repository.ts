import { BaseRepository } from '@/modules/app/base_repository';
import { Device } from '@/modules/app/global/device';

/**
 * The requests of transfers from the user's cards: between cards, by card number and from history,
 * the conversion between own cards, Visa Direct (with its 3-D Secure check) and Visa Alias. Each
 * returns the envelope's "data" as it came; the caller parses it. Failures reach the caller's holder
 * with the `ApiException` they carry.
 */
export class TransfersRepository extends BaseRepository {
  // Visa Alias

  /** Sends a code to the user's phone for a new alias; answers the id of that code. */
  async createAliasInit(): Promise<unknown> {
    return (await this.client.get('create-alias-init')).data;
  }

  /** Links the user's number to the card; the token of the phone's SMS check confirms it. */
  async createVisaAlias(cardId: string, provider: string, token: string): Promise<unknown> {
    return (await this.client.post('visa-alias/create-alias', { data: { cardId, provider, token } })).data;
  }

  async deleteVisaAlias(cardId: string, provider: string): Promise<unknown> {
    return (await this.client.post('visa-alias/delete-alias', { data: { cardId, provider } })).data;
  }

  /** Another person's number, digits only, to the recipient's registered details. */
  async visaAliasResolve(alias: string): Promise<unknown> {
    return (await this.client.post('resolve-alias', { data: { alias } })).data;
  }

  /** Which of these numbers have an alias. */
  async aliasInquiry(phones: readonly string[]): Promise<unknown> {
    return (await this.client.post('alias-inquiry', { data: { phones } })).data;
  }

  // Card transfers

  /** A card-to-card transfer; the optional keys go only when the transfer has them. */
  async transferMoney(transfer: {
    cardId: string;
    provider: string;
    ext: string;
    amount: number;
    token?: string | null;
    historyId?: number | null;
    rCardId?: string | null;
    rProvider?: string | null;
    rPan?: string | null;
    rExpiry?: string | null;
  }): Promise<unknown> {
    const data: Record<string, unknown> = {
      cardId: transfer.cardId,
      provider: transfer.provider,
      ext: transfer.ext,
      amount: transfer.amount,
    };
    for (const key of ['historyId', 'rCardId', 'rProvider', 'rPan', 'rExpiry', 'token'] as const) {
      if (transfer[key] != null) data[key] = transfer[key];
    }
    return (await this.client.post('p2p', { data })).data;
  }

  /** A top-up of the user's Atto card. */
  async transferMoneyAtto(transfer: {
    cardId: string;
    provider: string;
    ext: string;
    amount: number;
    attoCardNo: string;
    token?: string | null;
  }): Promise<unknown> {
    const data: Record<string, unknown> = {
      cardId: transfer.cardId,
      provider: transfer.provider,
      ext: transfer.ext,
      amount: transfer.amount,
      attoCardNo: transfer.attoCardNo,
    };
    if (transfer.token != null) data.token = transfer.token;
    return (await this.client.post('atto/pay-transaction', { data })).data;
  }

  /** The price of a Visa Direct transfer from one of the user's cards. */
  async visaDirectCheck(check: {
    provider: string;
    cardId: string;
    recPan: string;
    recPhone: string;
    amount: number;
    ccy: string;
    recFirstName: string;
    recLastName: string;
  }): Promise<unknown> {
    const { provider, cardId, recPan, recPhone, amount, ccy, recFirstName, recLastName } = check;
    return (
      await this.client.post('visa_direct/v2/pre-transfer', {
        data: { provider, cardId, recPan, recPhone, amount, ccy, recFirstName, recLastName },
      })
    ).data;
  }

  /** The price of a Visa Direct transfer from a card typed in: its number goes as "cardId". */
  async visaDirectPanCheck(check: {
    cardId: string;
    exp: string;
    cvv2: string;
    recPan: string;
    recPhone: string;
    amount: number;
    ccy: string;
    recFirstName: string;
    recLastName: string;
  }): Promise<unknown> {
    const { cardId, exp, cvv2, recPan, recPhone, amount, ccy, recFirstName, recLastName } = check;
    return (
      await this.client.post('visa_direct/v2/pre-transfer', {
        data: { cardId, exp, cvv2, recPan, recPhone, amount, ccy, recFirstName, recLastName },
      })
    ).data;
  }

  // Visa Direct

  /** The countries Visa Direct transfers reach: a list of country objects. */
  async visaDirectCountries(): Promise<unknown> {
    return (await this.client.get('visa_direct/allowedCountries')).data;
  }

  /** The recipient-name patterns Visa Direct refuses: {"names": [...]}. */
  async visaDirectReceiverList(): Promise<unknown> {
    return (await this.client.get('visa-restricted-names')).data;
  }

  /** The first step of the 3-D Secure 2 check of a typed card. */
  async pass3dsPreparation(acctNumber: string): Promise<unknown> {
    return (await this.client.post('pass-3ds/preparation', { data: { acctNumber } })).data;
  }

  /** The second step, with the device's browser facts; every value goes as text. */
  async pass3dsAuthentication(check: {
    browserIp: string;
    browserLanguage: string;
    directTransferId: string;
    threeDSServerTransID: string;
  }): Promise<unknown> {
    const data = {
      directTransferId: check.directTransferId,
      threeDSServerTransID: check.threeDSServerTransID,
      browserAcceptHeader: 'text/html,application/xhtml',
      browserLanguage: check.browserLanguage,
      browserIp: check.browserIp,
      browserUserAgent: `Vexa-Zezide App ${Device.appVersion ?? ''} - ${Device.buildNumber ?? ''}`,
    };
    return (await this.client.post('pass-3ds/authentication', { data })).data;
  }

  async pass3dsResult(threeDSServerTransID: string): Promise<unknown> {
    return (await this.client.post('pass-3ds/result', { data: { threeDSServerTransID } })).data;
  }

  /** Sends a priced Visa Direct transfer; the optional values go only when given, in this order. */
  async visaDirectTransfer(transfer: {
    directTransferId: number;
    ext: string;
    token?: string | null;
    passed?: boolean | null;
    cavv?: string | null;
  }): Promise<unknown> {
    const data: Record<string, unknown> = { directTransferId: transfer.directTransferId, ext: transfer.ext };
    if (transfer.token != null) data.token = transfer.token;
    if (transfer.passed != null) data.passed = transfer.passed;
    if (transfer.cavv != null) data.cavv = transfer.cavv;
    return (await this.client.post('visa_direct/transfer', { data })).data;
  }

  // Transfer history and the card found by its number

  /** Earlier recipients of the user's transfers: {"history": [...]}. */
  async getTransferHistory(): Promise<unknown> {
    return (await this.client.get('p2p-history')).data;
  }

  async deleteTransferHistory(histId: number): Promise<unknown> {
    return (await this.client.post('p2p/hist/remove', { data: { histId } })).data;
  }

  /** The holder and processing of a card by its number; the number goes as the digits typed. */
  async cardInfoByPan(pan: string): Promise<unknown> {
    return (await this.client.post('card-info-by-pan', { data: { pan } })).data;
  }

  // Conversion between the user's own cards

  /** Sums to dollars ("type" 0) or dollars to sums (1); the amount is always cents of "ccy", "USD". */
  async conversion(order: {
    cardId: string;
    provider: string;
    type: number;
    rCardId: string;
    rProvider: string;
    transactionId: string;
    ccy: string;
    amount: number;
    token?: string | null;
  }): Promise<unknown> {
    const data: Record<string, unknown> = {
      cardId: order.cardId,
      provider: order.provider,
      type: order.type,
      rCardId: order.rCardId,
      rProvider: order.rProvider,
      transactionId: order.transactionId,
      ccy: order.ccy,
      amount: order.amount,
    };
    if (order.token != null) data.token = order.token;
    return (await this.client.post('convert', { data })).data;
  }
}
