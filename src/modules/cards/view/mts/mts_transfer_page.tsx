/*
 * Confirms a transfer to Russia that has already been priced, through either of two partners, and
 * follows it until its outcome is known. The two exported pages only map their route arguments
 * onto one shared component. That component sends the transfer through its own CardsTransferBloc,
 * and the state that reports acceptance at once starts a status request. The same ext goes into
 * both events. A good status leads to the success page, a bad one closes the page with false, and
 * an error leaves the page open for another press.
 */
import { useRef } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { fromCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { registerPage, routePredicateOneOf, useAppRouter } from '@/modules/app/routing';
import { usePageRoute } from '@/modules/app/routing/router_hooks';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { MtsTransferPageRoute, TkbTransferPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import {
  AgreeDocuments,
  CardDisplay,
  CustomButton,
  Document,
  PageWrapper,
} from '@/modules/app_common/widgets';
import {
  CardsSendTransferMts,
  CardsSendTransferTkb,
  CardsTransferBloc,
  CardsTransferError,
  CardsTransferLoading,
  MtsSendCheckStatus,
  MtsSendStatusSuccess,
  MtsSendTransfer,
  TkbSendTransfer,
} from '@/modules/cards/bloc/transfer/cards_transfer_bloc';
import type { CardModel } from '@/modules/cards/models/card_model';
import type {
  MtsPreTransferResponse,
  MtsTransferOptions,
  TkbPreTransferResponse,
  TkbTransferOptions,
} from '@/modules/cards/models/transfers';
import { CardRepository } from '@/modules/cards/repository';
import { ConfirmRow } from '@/modules/cards/widgets/transfer/confirm_row';
import './mts.css';

/**
 * Popping stops at the dashboard, so going back from the success page does not return to a
 * confirmation that is already used up.
 */
const aboveHome = routePredicateOneOf(['DashboardPageRoute']);

/** A currency and an amount in minor units as the rows show them; a missing part stays empty. */
export function moneyValue(ccy: string | null, cents: number | null): string {
  // Only null counts as missing: 0 cents is still formatted as an amount. The blank between the
  // parts stays in every case, so 'RUB' with null gives 'RUB ' with a trailing blank.
  return `${ccy ?? ''} ${cents == null ? '' : AppHelper.formatCurrency(fromCents(cents))}`;
}

/** A card number in groups of four, each followed by a blank. */
export function groupedPan(pan: string): string {
  // A short last group gets no blank: '12345678' becomes '1234 5678 ', while '123456' becomes
  // '1234 56'. An empty string has no match, and the fallback to an empty list then gives an empty
  // result.
  return (pan.match(/.{1,4}/g) ?? []).map((group) => (group.length === 4 ? `${group} ` : group)).join('');
}

interface RussiaTransferProps {
  ext: string;
  card: CardModel;
  response: MtsPreTransferResponse | TkbPreTransferResponse;
  name: string;
  pan: string | null;
  phone: string | null;
  partner: 'mts' | 'tkb';
  /** Major units of roubles, as typed. */
  amount: number;
}

/**
 * Confirms a priced transfer to Russia and follows it to its end. Once the bank has taken the
 * transfer, Send only asks for its status again: a status that failed to come never sends it twice.
 */
function RussiaTransferConfirmation({
  ext,
  card,
  response,
  name,
  pan,
  phone,
  partner,
  amount,
}: RussiaTransferProps) {
  const s = useS();
  const router = useAppRouter();
  const route = usePageRoute();
  const bloc = usePageBloc(() => new CardsTransferBloc(new CardRepository()));
  const state = useBlocState(bloc);
  // Kept in a ref because nothing on the screen depends on it and send must read the current
  // value. It is never set back, so acceptance holds for as long as the page is mounted.
  const accepted = useRef(false);
  const loading = state instanceof CardsTransferLoading;

  // Used for both partners, in spite of the event's name. Without a loaded user the id goes out as
  // 0.
  const checkStatus = () => void bloc.add(new MtsSendCheckStatus(AppUser.userNotifier.value?.id ?? 0, ext));

  useBlocListener(bloc, (next) => {
    if (next instanceof CardsTransferError) {
      // The page stays open after an error. What the next press of Send does depends on whether
      // the transfer was accepted before the error came.
      void Notify.error(next.error);
    } else if (next instanceof CardsSendTransferMts || next instanceof CardsSendTransferTkb) {
      // Set before the status is asked for, so that a failing status request already finds the
      // transfer marked as accepted.
      accepted.current = true;
      checkStatus();
    } else if (next instanceof MtsSendStatusSuccess) {
      if (next.success) {
        // The message uses the typed amount, which is in major units and so skips fromCents,
        // unlike the figures of the response.
        void router.pushAndPopUntil(
          new SuccessPageRoute({ message: s.transfer_successText('RUB', AppHelper.formatCurrency(amount)) }),
          aboveHome,
        );
      } else {
        // The page that opened this one receives false as the result.
        route.pop(false);
      }
    }
  });

  const send = () => {
    // Reads the state from the bloc itself and not from the last render, so a second press that
    // comes before the redraw is stopped too.
    if (bloc.state instanceof CardsTransferLoading) return;
    if (accepted.current) checkStatus();
    else void bloc.add(partner === 'mts' ? new MtsSendTransfer(ext) : new TkbSendTransfer(ext));
  };

  const offer = Application.settings?.links?.mtsBanksOfferUrl;
  // Both are in minor units and either may be null. The total is added in minor units and
  // converted once: 10000 and 150 give 10150 before fromCents. With one of them unknown the total
  // row is left out, since a partial sum would mislead.
  const { debitAmount, commissionAmount } = response;
  return (
    <PageWrapper
      title={s.tkb_transfer_title}
      inBlock
      builder={() => (
        <div className="mts-confirm" inert={loading || undefined}>
          <div className="mts-confirm__scroll">
            <CardDisplay card={card} />
            <ConfirmRow label={s.tkb_amount} value={moneyValue(response.debitCcy, debitAmount)} />
            <ConfirmRow
              label={s.tkb_commissionNoPercent}
              value={moneyValue(response.debitCcy, commissionAmount)}
            />
            {debitAmount != null && commissionAmount != null && (
              <ConfirmRow
                label={s.tkb_totalAmount}
                value={moneyValue(response.debitCcy, debitAmount + commissionAmount)}
              />
            )}
            <h2 className="mts-confirm__heading">{s.tkb_addressee}</h2>
            {pan && <ConfirmRow label={s.transfer_labelCardNumber} value={groupedPan(pan)} />}
            {phone && <ConfirmRow label={s.enterPhone_fieldLabel} value={phone} />}
            <ConfirmRow
              label={s.tkb_addresseeAmount}
              value={moneyValue(response.creditCcy, response.creditAmount)}
            />
            <ConfirmRow label={s.tkb_addresseeFirstName} value={name} />
            {offer && <AgreeDocuments documents={[new Document(offer, s.conditions)]} />}
          </div>
          <div className="mts-confirm__action">
            <CustomButton label={s.tkb_buttonSend} loading={loading} onPressed={send} />
          </div>
        </div>
      )}
    />
  );
}

/**
 * Passes both the card number and the phone on. The shared component draws a row only for the one
 * that has a value.
 */
export function MtsTransferPage(props: {
  ext: string;
  card: CardModel;
  mtsResponse: MtsPreTransferResponse;
  options: MtsTransferOptions;
}) {
  const { options } = props;
  return (
    <RussiaTransferConfirmation
      ext={props.ext}
      card={props.card}
      response={props.mtsResponse}
      name={options.name}
      pan={options.pan}
      phone={options.phone}
      amount={options.amount}
      partner="mts"
    />
  );
}

/**
 * Has no phone to show, so it passes null and the phone row drops out. The partner value makes
 * Send add a TkbSendTransfer event.
 */
export function TkbTransferPage(props: {
  ext: string;
  card: CardModel;
  tkbResponse: TkbPreTransferResponse;
  options: TkbTransferOptions;
}) {
  const { options } = props;
  return (
    <RussiaTransferConfirmation
      ext={props.ext}
      card={props.card}
      response={props.tkbResponse}
      name={options.name}
      pan={options.pan}
      phone={null}
      amount={options.amount}
      partner="tkb"
    />
  );
}

// Runs when the module is loaded, so the module has to be imported before either route can be
// opened.
registerPage(MtsTransferPageRoute, (args) => (
  <MtsTransferPage ext={args.ext} card={args.card} mtsResponse={args.mtsResponse} options={args.options} />
));
registerPage(TkbTransferPageRoute, (args) => (
  <TkbTransferPage ext={args.ext} card={args.card} tkbResponse={args.tkbResponse} options={args.options} />
));
