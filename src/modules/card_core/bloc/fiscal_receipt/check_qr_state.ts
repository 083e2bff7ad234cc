import type { FiscalCheck } from '@/modules/card_core/models/fiscal_check';

export abstract class CheckQrState {}

export class CheckQrInitial extends CheckQrState {}

export class CheckQrLoading extends CheckQrState {}

/** `data` is null when the bank has no receipt for the payment (yet). */
export class CheckQrSuccess extends CheckQrState {
  constructor(readonly data: FiscalCheck | null) {
    super();
  }
}

export class CheckQrError extends CheckQrState {
  constructor(readonly error: unknown) {
    super();
  }
}
