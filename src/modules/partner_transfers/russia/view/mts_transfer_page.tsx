/*
 * Shows a priced transfer to Russia for confirmation and sends it when the user presses Send. Both
 * exported pages hand their route arguments to one shared component and differ only in the partner
 * they name. A press goes through the money operation, which supplies the attempt's id; under that
 * id the bloc gets the partner's send event and then a status check. The answer either opens the
 * success page or pops the route with false, which the pricing hook that pushed the page takes as
 * a failed transfer.
 */
import { useRef } from 'react';
import { usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { fromCents } from '@/helpers/money';
import { OutcomeUnknownError } from '@/helpers/operation_attempt';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import { usePageRoute } from '@/modules/app/routing/router_hooks';
import { MtsTransferPageRoute, TkbTransferPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import {
  AgreeDocuments,
  CardDisplay,
  CustomButton,
  Document,
  InfoRow,
  PageWrapper,
} from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  OutcomeNotSeenError,
  requestOutcome,
  useMoneyOperation,
} from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import type {
  MtsPreTransferResponse,
  MtsTransferOptions,
  TkbPreTransferResponse,
  TkbTransferOptions,
} from '@/modules/partner_transfers/shared/models/pre_transfer';
import {
  CardsSendTransferMts,
  CardsSendTransferTkb,
  MtsSendCheckStatus,
  MtsSendStatusSuccess,
  MtsSendTransfer,
  RussiaTransferBloc,
  RussiaTransferError,
  TkbSendTransfer,
} from '../bloc/russia_transfer_bloc';
import '@/modules/card_core/widgets/card_entry/confirm_row.css';
import { openRussiaSuccess, RUSSIA_TRANSFER, type RussiaPartner, russiaTransferKey } from './russia_transfer';
import './mts.css';
import { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';

/** A currency and an amount in minor units as the rows show them; a missing part stays empty. */
export function moneyValue(ccy: string | null, cents: number | null): string {
  // Only a missing amount is left out: zero cents are still formatted. A missing currency leaves
  // the text starting with the blank.
  return `${ccy ?? ''} ${cents == null ? '' : AppHelper.formatCurrency(fromCents(cents))}`;
}

/** A card number in groups of four, each followed by a blank. */
export function groupedPan(pan: string): string {
  // Ten characters such as "1234567890" become "1234 5678 90", while a number of full groups keeps
  // a blank at its end. An empty string matches nothing, so match returns null and the fallback
  // list yields an empty text.
  return (pan.match(/.{1,4}/g) ?? []).map((group) => (group.length === 4 ? `${group} ` : group)).join('');
}

interface RussiaTransferProps {
  /**
   * The request id the transfer was priced under; the operation receives it as this page's own id.
   */
  ext: string;
  card: CardModel;
  response: MtsPreTransferResponse | TkbPreTransferResponse;
  /**
   * What the user typed. It feeds both the operation's key and the success page, so its amount is
   * in major units, unlike those of the response.
   */
  options: MtsTransferOptions | TkbTransferOptions;
  partner: RussiaPartner;
}

/**
 * Confirms a priced transfer to Russia and follows it to its end. Once the bank has taken the
 * transfer, Send only asks for its status again: a status that failed to come never sends it twice.
 * The transfer goes under the id it was priced under; while its outcome is unknown the same transfer
 * priced again comes here with that id, and Send repeats the attempt.
 */
function RussiaTransferConfirmation({ ext, card, response, options, partner }: RussiaTransferProps) {
  const s = useS();
  const router = useAppRouter();
  const route = usePageRoute();
  const bloc = usePageBloc(() => new RussiaTransferBloc(new PartnerTransfersRepository()));
  // A ref, so that the next press reads the new value without waiting for a render. It lives as
  // long as this mounted page: a page opened anew starts from false and sends again under its
  // attempt's id.
  const accepted = useRef(false);
  const payment = useMoneyOperation<boolean>({
    kind: RUSSIA_TRANSFER,
    refresh: 'none',
    // Receives the answer of sendTransfer. False is a settled outcome here, not an error, and it
    // must be popped as exactly false, since the pricing hook compares the page's result with ===
    // before it renews the id.
    onSuccess: (credited) => {
      if (credited) openRussiaSuccess(router, s, options.amount);
      else route.pop(false);
    },
  });
  const loading = payment.busy;

  const sendTransfer = async (attempt: string): Promise<boolean> => {
    const userId = AppUser.userNotifier.value?.id ?? 0;
    // Skipped on a repeated press once the bank has accepted, so only the status check below runs
    // again.
    if (!accepted.current) {
      if (partner === 'mts') {
        await requestOutcome(bloc, new MtsSendTransfer(attempt), CardsSendTransferMts, RussiaTransferError);
      } else {
        await requestOutcome(bloc, new TkbSendTransfer(attempt), CardsSendTransferTkb, RussiaTransferError);
      }
      // Reached only when the send request resolved. If it throws, the flag stays false and the
      // next press sends once more.
      accepted.current = true;
    }
    try {
      // Both partners share this one status event; only the send events above differ.
      const polled = await requestOutcome(
        bloc,
        new MtsSendCheckStatus(userId, attempt),
        MtsSendStatusSuccess,
        RussiaTransferError,
      );
      return polled.success;
    } catch (error) {
      // The bank took the transfer; a status that did not come says nothing of it.
      if (error instanceof OutcomeNotSeenError) throw error;
      // Any other error of the check is wrapped as an unknown outcome. Passed on as it is, it
      // could be taken for a failed transfer although the bank has already accepted this one.
      throw error instanceof OutcomeUnknownError ? error : new OutcomeUnknownError(error);
    }
  };

  // The key has to be built by the same function and from the same partner, card and options as at
  // pricing, or the operation could not match this transfer with its earlier attempt.
  const send = () =>
    payment.submit({
      key: russiaTransferKey(partner, card, options),
      ownId: ext,
      // Sends under the id the operation hands back rather than reading the prop directly, so the
      // operation decides which attempt is being made.
      send: ({ ext: attempt }) => sendTransfer(attempt),
    });

  const offer = Application.settings?.links?.mtsBanksOfferUrl;
  // The debit excludes the commission, so the total row adds them: 10000 and 150 minor units give
  // 10150. That row needs both amounts, yet a commission of zero still counts as present.
  const { debitAmount, commissionAmount } = response;
  const pan = options.pan;
  // TKB options have no phone field, so the "in" test narrows the union and leaves null for them;
  // the phone row is then not drawn.
  const phone = 'phone' in options ? options.phone : null;
  return (
    <PageWrapper
      title={s.tkb_transfer_title}
      inBlock
      builder={() => (
        <div className="mts-confirm" inert={loading || undefined}>
          <div className="mts-confirm__scroll">
            <CardDisplay card={card} />
            <InfoRow
              layout="line"
              className="transfer-confirm__row"
              label={s.tkb_amount}
              value={moneyValue(response.debitCcy, debitAmount)}
            />
            <InfoRow
              layout="line"
              className="transfer-confirm__row"
              label={s.tkb_commissionNoPercent}
              value={moneyValue(response.debitCcy, commissionAmount)}
            />
            {debitAmount != null && commissionAmount != null && (
              <InfoRow
                layout="line"
                className="transfer-confirm__row"
                label={s.tkb_totalAmount}
                value={moneyValue(response.debitCcy, debitAmount + commissionAmount)}
              />
            )}
            <h2 className="mts-confirm__heading">{s.tkb_addressee}</h2>
            {pan && (
              <InfoRow
                layout="line"
                className="transfer-confirm__row"
                label={s.transfer_labelCardNumber}
                value={groupedPan(pan)}
              />
            )}
            {phone && (
              <InfoRow
                layout="line"
                className="transfer-confirm__row"
                label={s.enterPhone_fieldLabel}
                value={phone}
              />
            )}
            <InfoRow
              layout="line"
              className="transfer-confirm__row"
              label={s.tkb_addresseeAmount}
              value={moneyValue(response.creditCcy, response.creditAmount)}
            />
            <InfoRow
              layout="line"
              className="transfer-confirm__row"
              label={s.tkb_addresseeFirstName}
              value={options.name}
            />
            {offer && <AgreeDocuments documents={[new Document(offer, s.conditions)]} />}
          </div>
          <div className="mts-confirm__action">
            <UnconfirmedAttemptNote notice={payment.notice} />
            <CustomButton label={s.tkb_buttonSend} loading={loading} onPressed={send} />
          </div>
        </div>
      )}
    />
  );
}

/**
 * Fixes the partner to "mts", which selects the send event and becomes the first part of the
 * operation's key.
 */
export function MtsTransferPage(props: {
  ext: string;
  card: CardModel;
  mtsResponse: MtsPreTransferResponse;
  options: MtsTransferOptions;
}) {
  return (
    <RussiaTransferConfirmation
      ext={props.ext}
      card={props.card}
      response={props.mtsResponse}
      options={props.options}
      partner="mts"
    />
  );
}

/**
 * The TKB counterpart; its partner must agree with the "tkb" used when the order was priced, as
 * the key contains it.
 */
export function TkbTransferPage(props: {
  ext: string;
  card: CardModel;
  tkbResponse: TkbPreTransferResponse;
  options: TkbTransferOptions;
}) {
  return (
    <RussiaTransferConfirmation
      ext={props.ext}
      card={props.card}
      response={props.tkbResponse}
      options={props.options}
      partner="tkb"
    />
  );
}

// Registration happens as a side effect of loading this module, so it has to be imported before
// either route is pushed.
registerPage(MtsTransferPageRoute, (args) => (
  <MtsTransferPage ext={args.ext} card={args.card} mtsResponse={args.mtsResponse} options={args.options} />
));
registerPage(TkbTransferPageRoute, (args) => (
  <TkbTransferPage ext={args.ext} card={args.card} tkbResponse={args.tkbResponse} options={args.options} />
));
