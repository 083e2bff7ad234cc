/*
 * Builds the request bodies for payments by requisites and returns the raw data of each answer,
 * which the callers turn into models. The three payment methods post to the same path and differ
 * only in the body: the payee's keys come first, then withSource adds where the money comes from.
 * Nothing is caught here, so a failed request rejects to the caller.
 */
import { BaseRepository } from '@/modules/app/base_repository';

/** Where a payment by requisites takes its money from: an account, or a card (with its SMS token). */
export interface PaymentSource {
  account?: string | null;
  cardId?: string | null;
  provider?: string | null;
  token?: string | null;
}

/** The source's keys, after the payee's, each only when it has a value. */
function withSource(body: Record<string, unknown>, source: PaymentSource): Record<string, unknown> {
  // Tests for truth, so an empty string is left out just like null. The body passed in is changed
  // and returned. This account is the payer's; the payee's own sits deeper, under requisites, so
  // the two do not clash.
  if (source.account) body.account = source.account;
  if (source.cardId) body.cardId = source.cardId;
  if (source.provider) body.provider = source.provider;
  if (source.token) body.token = source.token;
  return body;
}

export interface RequisitePaymentOrder extends PaymentSource {
  ext: string;
  /** Minor units. */
  amount: number;
  purpose: string;
  recipientAccount: string;
  recipientName: string;
  recipientBank: string;
  /** None for an account that takes money without a TIN. */
  recipientInn: string | null;
}

export interface RequisitePaymentBudgetOrder extends PaymentSource {
  ext: string;
  /**
   * Minor units as well: UZS 1000 is 100000.
   */
  amount: number;
  purpose: string;
  purposeCode: string | null;
  budgetAccount: string;
  budgetName: string;
  budgetInn: string;
}

export interface RequisitePaymentChildOrder extends PaymentSource {
  ext: string;
  amount: number;
  /**
   * This and the fields below may be null because they are copied from the child's answer, where
   * each can be absent.
   */
  purpose: string | null;
  purposeCode: string | null;
  partnerId: string | null;
  budgetAccount: string | null;
  budgetName: string | null;
  budgetInn: string | null;
}

/** Payments by bank requisites, to the budget and for kindergartens, with their lookups. */
export class RequisitesRepository extends BaseRepository {
  async payment(o: RequisitePaymentOrder): Promise<unknown> {
    // The payee's bank and account are renamed to the short keys of requisites. A missing TIN goes
    // as an explicit null, so the key is still in the body.
    const body = withSource(
      {
        ext: o.ext,
        amount: o.amount,
        purpose: o.purpose,
        requisites: {
          account: o.recipientAccount,
          name: o.recipientName,
          bank: o.recipientBank,
          inn: o.recipientInn ?? null,
        },
      },
      o,
    );
    return (await this.client.post('acc2requisites', { data: body })).data;
  }

  async paymentBudget(o: RequisitePaymentBudgetOrder): Promise<unknown> {
    const body = withSource(
      {
        ext: o.ext,
        amount: o.amount,
        purpose: o.purpose,
        purposeCode: o.purposeCode ?? null,
        requisites: { budgetAccount: o.budgetAccount, budgetName: o.budgetName, budgetInn: o.budgetInn },
      },
      o,
    );
    return (await this.client.post('acc2requisites', { data: body })).data;
  }

  async paymentChild(o: RequisitePaymentChildOrder): Promise<unknown> {
    // The type and partnerId keys set this body apart from a budget payment, whose requisites have
    // the same three keys.
    const body = withSource(
      {
        ext: o.ext,
        amount: o.amount,
        purpose: o.purpose ?? null,
        purposeCode: o.purposeCode ?? null,
        type: 'child',
        partnerId: o.partnerId ?? null,
        requisites: {
          budgetAccount: o.budgetAccount ?? null,
          budgetName: o.budgetName ?? null,
          budgetInn: o.budgetInn ?? null,
        },
      },
      o,
    );
    return (await this.client.post('acc2requisites', { data: body })).data;
  }

  async getPurposeCodes(): Promise<unknown> {
    return (await this.client.get('requisites/budget/purpose-codes')).data;
  }

  /**
   * Pages count from 0, and a call without arguments asks for that first one.
   */
  async history({ page = 0 }: { page?: number } = {}): Promise<unknown> {
    return (await this.client.get('requisites-history', { queryParameters: { page } })).data;
  }

  async getDocTypes(): Promise<unknown> {
    return (await this.client.get('child-doc-serials')).data;
  }

  /**
   * Both arguments are strings and the number comes first, while CheckInformation takes the series
   * first; a swap would compile.
   */
  async childInfo(docNo: string, docSerial: string): Promise<unknown> {
    return (await this.client.get('child-info', { queryParameters: { docSerial, docNo } })).data;
  }
}
