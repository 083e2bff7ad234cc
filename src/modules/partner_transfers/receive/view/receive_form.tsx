/*
 * Asks a partner to price a receipt and leads on to the sender-card page; whatever differs between
 * partners comes in through the road object. Submitting sends the holder the receipt's id, the
 * amount and the chosen card, and the holder's success state makes the listener build the next
 * page from that same id, card and typed amount. How that page closes then decides whether the
 * form stays for another try or closes as well.
 */
import { useMemo, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { asNumber, Keyboard } from '@/helpers/app_helper';
import { toCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import type { PageRouteInfo } from '@/modules/app/routing';
import {
  FormScope,
  PageWrapper,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import {
  CardsBalancesProvider,
  useCardsBalancesProviderData,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_provider';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  ReceivePreTransfer,
  ReceivePreTransferSuccess,
  type ReceiveTransferBloc,
  ReceiveTransferError,
  ReceiveTransferLoading,
  type ReceiveTransferState,
} from '@/modules/partner_transfers/receive/bloc/receive_flow';
import type { MtsPreTransferResponse } from '@/modules/partner_transfers/shared/models/pre_transfer';
import { ReceiveCardAndAmount, useReceiptId, useSenderCardPage } from './receive_parts';

/** A priced receipt, as the sender-card page takes it. */
export interface PricedReceipt {
  card?: CardModel;
  /**
   * The id the price was asked under; the later steps must carry the same one.
   */
  ext: string;
  response: MtsPreTransferResponse;
  /** The amount as typed. */
  amount: string;
}

/** What a partner's receive page is made of. */
export interface ReceiveFormRoad {
  /** The kind the receipt's request id is kept under. */
  kind: string;
  holder: () => ReceiveTransferBloc;
  /** The cards that may receive, from the card list; a module-level function, read once per list. */
  receivable: (cards: readonly CardModel[]) => CardModel[];
  /** What a non-empty amount fails with, if anything. */
  amountError?: (text: string) => string | null;
  /** The sender-card page of a priced receipt. */
  checkPage: (priced: PricedReceipt) => PageRouteInfo;
}

function ReceiveForm({ initialCard, road }: { initialCard: CardModel | null; road: ReceiveFormRoad }) {
  const { cards } = useCardsBalancesProviderData();
  const form = useFormController();
  const bloc = usePageBloc(road.holder);
  const state: ReceiveTransferState = useBlocState(bloc);
  const amount = useTextEditingController(() => new TextEditingController());
  const [chosen, setChosen] = useState<CardModel | null>(initialCard);
  const receipt = useReceiptId(road.kind);
  const loading = state instanceof ReceiveTransferLoading;
  const { receivable } = road;
  // The filtered list is kept only while both the card list and the function stay the same
  // objects; a function created inline on each render would filter again every time.
  const offered = useMemo(() => receivable(cards), [receivable, cards]);

  // Takes the receipt and the amount controller themselves, so a failed check can renew the id and
  // empty the field in place while the chosen card stays.
  const openCheckPage = useSenderCardPage(receipt, amount);

  useBlocListener(bloc, (next: ReceiveTransferState) => {
    if (next instanceof ReceiveTransferError) void Notify.error(next.error);
    else if (next instanceof ReceivePreTransferSuccess) {
      // Card and amount are read when the price arrives, not when it was asked for; the form being
      // inert while loading keeps the user from changing them in between.
      void openCheckPage(
        road.checkPage({
          card: chosen ?? undefined,
          ext: receipt.current ?? '',
          response: next.response,
          amount: amount.text,
        }),
      );
    }
  });

  const submit = () => {
    Keyboard.hide();
    const ext = receipt.current;
    // The id is made asynchronously, so a press before it is ready does nothing. Validation comes
    // last and is not run while a request is under way.
    if (loading || ext == null || !form.validate()) return;
    void bloc.add(
      new ReceivePreTransfer(
        ext,
        toCents(asNumber(amount.text)),
        chosen ? chosen.providerName : null,
        chosen?.cardId ?? null,
      ),
    );
  };

  // Undefined rather than false leaves the inert attribute out altogether when nothing is loading.
  return (
    <FormScope form={form}>
      <div className="mts-receive" inert={loading || undefined}>
        <ReceiveCardAndAmount
          cards={offered}
          chosen={chosen}
          onChosen={setChosen}
          amount={amount}
          amountError={road.amountError}
          loading={loading}
          onSubmit={submit}
        />
      </div>
    </FormScope>
  );
}

/** A receive page: the receiving card and the amount in roubles, priced by the partner. */
export function ReceiveFormPage({
  initialCard,
  road,
}: {
  initialCard: CardModel | null;
  road: ReceiveFormRoad;
}) {
  const s = useS();
  // The form reads the card list from the provider, so it has to be a component of its own
  // rendered inside it.
  return (
    <PageWrapper
      title={s.tkb_receive_title}
      inBlock
      builder={() => (
        <CardsBalancesProvider>
          <ReceiveForm initialCard={initialCard} road={road} />
        </CardsBalancesProvider>
      )}
    />
  );
}
