import { BaseRepository } from '@/modules/app/base_repository';
import { Device } from '@/modules/app/global/device';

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

/**
 * The requests of transfers carried by partner banks: to and from Russian cards (MTS, TKB, Tinkoff),
 * the incoming Tinkoff transfers, payments by a merchant's QR code, the banks of fast payments and the
 * stops of recurring card charges. Each returns the envelope's "data" as it came; the caller parses
 * it. Failures reach the caller's holder with the `ApiException` they carry.
 */
export class PartnerTransfersRepository extends BaseRepository {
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

  // Transfers to a Russian card or phone, through MTS or TKB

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

  // The banks a card sends to by fast payments

  /** The banks a card can send card-to-card transfers to: {"banks": [...]}. */
  async getP2pBanksList(cardId: string, provider: string): Promise<unknown> {
    return (await this.client.get('p2pBanksList', { queryParameters: { cardId, provider } })).data;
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
