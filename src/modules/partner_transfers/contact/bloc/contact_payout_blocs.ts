/*
 * Handles a CONTACT payout in two separate steps, each with its own bloc. The first looks a
 * transfer up by number and amount and publishes it as a typed transaction; the second pays a
 * transfer, named by its id, out to a card. The blocs share no state, so whoever uses them carries
 * the id from the first result into the second event. Both go from initial through loading to a
 * success or an error that keeps the original cause.
 */
import { Bloc } from '@/bloc';
import { requireFigures } from '@/helpers/operation_attempt';
import { ContactTransaction } from '@/modules/partner_transfers/contact/models/contact_payout';
import type { ContactRepository } from '@/modules/partner_transfers/repositories/contact_repository';

// Finding a CONTACT transfer by number and amount, and paying it out to a card.

export abstract class CardContactPayoutCheckEvent {}

export class CheckContactPayout extends CardContactPayoutCheckEvent {
  constructor(
    readonly contactTrnNum: number,
    /** Whole dollars with cents, as typed. */
    readonly amount: number,
  ) {
    super();
  }
}

/**
 * Several of these classes have no members and look identical to the type checker, so states are
 * told apart at run time by class, with `instanceof`.
 */
export abstract class CardContactPayoutCheckState {}
export class CardContactPayoutCheckInitial extends CardContactPayoutCheckState {}
export class ContactPayoutCheckLoading extends CardContactPayoutCheckState {}
export class ContactPayoutCheckSuccess extends CardContactPayoutCheckState {
  constructor(readonly transaction: ContactTransaction) {
    super();
  }
}
export class ContactPayoutCheckError extends CardContactPayoutCheckState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class CardContactPayoutCheckBloc extends Bloc<
  CardContactPayoutCheckEvent,
  CardContactPayoutCheckState
> {
  constructor(readonly repository: ContactRepository) {
    super(new CardContactPayoutCheckInitial());
    this.onRequest(
      CheckContactPayout,
      {
        loading: () => new ContactPayoutCheckLoading(),
        failed: (error) => new ContactPayoutCheckError(error),
      },
      async (e) => {
        // The repository takes the amount first, the reverse of the event's order. Both are
        // numbers, so swapping them would compile and search for the wrong transfer.
        const data = await this.repository.checkNumber(e.amount, e.contactTrnNum);
        // A transfer found without what the sheet shows and the payout names is no transfer found.
        return new ContactPayoutCheckSuccess(
          requireFigures(ContactTransaction.fromJson(data), [
            'id',
            'contactTrnNum',
            'sender',
            'amount',
            'trnCcy',
          ]),
        );
      },
    );
  }
}

export abstract class CardContactPayoutEvent {}

export class ProcessContactPayout extends CardContactPayoutEvent {
  /**
   * The `id` is the found transaction's own, one of the figures the check requires, and not the
   * transfer number the user typed. The other three fields describe the card that receives the
   * money.
   */
  constructor(
    readonly id: number,
    readonly cardId: string,
    readonly provider: string,
    readonly ext: string,
  ) {
    super();
  }
}

export abstract class CardContactPayoutState {}
export class CardContactPayoutInitial extends CardContactPayoutState {}
export class ContactPayoutLoading extends CardContactPayoutState {}
/**
 * Carries no data: the answer to the payout is not kept, so a success screen has to take its
 * figures from the transaction found earlier.
 */
export class ContactPayoutSuccess extends CardContactPayoutState {}
export class ContactPayoutError extends CardContactPayoutState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class CardContactPayoutBloc extends Bloc<CardContactPayoutEvent, CardContactPayoutState> {
  constructor(readonly repository: ContactRepository) {
    super(new CardContactPayoutInitial());
    this.onRequest(
      ProcessContactPayout,
      { loading: () => new ContactPayoutLoading(), failed: (error) => new ContactPayoutError(error) },
      async (e) => {
        // The card's three values come first and the transaction id last. The first three are all
        // strings, so the compiler would not notice a changed order. Success is reported only
        // after the request has completed.
        await this.repository.processTransaction(e.cardId, e.provider, e.ext, e.id);
        return new ContactPayoutSuccess();
      },
    );
  }
}
