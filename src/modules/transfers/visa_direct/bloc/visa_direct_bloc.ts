/*
 * Turns each Visa Direct event into one repository call and the answer into a typed state. The
 * handlers share the same loading and error states and differ only in the call and the parser.
 * Nothing is kept between the 3-D Secure steps except the current state, so the caller has to take
 * what it needs from each answer and put it into the next event. Event and state types are
 * exported again from here, so one import serves users of the bloc.
 */
import { Bloc } from '@/bloc';
import type { TransfersRepository } from '@/modules/transfers/repository';
import {
  Visa3DSAuthenticationResponse,
  Visa3DSPreparationResponse,
  Visa3DSResultResponse,
  VisaRestrictedNames,
} from '@/modules/transfers/visa_direct/models/visa_direct';
import { VisaDirectTransfer } from '@/modules/transfers/visa_direct/models/visa_direct_transfer';
import {
  CheckVisaDirectPanTransfer,
  GetReceiverNameList,
  Pass3DSAuthentication,
  Pass3DSPreparation,
  Pass3DSResult,
  TransferVisaDirect,
  type VisaDirectEvent,
} from './visa_direct_event';
import {
  VisaDirect3dsAuthentication,
  VisaDirect3dsPreparation,
  VisaDirect3dsResultSuccess,
  VisaDirectError,
  VisaDirectInitial,
  VisaDirectLoading,
  VisaDirectPanPreTransferSuccess,
  VisaDirectReceiverListSuccess,
  type VisaDirectState,
  VisaDirectSuccess,
} from './visa_direct_state';

export * from './visa_direct_event';
export * from './visa_direct_state';

/**
 * The Visa Direct requests other than the transfers form's price check: the restricted names, the
 * price of a typed card's transfer, the three 3-D Secure 2 steps and the transfer itself. Each event
 * is a loading state, then its result or the error; nothing is retried here.
 */
export class VisaDirectBloc extends Bloc<VisaDirectEvent, VisaDirectState> {
  constructor(readonly repository: TransfersRepository) {
    super(new VisaDirectInitial());
    // Functions and not ready objects, so every request gets its own loading state and its own
    // error.
    const states = {
      loading: () => new VisaDirectLoading(),
      failed: (error: unknown) => new VisaDirectError(error),
    };

    // An answer without a proper list of names throws in fromAnswer, so the user of the list sees
    // an error and never an empty list that would let every name pass.
    this.onRequest(GetReceiverNameList, states, async () => {
      const data = await this.repository.visaDirectReceiverList();
      return new VisaDirectReceiverListSuccess(VisaRestrictedNames.fromAnswer(data).names);
    });
    // The recipient is known by card number here, so the phone is sent empty. The options are
    // returned with the price, because the next page needs the names and the amount that were
    // priced.
    this.onRequest(CheckVisaDirectPanTransfer, states, async (e) => {
      const data = await this.repository.visaDirectPanCheck({
        cardId: e.cardId,
        exp: e.exp,
        cvv2: e.cvv2,
        recPan: e.options.pan,
        recPhone: '',
        amount: e.options.amountCents,
        ccy: e.ccy,
        recFirstName: e.options.firstName,
        recLastName: e.options.lastName,
      });
      return new VisaDirectPanPreTransferSuccess(VisaDirectTransfer.priced(data), e.options);
    });
    this.onRequest(Pass3DSPreparation, states, async (e) => {
      const data = await this.repository.pass3dsPreparation(e.acctNumber);
      return new VisaDirect3dsPreparation(Visa3DSPreparationResponse.fromJson(data));
    });
    // The event itself is handed to the repository, so its fields are the input of the request.
    this.onRequest(Pass3DSAuthentication, states, async (e) => {
      const data = await this.repository.pass3dsAuthentication(e);
      return new VisaDirect3dsAuthentication(Visa3DSAuthenticationResponse.fromJson(data));
    });
    // The result is asked for by the transaction id alone.
    this.onRequest(Pass3DSResult, states, async (e) => {
      const data = await this.repository.pass3dsResult(e.threeDSServerTransID);
      return new VisaDirect3dsResultSuccess(Visa3DSResultResponse.fromJson(data));
    });
    // The answer's content isn't used: a call that returns without throwing counts as an accepted
    // transfer.
    this.onRequest(TransferVisaDirect, states, async (e) => {
      await this.repository.visaDirectTransfer(e);
      return new VisaDirectSuccess();
    });
  }
}
