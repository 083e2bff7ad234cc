import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import type { PageRouteInfo } from '@/modules/app/routing';
import {
  AgreeDocuments,
  CardDisplay,
  CustomButton,
  type Document,
  FormScope,
  PageWrapper,
  useFormController,
} from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  type ReceiveTransferBloc,
  ReceiveTransferError,
  type ReceiveTransferEvent,
  ReceiveTransferLoading,
  type ReceiveTransferState,
} from '@/modules/partner_transfers/receive/bloc/receive_flow';
import type { MtsPreTransferResponse } from '@/modules/partner_transfers/shared/models/pre_transfer';
import {
  ReceivePriceRows,
  SenderCardFields,
  senderCardOf,
  type TypedSenderCard,
  useSenderCard,
  useThreeDSecurePage,
} from './receive_parts';

/**
 * A sender-card page: the price of the receipt and the card the money comes from. Once the partner
 * took the card, its 3-D Secure page follows and decides how this page closes.
 */
export function ReceiveCheckPage({
  holder,
  card,
  response,
  document,
  send,
  threeDSecurePage,
}: {
  holder: () => ReceiveTransferBloc;
  card?: CardModel | null;
  response: MtsPreTransferResponse;
  /** The partner's conditions, when there are any to show; sending does not depend on them. */
  document: Document | null;
  /** The event that sends the sender card as typed. */
  send: (typed: TypedSenderCard) => ReceiveTransferEvent;
  /** The 3-D Secure page a state of the holder leads to: the partner took the card. */
  threeDSecurePage: (state: ReceiveTransferState) => PageRouteInfo | null;
}) {
  const s = useS();
  const form = useFormController();
  const bloc = usePageBloc(holder);
  const state: ReceiveTransferState = useBlocState(bloc);
  const sender = useSenderCard();
  const loading = state instanceof ReceiveTransferLoading;

  const open3dsPage = useThreeDSecurePage();

  useBlocListener(bloc, (next: ReceiveTransferState) => {
    if (next instanceof ReceiveTransferError) {
      void Notify.error(next.error);
      return;
    }
    const page = threeDSecurePage(next);
    if (page == null) return;
    // The code has done its work once the bank took the card.
    sender.cvv.text = '';
    void open3dsPage(page);
  });

  const submit = () => {
    Keyboard.hide();
    if (loading || !form.validate()) return;
    void bloc.add(send(senderCardOf(sender)));
  };

  return (
    <PageWrapper
      title={s.tkb_receive_title}
      inBlock
      builder={() => (
        <FormScope form={form}>
          <div className="mts-receive" inert={loading || undefined}>
            {card && <CardDisplay card={card} />}
            <ReceivePriceRows response={response} />
            <SenderCardFields card={sender} />
            {document && <AgreeDocuments documents={[document]} />}
            <CustomButton label={s.tkb_buttonSend} loading={loading} onPressed={submit} />
          </div>
        </FormScope>
      )}
    />
  );
}
