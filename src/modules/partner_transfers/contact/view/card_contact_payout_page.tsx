/*
 * Takes a transfer number and an amount, asks the bank for the matching transfer and pays it out
 * to the chosen card. The form sends its check through one bloc; a success opens a bottom sheet
 * with the found transaction, and a failure shows a notice. The sheet has its own bloc for the
 * payout, run as a money operation that supplies the request id and the busy state. Both blocs
 * share the repository made by the form. A completed payout replaces the pages above the dashboard
 * with the success page.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper, Keyboard } from '@/helpers/app_helper';
import { fromCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { Application } from '@/modules/app/global/application';
import { registerPage, routePredicateOneOf, useAppRouter } from '@/modules/app/routing';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { CardContactPayoutPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import {
  AgreeCheckbox,
  AgreeDocuments,
  AmountTextField,
  AppTextField,
  assetUrl,
  CardSelector,
  CustomButton,
  CustomLoadingIndicator,
  Document,
  FilteringTextInputFormatter,
  FormScope,
  InfoRow,
  PageWrapper,
  readAmount,
  showModalBottomSheet,
  TextEditingController,
  useFormController,
  useSheetClose,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import {
  CardsBalancesProvider,
  useCardsBalancesProviderData,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_provider';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { requestOutcome, useMoneyOperation } from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import {
  CardContactPayoutBloc,
  CardContactPayoutCheckBloc,
  type CardContactPayoutCheckState,
  CheckContactPayout,
  ContactPayoutCheckError,
  ContactPayoutCheckLoading,
  ContactPayoutCheckSuccess,
  ContactPayoutError,
  ContactPayoutSuccess,
  ProcessContactPayout,
} from '@/modules/partner_transfers/contact/bloc/contact_payout_blocs';
import type { ContactTransaction } from '@/modules/partner_transfers/contact/models/contact_payout';
import { ContactRepository } from '@/modules/partner_transfers/repositories/contact_repository';
import './card_contact_payout_page.css';

/**
 * The typed transfer number as the JSON number the bank takes, leading zeros dropped; null when it
 * holds more digits than a JSON number keeps exactly.
 */
export function transferNumber(digits: string): number | null {
  // Number('') is 0, a safe integer, so the empty text has to be ruled out by itself. Number also
  // reads "1e3" as 1000, so callers must pass digits alone, which the field's formatter takes care
  // of. For example, "0042" gives 42 and "9007199254740992" gives null.
  const value = Number(digits);
  return digits !== '' && Number.isSafeInteger(value) ? value : null;
}

const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/**
 * The card is the one selected when the check succeeded, and the repository is the form's own
 * instance.
 */
interface SheetProps {
  transaction: ContactTransaction;
  card: CardModel;
  repository: ContactRepository;
}

/** What the bank found, the offer to accept and the payout to the card chosen on the page. */
function ProcessBottomSheet({ transaction, card, repository }: SheetProps) {
  const s = useS();
  const router = useAppRouter();
  const close = useSheetClose();
  // Made inside the sheet, so each opened sheet starts with a fresh payout bloc and no state from
  // an earlier transfer.
  const bloc = usePageBloc(() => new CardContactPayoutBloc(repository));
  const [agreed, setAgreed] = useState(false);
  const payout = useMoneyOperation<void>({
    kind: 'contact-payout',
    refresh: 'silent',
    // Popping down to the dashboard removes the sheet and the form, so the user cannot go back to
    // a transfer that has already been collected.
    onSuccess: () =>
      void router.pushAndPopUntil(
        new SuccessPageRoute({
          message: s.contactPay_successMessage(transaction.contactTrnNum ?? ''),
          ratingActionType: 'contact_payout',
        }),
        routePredicateOneOf([DashboardPageRoute.routeName]),
      ),
  });
  const loading = payout.busy;
  // Settings or the link may be absent. The document row is then left out, but the checkbox stays
  // and must still be ticked.
  const offer = Application.settings?.links?.contactPrivacy;

  const submit = () => {
    const id = transaction.id;
    // The payout is addressed by the id from the check, so nothing can be sent without one. The
    // loose comparison lets an id of 0 through.
    if (id == null) return;
    payout.submit({
      key: [id, card.key],
      // The request id comes from the money operation and is passed on unchanged; making one here
      // would detach the request from the attempt being tracked. The two state classes tell
      // requestOutcome which states of the bloc end the request.
      send: async ({ ext }) => {
        await requestOutcome(
          bloc,
          new ProcessContactPayout(id, card.cardId ?? '', card.providerName, ext),
          ContactPayoutSuccess,
          ContactPayoutError,
        );
      },
    });
  };

  // The bank's amount is in minor units, so 15000 with USD reads "USD 150.00". A missing amount is
  // shown as zero.
  const sum = `${transaction.trnCcy ?? ''} ${AppHelper.formatCurrency(fromCents(transaction.amount ?? 0))}`;
  const date = transaction.trnDate;
  return (
    <div className="contact-sheet" inert={loading || undefined}>
      <InfoRow label={s.contactPayout_transferNo} value={transaction.contactTrnNum} />
      <InfoRow label={s.contactPayout_sender} value={transaction.sender} />
      <InfoRow label={s.contactPayout_transferSum} value={sum} />
      <InfoRow
        label={s.contactPayout_transferDate}
        value={date != null ? AppHelper.formatDateOnly(Math.floor(date / 1000)) : null}
      />
      {offer && <AgreeDocuments documents={[new Document(offer, s.cashback_terms)]} />}
      <AgreeCheckbox value={agreed} onChanged={setAgreed} text={s.termsAgreed_common} />
      <UnconfirmedAttemptNote notice={payout.notice} />
      {loading ? (
        <div className="contact-sheet__progress">
          <CustomLoadingIndicator size={32} />
        </div>
      ) : (
        <div className="contact-sheet__actions">
          <CustomButton label={s.cancel} inverted onPressed={() => close()} />
          <CustomButton label={s.contactPayout_actionButton} onPressed={agreed ? submit : undefined} />
        </div>
      )}
    </div>
  );
}

function ContactPayoutForm({ card }: { card: CardModel }) {
  const s = useS();
  const router = useAppRouter();
  const { cards } = useCardsBalancesProviderData();
  // The state initializer runs once, so the check and every sheet opened from this form use the
  // same repository across renders.
  const [repository] = useState(() => new ContactRepository());
  const bloc = usePageBloc(() => new CardContactPayoutCheckBloc(repository));
  const state: CardContactPayoutCheckState = useBlocState(bloc);
  const form = useFormController();
  const number = useTextEditingController(() => new TextEditingController(''));
  const amount = useTextEditingController(() => new TextEditingController(''));
  // The route's card is just the starting choice; after that the selector owns the value.
  const [selected, setSelected] = useState(card);
  const loading = state instanceof ContactPayoutCheckLoading;
  // Worked out again on each render, so a balance refresh that changes the cards also changes what
  // the selector offers.
  const payoutCards = cards.filter((c) => c.isActiveAndUnexpired && c.hasContactPayout);

  // The form is inert while the check runs, so the selected card is still the one that stood there
  // when Continue was pressed. The sheet keeps that card and this transaction for its whole life.
  useBlocListener(bloc, (next: CardContactPayoutCheckState) => {
    if (next instanceof ContactPayoutCheckError) void Notify.error(next.error);
    else if (next instanceof ContactPayoutCheckSuccess) {
      void showModalBottomSheet(
        router,
        () => <ProcessBottomSheet transaction={next.transaction} card={selected} repository={repository} />,
        { dismissible: false, label: s.contactPay_title },
      );
    }
  });

  const submit = () => {
    Keyboard.hide();
    // The loading test comes first, so a repeated press during a check neither validates again nor
    // sends a second request. Validation then puts the messages under the fields.
    if (loading || !form.validate()) return;
    const trnNum = transferNumber(number.text);
    if (trnNum == null) return;
    // The amount goes out in dollars as typed, so 150 is sent as 150, unlike the amount in the
    // answer, which is in minor units.
    void bloc.add(new CheckContactPayout(trnNum, readAmount(amount.text)));
  };

  const logo = assetUrl('assets/logo-contact.png');
  return (
    <FormScope form={form}>
      <div className="contact-form" inert={loading || undefined}>
        {logo && <img className="contact-form__logo" src={logo} alt="CONTACT" />}
        <p className="contact-form__caption">{s.contactPay_receiverCard}</p>
        <CardSelector
          cards={payoutCards}
          selected={selected}
          onChanged={setSelected}
          onAddCard={() => router.pop()}
        />
        <AppTextField
          controller={number}
          decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
            labelText: s.contactPay_transactionNumber,
          })}
          inputFormatters={digitsOnly}
          inputMode="numeric"
          validator={(text) => {
            // Emptiness is tested first because transferNumber returns null for empty text too,
            // and the user would otherwise read "Invalid value" under an untouched field.
            if (text === '') return s.validation_isEmpty;
            return transferNumber(text) == null ? s.validation_invalidValue : null;
          }}
        />
        <AmountTextField controller={amount} ccy="USD" ccyAt="end" label={s.contactPay_amount} />
        <CustomButton label={s.buttonContinue} loading={loading} onPressed={submit} />
      </div>
    </FormScope>
  );
}

/** Collecting a CONTACT money transfer onto one of the user's international cards of the bank. */
export function CardContactPayoutPage({ card }: { card: CardModel }) {
  const s = useS();
  // The provider has to wrap the form, because the form reads the card list from it while
  // rendering.
  return (
    <PageWrapper
      title={s.contactPay_title}
      inBlock
      builder={() => (
        <CardsBalancesProvider>
          <ContactPayoutForm card={card} />
        </CardsBalancesProvider>
      )}
    />
  );
}

// Registration runs when the module loads, so the route can be shown once this module has been
// imported; pages.ts does that lazily on first opening.
registerPage(CardContactPayoutPageRoute, (args) => <CardContactPayoutPage card={args.card} />);
