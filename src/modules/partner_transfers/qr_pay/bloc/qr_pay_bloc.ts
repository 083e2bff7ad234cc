import { Bloc } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import { OutcomeUnknownError, requireFigures } from '@/helpers/operation_attempt';
import { ApiException } from '@/http/api_exception';
import { QrPayModel } from '@/modules/partner_transfers/qr_pay/models/qr_pay';
import type { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';
import { ClockWaits } from '@/platform/clock_waits';

export abstract class QrPayEvent {}

export class FindQr extends QrPayEvent {
  constructor(readonly qrId: string) {
    super();
  }
}

export class QrPayProcess extends QrPayEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
    readonly ccy: string,
    readonly ext: string,
    readonly qrId: string,
    /** Minor units. */
    readonly amount: number,
    readonly token: string | null = null,
  ) {
    super();
  }
}

/** One status check of a payment sent earlier whose outcome was never told. */
export class CheckQrPayStatus extends QrPayEvent {
  constructor(readonly ext: string) {
    super();
  }
}

export abstract class QrPayState {}
export class InitialQrPayState extends QrPayState {}
export class QrPayLoading extends QrPayState {}
export class QrPaySuccess extends QrPayState {
  constructor(readonly qrPay: QrPayModel) {
    super();
  }
}
export class QrPayProcessSuccess extends QrPayState {}
export class QrPayError extends QrPayState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** Status checks of a payment, and the wait after each one that is not "success". */
export const QR_STATUS_CHECKS = 30;
export const QR_STATUS_WAIT_MS = 2000;

/** Statuses by which the bank says the payment will not go through; any other but "success" is pending. */
const FINAL_FAILURES = new Set(['fail', 'failed', 'error', 'rejected', 'declined', 'cancelled', 'canceled']);

/**
 * The failure a status answer reports, or null while the payment may still go through. The bank's
 * own words are shown: its message when it gives one, else the status.
 */
export function finalFailureOf(data: unknown): ApiException | null {
  if (!isJsonMap(data) || typeof data.trxStatus !== 'string') return null;
  if (!FINAL_FAILURES.has(data.trxStatus.toLowerCase())) return null;
  const said = [data.message, data.errMessage, data.statusMessage].find(
    (text): text is string => typeof text === 'string' && text.trim() !== '',
  );
  return new ApiException({ errMessage: said ?? data.trxStatus, apiError: true });
}

/**
 * What a status answer says: paid, refused (the bank's final failure, thrown), or not yet known
 * (null).
 */
function paidBy(data: unknown): boolean | null {
  if (isJsonMap(data) && data.trxStatus === 'success') return true;
  const failure = finalFailureOf(data);
  if (failure) throw failure;
  return null;
}

/** A status check whose own failure says nothing of the payment: the outcome stays unknown. */
async function statusOf(repository: PartnerTransfersRepository, ext: string): Promise<unknown> {
  try {
    return await repository.payQrCheckStatus(ext);
  } catch (error) {
    throw new OutcomeUnknownError(error);
  }
}

/**
 * A merchant's code: what it is for, then its payment and the checks of its status. Once the bank
 * took the payment, only a status it reports tells the outcome; a check that fails leaves it unknown.
 */
export class QrPayBloc extends Bloc<QrPayEvent, QrPayState> {
  private readonly waits = new ClockWaits();

  constructor(readonly repository: PartnerTransfersRepository) {
    super(new InitialQrPayState());
    const states = { loading: () => new QrPayLoading(), failed: (error: unknown) => new QrPayError(error) };
    this.onRequest(
      FindQr,
      states,
      // A code whose merchant the bank does not name cannot be confirmed by the payer.
      async (e) =>
        new QrPaySuccess(
          requireFigures(QrPayModel.fromJson(await this.repository.mgFind(e.qrId)), ['ownerName']),
        ),
    );
    this.onRequest(QrPayProcess, states, async (e, emit) => {
      await this.repository.payQr(e);
      for (let check = 0; check < QR_STATUS_CHECKS; check++) {
        if (emit.isDone) return null;
        if (paidBy(await statusOf(this.repository, e.ext))) return new QrPayProcessSuccess();
        await this.waits.wait(QR_STATUS_WAIT_MS);
      }
      throw ApiException.connection();
    });
    this.onRequest(CheckQrPayStatus, states, async (e) => {
      if (paidBy(await statusOf(this.repository, e.ext))) return new QrPayProcessSuccess();
      throw new OutcomeUnknownError(null);
    });
  }

  /** Stops at once, a wait between checks included. */
  override async close(): Promise<void> {
    this.waits.endAll();
    await super.close();
  }
}
