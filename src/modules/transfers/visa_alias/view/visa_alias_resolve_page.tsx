/*
 * Resolves a phone number to its registered recipient, then collects an amount and asks the bank
 * for a price. The outer component owns the lookup and mounts the form only once it has succeeded,
 * so the form can rely on a recipient. Submitting validates the fields and sends one of two price
 * events, for an own card or for a typed one. The answer comes back as a bloc state, and the
 * listener opens the confirmation page or the 3-D Secure page with the priced transfer and its
 * options.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { asNumber, Keyboard } from '@/helpers/app_helper';
import { toCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import {
  VisaAliasResolvePageRoute,
  VisaDirect3ds2PageRoute,
  VisaDirectTransferPageRoute,
} from '@/modules/app/routing/routes/transfers';
import {
  AmountFormField,
  CardSelector,
  CustomButton,
  CustomLoadingIndicator,
  CustomMaskedTextController,
  FormScope,
  InfoRow,
  PageWrapper,
  PanField,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  CvvField,
  EXPIRY_MASK,
  ExpiryField,
  RecipientNameField,
} from '@/modules/card_core/widgets/card_entry/card_data_fields';
import { CARD_NUMBER_MASK, digitsOf } from '@/modules/card_core/widgets/card_entry/card_entry_rules';
import {
  CardsTransferBloc,
  CardsTransferError,
  CardsTransferLoading,
  type CardsTransferState,
  CardsTransferVisaDirect,
  CheckVisaDirectTransfer,
  VisaDirectPanTransfer,
} from '@/modules/transfers/card_transfer/bloc/cards_transfer_bloc';
import {
  VisaAliasBloc,
  VisaAliasError,
  VisaAliasResolve,
  VisaAliasResolveSuccess,
  type VisaAliasState,
} from '@/modules/transfers/visa_alias/bloc/visa_alias_bloc';
import type { VisaAliasResolveResponse } from '@/modules/transfers/visa_alias/models/visa_alias';
import { VisaDirectTransferOptions } from '@/modules/transfers/visa_direct/models/visa_direct_transfer';
import { exceedsBalance } from '@/modules/transfers/visa_direct/view/visa_direct_rules';
import { aliasNames } from './visa_alias_names';
import '@/modules/transfers/visa_direct/view/visa_direct.css';
import './visa_alias.css';
import { TransfersRepository } from '@/modules/transfers/repository';

export interface VisaAliasResolvePageProps {
  cards: readonly CardModel[];
  sourceCard: CardModel;
  /**
   * Patterns of restricted last names, checked only where the user types the last name.
   */
  names: readonly string[];
  /** Digits only, without "+". */
  receiverPhoneNumber: string;
  /**
   * Sums for one dollar, used to compare the dollar amount with a card held in another currency:
   * at 12640, USD 385 needs 4 866 400 sums.
   */
  ratesBuy: number;
}

/**
 * A Visa Direct transfer to another person's phone alias: the number is resolved to the recipient's
 * registered details, the names go in Latin letters, the amount in dollars from one of the user's
 * cards or from a card typed in (which then passes 3-D Secure 2 before the confirmation).
 */
export function VisaAliasResolvePage(props: VisaAliasResolvePageProps) {
  const { receiverPhoneNumber } = props;
  const s = useS();
  const aliasBloc = usePageBloc(() => new VisaAliasBloc(new TransfersRepository()));
  const aliasState: VisaAliasState = useBlocState(aliasBloc);

  // Runs on mount and again if the number changes, so the recipient shown belongs to the number
  // passed in.
  useEffect(() => {
    void aliasBloc.add(new VisaAliasResolve(receiverPhoneNumber));
  }, [aliasBloc, receiverPhoneNumber]);
  useBlocListener(aliasBloc, (next: VisaAliasState) => {
    if (next instanceof VisaAliasError) void Notify.error(next.error);
  });

  // After a failed lookup the body stays null: the error is shown as a notification, and without a
  // recipient there is nothing to fill in. Every other state except success, the first one
  // included, shows the indicator.
  let body: ReactNode = null;
  if (aliasState instanceof VisaAliasResolveSuccess) {
    body = <AliasTransferForm {...props} recipient={aliasState.response} />;
  } else if (!(aliasState instanceof VisaAliasError)) {
    body = (
      <div className="visa-alias-page__loading">
        <CustomLoadingIndicator />
      </div>
    );
  }
  return <PageWrapper title={s.transfer_title} inBlock builder={() => body} />;
}

function AliasTransferForm({
  cards,
  sourceCard,
  names,
  receiverPhoneNumber,
  ratesBuy,
  recipient,
}: VisaAliasResolvePageProps & { recipient: VisaAliasResolveResponse }) {
  const s = useS();
  const router = useAppRouter();
  const form = useFormController();
  const transferBloc = usePageBloc(() => new CardsTransferBloc(new TransfersRepository()));
  const transferState: CardsTransferState = useBlocState(transferBloc);
  // The card passed in is only the starting choice; from then on the selector decides.
  const [selectedCard, setSelectedCard] = useState(sourceCard);
  const [senderCard, setSenderCard] = useState(false);
  // The controllers live in the form and not in the fields, so a typed card survives when its
  // fields are hidden and shown again.
  const amount = useTextEditingController(() => new TextEditingController());
  const lastName = useTextEditingController(() => new TextEditingController());
  const cardPan = useTextEditingController(() => new CustomMaskedTextController({ mask: CARD_NUMBER_MASK }));
  const cardExpire = useTextEditingController(() => new CustomMaskedTextController({ mask: EXPIRY_MASK }));
  const cardCvv = useTextEditingController(() => new TextEditingController());
  // The card number as it was sent for pricing. The listener needs it when the answer arrives, and
  // a ref holds it without another render.
  const typedPan = useRef('');

  const { firstName, lastName: initial } = aliasNames(recipient.recipientName, recipient.country);
  // Only null asks for the last name. For a recipient in Uzbekistan whose name is too short to
  // cut, the initial is an empty text and the field stays hidden.
  const lastNameShown = initial == null;
  const loading = transferState instanceof CardsTransferLoading;

  // A price is the only success handled here. Where it leads depends on whether the sender's card
  // was typed, and that choice can't change on screen during the request because the form is inert
  // while loading.
  useBlocListener(transferBloc, (next: CardsTransferState) => {
    if (next instanceof CardsTransferError) void Notify.error(next.error);
    else if (next instanceof CardsTransferVisaDirect) {
      if (senderCard) {
        // The security code has done its work once the price is asked: it is not kept.
        cardCvv.text = '';
        void router.push(
          new VisaDirect3ds2PageRoute({
            receivePan: typedPan.current,
            transfer: next.transfer,
            options: next.options,
          }),
        );
      } else {
        void router.push(
          new VisaDirectTransferPageRoute({
            card: selectedCard,
            transfer: next.transfer,
            options: next.options,
            receiverPhoneNumber: `+${receiverPhoneNumber}`,
          }),
        );
      }
    }
  });

  // Checks the form and asks for the price; it doesn't navigate itself, the listener above does
  // that when the answer comes.
  const submit = () => {
    // A second tap during a request must not ask for a second price.
    if (loading) return;
    Keyboard.hide();
    if (!form.validate()) return;
    // "??" and not "||" is needed for the last name: an empty initial must be sent as it is and
    // not fall back to a field that isn't shown. The amount keeps only digits and the point before
    // it is read as a number, so "1 250.50" becomes 1250.5.
    const options = new VisaDirectTransferOptions(
      '',
      firstName,
      initial ?? lastName.text,
      asNumber(amount.text.replace(/[^0-9.]/g, '')),
    );
    if (senderCard) {
      // Stored before the event is added, as the listener passes this number on to the 3-D Secure
      // page. The mask's blanks are dropped: "4000 0000 0000 0002" becomes 4000000000000002.
      typedPan.current = digitsOf(cardPan.text);
      void transferBloc.add(
        new VisaDirectPanTransfer(
          typedPan.current,
          digitsOf(cardExpire.text),
          digitsOf(cardCvv.text),
          'USD',
          receiverPhoneNumber,
          options,
        ),
      );
      // Without this return the selected card would be priced as well.
      return;
    }
    // The amount goes in cents of a dollar even when the card holds another currency: USD 385 from
    // a card in sums is sent as 38500 together with "UZS". The names are passed separately for the
    // request, and again within the options, which come back with the priced transfer.
    void transferBloc.add(
      new CheckVisaDirectTransfer(
        selectedCard.providerName,
        selectedCard.cardId ?? '',
        toCents(options.amount),
        selectedCard.ccy ?? '',
        '',
        receiverPhoneNumber,
        options.firstName,
        options.lastName,
        options,
      ),
    );
  };

  // A city without a country leaves a blank at the end, which trim removes. Without a city the
  // country isn't shown either, only the "not found" text.
  const city = recipient.city
    ? `${recipient.city} ${recipient.country ?? ''}`.trim()
    : s.visaAlias_notFoundCity;
  // While a price is being asked the whole form is inert, so neither the card nor the names can
  // change under the running request. The selector offers only cards that can send.
  return (
    <FormScope form={form}>
      <div className="visa-direct-page visa-direct" inert={loading || undefined}>
        <div className="visa-alias-page__body">
          <CardSelector
            cards={cards.filter((card) => card.canSend)}
            selected={selectedCard}
            onChanged={setSelectedCard}
            balanceMode
          />
          <button type="button" className="visa-direct__link" onClick={() => setSenderCard((on) => !on)}>
            {s.visaAlias_enterPanCardReceiver}
          </button>
          {senderCard && (
            <>
              <h2 className="transfers-form__heading transfers-form__heading--bold">
                {s.visaDirect_from_label}
              </h2>
              <ExpiryField controller={cardExpire} />
              <CvvField controller={cardCvv} />
              <PanField controller={cardPan} />
            </>
          )}
          <h2 className="transfers-form__heading transfers-form__heading--bold visa-alias-resolve__heading">
            {s.visaDirect_addressee}
          </h2>
          <InfoRow layout="line" label={s.enterPhone_fieldLabel} value={`+${receiverPhoneNumber}`} />
          <InfoRow layout="line" label={s.wallets_bankName} value={recipient.issuerName ?? ''} />
          <InfoRow layout="line" label={s.requisites_fields_name} value={recipient.recipientName ?? ''} />
          <InfoRow layout="line" label={s.travionex_labelTown} value={city} />
          {lastNameShown && (
            <RecipientNameField controller={lastName} label={s.visaDirect_lastName} names={names} />
          )}
          <h2 className="transfers-form__heading transfers-form__heading--bold">{s.transfer_amount}</h2>
          <AmountFormField
            controller={amount}
            ccy="USD"
            totalValidator={(total) =>
              exceedsBalance(total, selectedCard, ratesBuy) ? s.validation_notEnoughBalance : null
            }
          />
        </div>
        <CustomButton label={s.buttonContinue} loading={loading} onPressed={submit} />
      </div>
    </FormScope>
  );
}

// Runs when the module is loaded, so the module has to be imported before the route is opened.
registerPage(VisaAliasResolvePageRoute, (args) => (
  <VisaAliasResolvePage
    cards={args.cards}
    sourceCard={args.sourceCard}
    names={args.names}
    receiverPhoneNumber={args.receiverPhoneNumber}
    ratesBuy={args.ratesBuy}
  />
));
