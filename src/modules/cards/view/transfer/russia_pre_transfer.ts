import { useRef } from 'react';
import { useBlocListener } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { useAppRouter } from '@/modules/app/routing';
import { MtsTransferPageRoute, TkbTransferPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import {
  CardsSendPreTransferMts,
  CardsSendPreTransferTkb,
  type CardsTransferBloc,
  type CardsTransferState,
  MtsSendPreTransfer,
  TkbSendPreTransfer,
} from '@/modules/cards/bloc/transfer/cards_transfer_bloc';
import type { CardModel } from '@/modules/cards/models/card_model';
import type { MtsOrder, TkbOrder } from './partial/mts_transfer';

/**
 * The transfers form's sends to a Russian card: the pre-transfer prices the order under its request
 * id, and its confirmation page (which carries the same id) sends it.
 */
export function useRussiaPreTransfer(bloc: CardsTransferBloc, source: CardModel | null, busy: () => boolean) {
  const s = useS();
  const router = useAppRouter();
  const live = useMountedRef();
  // The request id of the transfer to Russia under way: the price, the transfer and its status share it.
  const russiaExt = useRef('');

  /** The confirmation page of a transfer to Russia; a failed one leaves a fresh request id behind. */
  const confirmRussia = async (route: MtsTransferPageRoute | TkbTransferPageRoute) => {
    const result = await router.push<boolean>(route);
    if (result === false && live.current) {
      russiaExt.current = AppHelper.getRandomUuid();
      void Notify.error(s.mts_error_transfer);
    }
  };

  useBlocListener(bloc, (next: CardsTransferState) => {
    if (!source) return;
    if (next instanceof CardsSendPreTransferMts) {
      void confirmRussia(
        new MtsTransferPageRoute({
          ext: russiaExt.current,
          card: source,
          mtsResponse: next.response,
          options: next.options,
        }),
      );
    } else if (next instanceof CardsSendPreTransferTkb) {
      void confirmRussia(
        new TkbTransferPageRoute({
          ext: russiaExt.current,
          card: source,
          tkbResponse: next.response,
          options: next.options,
        }),
      );
    }
  });

  // Prices only: the transfer itself is confirmed on its own page.
  const submitMts = (order: MtsOrder) => {
    if (busy()) return;
    russiaExt.current = AppHelper.getRandomUuid();
    void bloc.add(
      new MtsSendPreTransfer(
        order.options,
        russiaExt.current,
        order.amount,
        order.provider,
        order.cardId,
        order.ccy,
        order.serviceCode,
        null,
        null,
        order.paymentMethod,
      ),
    );
  };

  const submitTkb = (order: TkbOrder) => {
    if (busy()) return;
    russiaExt.current = AppHelper.getRandomUuid();
    void bloc.add(
      new TkbSendPreTransfer(
        order.options,
        russiaExt.current,
        order.amount,
        order.provider,
        order.cardId,
        order.ccy,
      ),
    );
  };

  return { submitMts, submitTkb };
}
