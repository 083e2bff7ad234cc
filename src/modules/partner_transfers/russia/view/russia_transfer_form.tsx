/*
 * Renders the transfers form for the kinds that go to Russia and connects it to pricing. One bloc
 * serves both the pricing hook, which reacts to the price answers, and this form, which shows the
 * errors and reports to its parent whether pricing is running.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { Notify } from '@/helpers/notify';
import { TransferType } from '@/modules/card_core/models/transfer_type';
import { ExchangeRatesProvider } from '@/modules/card_core/rates/widgets/exchange_rates_provider';
import { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';
import type { TransferKindFormProps, TransferKinds } from '@/modules/transfers/transfers_slots';
import { RussiaTransferBloc, RussiaTransferError, RussiaTransferLoading } from '../bloc/russia_transfer_bloc';
import { MtsTransfer } from './mts_transfer';
import { useRussiaPreTransfer } from './russia_pre_transfer';

/**
 * The transfers form's kinds to Russia: to a card through MTS or TKB, priced here and confirmed on a
 * page of their own, and to a phone, whose bank the user chooses next.
 */
export function RussiaTransferForm({ kind, source, loading, busy, onBusyChanged }: TransferKindFormProps) {
  const bloc = usePageBloc(() => new RussiaTransferBloc(new PartnerTransfersRepository()));
  const state = useBlocState(bloc);
  // The callback reads the bloc's state at the moment of the call, not the rendered one, so a
  // second press before the next render is refused too.
  const russia = useRussiaPreTransfer(
    bloc,
    source,
    () => busy() || bloc.state instanceof RussiaTransferLoading,
  );
  const pricing = state instanceof RussiaTransferLoading || russia.busy;

  // The cleanup reports false before each rerun and on unmount, so the parent is not left busy
  // when the form goes away.
  useEffect(() => {
    onBusyChanged(pricing);
    return () => onBusyChanged(false);
  }, [pricing, onBusyChanged]);

  useBlocListener(bloc, (next) => {
    if (next instanceof RussiaTransferError) void Notify.error(next.error);
  });

  // The key remounts the form when the kind or source card changes, dropping what its local state
  // held.
  return (
    <ExchangeRatesProvider currency="RUB">
      <MtsTransfer
        key={`${kind}-transfer-${source.cardId}`}
        sourceCard={source}
        loading={kind !== TransferType.mtsByPhone && (loading || pricing)}
        mode={
          kind === TransferType.mts
            ? { kind: 'card', onSubmit: russia.submitMts }
            : kind === TransferType.tkb
              ? { kind: 'tkb', onSubmit: russia.submitTkb }
              : { kind: 'phone' }
        }
      />
    </ExchangeRatesProvider>
  );
}

/**
 * A kind added here needs its own mode in the form, which treats whatever is neither mts nor tkb
 * as a transfer by phone.
 */
export const russiaTransferKinds: TransferKinds = {
  kinds: [TransferType.mtsByPhone, TransferType.mts, TransferType.tkb],
  Form: RussiaTransferForm,
};
