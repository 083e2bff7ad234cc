import { useRef, useState } from 'react';
import { useBlocListener } from '@/bloc';
import { toCents } from '@/helpers/money';
import { useAppRouter } from '@/modules/app/routing';
import { VisaDirect3ds2PageRoute, VisaDirectTransferPageRoute } from '@/modules/app/routing/routes/transfers';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  type CardsTransferBloc,
  type CardsTransferState,
  CardsTransferVisaDirect,
  CheckVisaDirectTransfer,
  VisaDirectPanTransfer,
} from '@/modules/transfers/card_transfer/bloc/cards_transfer_bloc';
import type { VisaDirectOrder, VisaDirectTexts } from './partial/visa_direct_transfer';

/**
 * The transfers form's Visa Direct: a price check only. The priced transfer is confirmed and sent on
 * a page of its own (the PIN and the SMS code come there, before the debit); paid from a typed card,
 * its 3-D Secure check comes first.
 */
export function useVisaDirectPricing(bloc: CardsTransferBloc, source: CardModel | null, busy: () => boolean) {
  const router = useAppRouter();
  // On: the money comes from a card typed in rather than from the selected card.
  const [typedCard, setTypedCard] = useState(false);
  // What the sub-form typed besides the amount and the recipient's card, handed back when one is made
  // again (another source card). Card data stays here, in memory only, for as long as the form lives.
  const texts = useRef<Partial<VisaDirectTexts>>({});
  const typedPan = useRef('');

  useBlocListener(bloc, (next: CardsTransferState) => {
    if (!(next instanceof CardsTransferVisaDirect)) return;
    if (typedCard) {
      // The security code has done its work: it is not kept while the check runs.
      texts.current.cardSecurityCode = '';
      void router.replace(
        new VisaDirect3ds2PageRoute({
          options: next.options,
          transfer: next.transfer,
          receivePan: typedPan.current,
        }),
      );
    } else if (source) {
      void router.push(
        new VisaDirectTransferPageRoute({
          card: source,
          transfer: next.transfer,
          options: next.options,
          receiverPhoneNumber: '',
        }),
      );
    }
  });

  const submit = (order: VisaDirectOrder) => {
    if (busy()) return;
    const { options } = order;
    if (typedCard) {
      typedPan.current = order.cardPan;
      void bloc.add(
        new VisaDirectPanTransfer(
          order.cardPan,
          order.cardExpire,
          order.cardSecurityCode,
          order.ccy,
          order.phone,
          options,
        ),
      );
      return;
    }
    if (!source) return;
    void bloc.add(
      new CheckVisaDirectTransfer(
        source.providerName,
        source.cardId ?? '',
        toCents(options.amount),
        source.ccy ?? '',
        options.pan.replace(/\D/g, ''),
        order.phone,
        options.firstName,
        options.lastName,
        options,
      ),
    );
  };

  return { typedCard, setTypedCard, texts, submit };
}
