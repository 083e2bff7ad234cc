import { BaseRepository } from '@/modules/app/base_repository';
import { Device } from '@/modules/app/global/device';
import type { CardKey } from '@/modules/card_core/models/card_model';

/** A receipt from a Russian card to price: minor units of roubles to one of the user's cards. */
export interface ReceivePreTransfer {
  amount: number;
  ext: string;
  provider?: string | null;
  recCardId?: string | null;
}

/** The card the money of a receipt comes from; every value digits only but the holder's name. */
export interface ReceiveSenderCard {
  extId: string;
  pan: string;
  holderName: string;
  expiryDate: string;
  cvv: string;
}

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

  // Recurring charges of the card and the stops held against them

  async vspsCheckEligibleTransaction(cardId: string, page: number): Promise<unknown> {
    return (await this.client.get('vsps/eligible-transaction', { queryParameters: { cardId, page } })).data;
  }

  async vspsSearch(cardId: string): Promise<unknown> {
    return (await this.client.get('vsps/search', { queryParameters: { cardId } })).data;
  }

  /** Stops every merchant's recurring charges on the card. */
  async vspsAddStopPan(cardId: string, duration: number, startDate: string): Promise<unknown> {
    return (await this.client.post('vsps/add-stop-pan', { data: { cardId, duration, startDate } })).data;
  }

  /** Stops one merchant's; the acceptor id goes only when the stop was made from one of its charges. */
  async vspsAddMerchant(stop: {
    cardAcceptorId?: string | null;
    cardId: string;
    duration: number;
    merchantName: string;
    startDate: string;
  }): Promise<unknown> {
    const data = {
      duration: stop.duration,
      cardAcceptorId: stop.cardAcceptorId ?? null,
      merchantName: stop.merchantName,
      cardId: stop.cardId,
      startDate: stop.startDate,
    };
    return (await this.client.post('vsps/add-merchant', { data })).data;
  }

  /** Removes a stop, which renews the subscription it blocked. */
  async vspsCancel(stopInstructionId: string): Promise<unknown> {
    return (await this.client.post('vsps/cancel', { data: { cancelStopInstruction: stopInstructionId } }))
      .data;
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

  // Receiving money from a Russian card, through the partner the user was given at sign-in

  /** The price of money received from a Russian card; "ccy" is always roubles. */
  async mtsReceivePreTransfer(order: ReceivePreTransfer, partner: 'MTS' | 'PTC_TINKOFF'): Promise<unknown> {
    const path =
      partner === 'MTS' ? 'mts/receive/pre-transfer' : 'transfers/ptc/tinkoff/receive/pre-transfer';
    const data = {
      amount: order.amount,
      ext: order.ext,
      provider: order.provider ?? null,
      recCardId: order.recCardId ?? null,
      ccy: 'RUB',
    };
    return (await this.client.post(path, { data })).data;
  }

  /** The sender card of a priced receipt; the Tinkoff variant answers the 3-D Secure page's address. */
  async mtsReceiveTransfer(card: ReceiveSenderCard, partner: 'MTS' | 'PTC_TINKOFF'): Promise<unknown> {
    const path = partner === 'MTS' ? 'mts/receive/transfer' : 'transfers/ptc/tinkoff/receive/transfer';
    const { extId, pan, holderName, expiryDate, cvv } = card;
    return (await this.client.post(path, { data: { extId, pan, holderName, expiryDate, cvv } })).data;
  }

  // Receiving money from a Russian card through the partner bank TKB

  async tkbReceivePreTransfer(order: ReceivePreTransfer): Promise<unknown> {
    const data = {
      ext: order.ext,
      amount: order.amount,
      provider: order.provider ?? null,
      recCardId: order.recCardId ?? null,
      ccy: 'RUB',
    };
    return (await this.client.post('tkb-receive/pre-transfer', { data })).data;
  }

  /** The sender card; its expiry goes as shown, "MM/YY". */
  async tkbReceiveTransfer(card: {
    ext: string;
    senderPan: string;
    senderName: string;
    senderExpDate: string;
    senderCvv: string;
  }): Promise<unknown> {
    const { ext, senderPan, senderName, senderExpDate, senderCvv } = card;
    return (
      await this.client.post('tkb-receive/transfer', {
        data: { ext, senderPan, senderName, senderExpDate, senderCvv },
      })
    ).data;
  }

  /**
   * The 3-D Secure 2 authentication of a TKB receipt, with the fixed browser facts the partner
   * expects; the amount goes as a text of minor units.
   */
  async tkbPass3dsV2(check: {
    ext: string;
    amount: string | null;
    cardRefId: string | null;
    ip: string;
    notificationURL: string;
    threeDSServerTransID: string | null;
  }): Promise<unknown> {
    if (!Device.appVersion || !Device.buildNumber) throw new Error('The app version is not known');
    const data = {
      ext: check.ext,
      authenticationInfo: {
        browserInfo: {
          ip: check.ip,
          acceptHeader: 'text/html',
          javaEnabled: true,
          language: 'ru',
          colorDepth: 24,
          screenHeight: 0,
          screenWidth: 0,
          tz: -180,
          userAgent: `Vexa-Zezide App ${Device.appVersion} - ${Device.buildNumber}`,
        },
        challengeWindowSize: '05',
        threeDSCompInd: 'U',
        notificationURL: check.notificationURL,
        threeDSServerTransID: check.threeDSServerTransID,
      },
      amount: check.amount,
      cardInfo: { cardRefId: check.cardRefId },
    };
    return (await this.client.post('tkb-receive/post-transfer/3ds2', { data })).data;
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

  /** The price of a transfer to Russia; every key goes, an empty one as null, always in roubles. */
  async mtsSendPreTransfer(order: {
    ext: string;
    amount: number;
    provider: string;
    senderCardId: string;
    recName: string;
    recPan: string | null;
    serviceCode?: string | null;
    rcvBank?: string | null;
    rcvBankName?: string | null;
    paymentMethod?: string | null;
  }): Promise<unknown> {
    return (
      await this.client.post('mts-send/pre-transfer', {
        data: {
          ext: order.ext,
          amount: order.amount,
          provider: order.provider,
          senderCardId: order.senderCardId,
          ccy: 'RUB',
          recName: order.recName,
          recPan: order.recPan ?? null,
          serviceCode: order.serviceCode ?? null,
          rcvBank: order.rcvBank ?? null,
          rcvBankName: order.rcvBankName ?? null,
          paymentMethod: order.paymentMethod ?? null,
        },
      })
    ).data;
  }

  async tkbSendPreTransfer(order: {
    ext: string;
    amount: number;
    provider: string;
    senderCardId: string;
    recName: string;
    recPan: string;
  }): Promise<unknown> {
    const { ext, amount, provider, senderCardId, recName, recPan } = order;
    return (
      await this.client.post('mts-send/pre-transfer', {
        data: { ext, amount, provider, senderCardId, ccy: 'RUB', recName, recPan },
      })
    ).data;
  }

  /** The banks of a Russian phone number; every value goes as a text. */
  async mtsSendByPhoneBankCodes(amount: string, ext: string, recPhone: string): Promise<unknown> {
    return (
      await this.client.post('mts-send/send/by-phone/bank-codes', {
        data: { serviceCode: '12330', amount, recPhone, ext },
      })
    ).data;
  }

  /** Confirms a priced transfer to Russia (either partner). */
  async tkbSendTransfer(ext: string): Promise<unknown> {
    return (await this.client.post('mts-send/transfer', { data: { ext } })).data;
  }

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

  /** The banks a card can send card-to-card transfers to: {"banks": [...]}. */
  async getP2pBanksList(cardId: string, provider: string): Promise<unknown> {
    return (await this.client.get('p2pBanksList', { queryParameters: { cardId, provider } })).data;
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

  // Incoming phone transfers from Tinkoff Bank

  async getTinkoffTransfers(): Promise<unknown> {
    return (await this.client.get('rtln/transfers')).data;
  }

  /** Withdraws one incoming transfer to the card. */
  async creditTinkoffTransfer(cardId: string, ext: string, id: number, provider: string): Promise<unknown> {
    return (await this.client.post('rtln/credit-transfer', { data: { id, cardId, provider, ext } })).data;
  }

  // Payment by a merchant's QR code; these paths begin with "/" as the service names them

  /** What the code is for: merchant, goods and, when fixed, the amount. */
  async mgFind(qrId: string): Promise<unknown> {
    return (await this.client.post('/qrpay/pre-pay', { data: { qrId } })).data;
  }

  /** Pays the code; "details" always goes, empty, and "token" only when one was given. */
  async payQr(order: {
    amount: number;
    cardId: string;
    provider: string;
    ccy: string;
    ext: string;
    qrId: string;
    token?: string | null;
  }): Promise<unknown> {
    const data: Record<string, unknown> = {
      cardId: order.cardId,
      provider: order.provider,
      ccy: order.ccy,
      ext: order.ext,
      qrId: order.qrId,
      amount: order.amount,
      details: '',
    };
    if (order.token != null) data.token = order.token;
    return (await this.client.post('/qrpay/pay', { data })).data;
  }

  async payQrCheckStatus(ext: string): Promise<unknown> {
    return (await this.client.get('/transaction-status', { queryParameters: { extId: ext } })).data;
  }

  // Transfer status, polled by the transfer screens

  async tkbReceiveCheckStatus(ext: string, userId: number): Promise<unknown> {
    return (await this.client.get('done-status', { queryParameters: { ext, userId } })).data;
  }
}
