import { useRef } from 'react';
import { useBlocListener } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { useAppRouter } from '@/modules/app/routing';
import { MtsTransferPageRoute, TkbTransferPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { russiaTransferKey, useRussiaPricing } from '@/modules/partner_transfers/russia/view/russia_transfer';
import {
  CardsSendPreTransferMts,
  CardsSendPreTransferTkb,
  MtsSendPreTransfer,
  type RussiaTransferBloc,
  type RussiaTransferState,
  TkbSendPreTransfer,
} from '../bloc/russia_transfer_bloc';
import type { MtsOrder, TkbOrder } from './mts_transfer';

/**
 * The transfers form's sends to a Russian card: the pre-transfer prices the order under its request
 * id, and its confirmation page (which carries the same id) sends it.
 */
export function useRussiaPreTransfer(
  bloc: RussiaTransferBloc,
  source: CardModel | null,
  busy: () => boolean,
) {
  const s = useS();
  const router = useAppRouter();
  const live = useMountedRef();
  const pricing = useRussiaPricing();
  // The order being priced: its request id and key, which its confirmation page sends and keeps.
  const priced = useRef<{ ext: string; key: readonly unknown[] } | null>(null);

  /** The confirmation page of a transfer to Russia; a failed one leaves a fresh request id behind. */
  const confirmRussia = async (
    route: MtsTransferPageRoute | TkbTransferPageRoute,
    key: readonly unknown[],
  ) => {
    const result = await router.push<boolean>(route);
    if (result === false && live.current) {
      pricing.failed(key);
      void Notify.error(s.mts_error_transfer);
    }
  };

  useBlocListener(bloc, (next: RussiaTransferState) => {
    const order = priced.current;
    if (!source || !order) return;
    if (next instanceof CardsSendPreTransferMts) {
      priced.current = null;
      void confirmRussia(
        new MtsTransferPageRoute({
          ext: order.ext,
          card: source,
          mtsResponse: next.response,
          options: next.options,
        }),
        order.key,
      );
    } else if (next instanceof CardsSendPreTransferTkb) {
      priced.current = null;
      void confirmRussia(
        new TkbTransferPageRoute({
          ext: order.ext,
          card: source,
          tkbResponse: next.response,
          options: next.options,
        }),
        order.key,
      );
    }
  });

  /** The id to price an order under, or null when nothing is to be priced (busy, or settled by the bank). */
  const priceUnder = async (key: readonly unknown[], roubles: number): Promise<string | null> => {
    if (busy() || pricing.isRunning()) return null;
    const ext = await pricing.idFor(key, roubles);
    if (ext == null || !live.current) return null;
    priced.current = { ext, key };
    return ext;
  };

  // Prices only: the transfer itself is confirmed on its own page.
  const submitMts = async (order: MtsOrder) => {
    if (!source) return;
    const ext = await priceUnder(russiaTransferKey('mts', source, order.options), order.options.amount);
    if (ext == null) return;
    void bloc.add(
      new MtsSendPreTransfer(
        order.options,
        ext,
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

  const submitTkb = async (order: TkbOrder) => {
    if (!source) return;
    const ext = await priceUnder(russiaTransferKey('tkb', source, order.options), order.options.amount);
    if (ext == null) return;
    void bloc.add(
      new TkbSendPreTransfer(order.options, ext, order.amount, order.provider, order.cardId, order.ccy),
    );
  };

  return {
    submitMts: (order: MtsOrder) => void submitMts(order),
    submitTkb: (order: TkbOrder) => void submitTkb(order),
    busy: pricing.busy,
  };
}
