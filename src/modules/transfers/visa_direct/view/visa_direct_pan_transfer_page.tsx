/*
 * Collects a typed card, a recipient and an amount, has the transfer priced, and hands the outcome
 * to the 3-D Secure page. One bloc serves both requests: the list of names asked for on opening,
 * then the price check sent by the Continue button. The form stays behind a loading indicator
 * until the list arrives, because both name fields need it. Field contents live in controllers,
 * are read when the form is submitted, and the card number is read once more when the price
 * arrives.
 */
import { useEffect, useRef } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { asNumber, Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import {
  VisaDirect3ds2PageRoute,
  VisaDirectCountriesPageRoute,
  VisaDirectPanTransferPageRoute,
} from '@/modules/app/routing/routes/transfers';
import { WithKycGuard } from '@/modules/app/slots/kyc_guard';
import {
  AmountFormField,
  CustomButton,
  CustomLoadingIndicator,
  CustomMaskedTextController,
  FormScope,
  PageWrapper,
  PanField,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import {
  CvvField,
  EXPIRY_MASK,
  ExpiryField,
  RecipientNameField,
} from '@/modules/card_core/widgets/card_entry/card_data_fields';
import { CARD_NUMBER_MASK, digitsOf } from '@/modules/card_core/widgets/card_entry/card_entry_rules';
import {
  CheckVisaDirectPanTransfer,
  GetReceiverNameList,
  VisaDirectBloc,
  VisaDirectError,
  VisaDirectLoading,
  VisaDirectPanPreTransferSuccess,
  VisaDirectReceiverListSuccess,
  type VisaDirectState,
} from '@/modules/transfers/visa_direct/bloc/visa_direct_bloc';
import { VisaDirectTransferOptions } from '@/modules/transfers/visa_direct/models/visa_direct_transfer';
import './visa_direct.css';
import { TransfersRepository } from '@/modules/transfers/repository';

/**
 * Visa Direct paid from any card typed in: the paying card, the recipient's Visa card, names and the
 * amount in dollars; once priced, the card's 3-D Secure 2 check takes this page's place. The typed
 * card lives only in this page's fields and goes no further than the requests that need it.
 */
function VisaDirectPanTransferForm() {
  const s = useS();
  const router = useAppRouter();
  const form = useFormController();
  const bloc = usePageBloc(() => new VisaDirectBloc(new TransfersRepository()));
  const state: VisaDirectState = useBlocState(bloc);
  // The names outlive the state that brought them: the same bloc later moves on to loading, error
  // and priced states, none of which may take the form away. Setting the ref during render lets
  // the form appear in the very render that receives the list.
  const names = useRef<readonly string[] | null>(null);
  if (state instanceof VisaDirectReceiverListSuccess) names.current = state.names;

  // The number and expiry controllers hold masked text, so their values go through digitsOf before
  // they leave the page.
  const cardPan = useTextEditingController(() => new CustomMaskedTextController({ mask: CARD_NUMBER_MASK }));
  const cardExpire = useTextEditingController(() => new CustomMaskedTextController({ mask: EXPIRY_MASK }));
  const cardSecurityCode = useTextEditingController(() => new TextEditingController());
  const destination = useTextEditingController(
    () => new CustomMaskedTextController({ mask: CARD_NUMBER_MASK }),
  );
  const firstName = useTextEditingController(() => new TextEditingController());
  const lastName = useTextEditingController(() => new TextEditingController());
  const amount = useTextEditingController(() => new TextEditingController());
  const loading = state instanceof VisaDirectLoading;

  useEffect(() => {
    void bloc.add(new GetReceiverNameList());
  }, [bloc]);
  // The card number is still in its field when the price arrives, since the form is inert while
  // loading. The options come from the bloc's state instead of being built again from the fields.
  useBlocListener(bloc, (next: VisaDirectState) => {
    if (next instanceof VisaDirectError) void Notify.error(next.error);
    else if (next instanceof VisaDirectPanPreTransferSuccess) {
      // The code has done its work: it is not kept while the check runs.
      cardSecurityCode.text = '';
      // Replacing the route takes this form off the stack, so closing the check does not lead back
      // to the filled-in card fields.
      void router.replace(
        new VisaDirect3ds2PageRoute({
          receivePan: digitsOf(cardPan.text),
          transfer: next.transfer,
          options: next.options,
        }),
      );
    }
  });

  // The loading test comes before validation, so a second press during a running request sends
  // nothing.
  const submit = () => {
    Keyboard.hide();
    if (loading || !form.validate()) return;
    // The amount stays in dollars here: 12.5 typed gives an amount of 12.5, which amountCents
    // later reads as 1250.
    const options = new VisaDirectTransferOptions(
      digitsOf(destination.text),
      firstName.text,
      lastName.text,
      asNumber(amount.text),
    );
    // The currency sent must stay the same as the one given to the amount field below, or the sum
    // would be priced in another currency than the one shown.
    void bloc.add(
      new CheckVisaDirectPanTransfer(
        digitsOf(cardPan.text),
        digitsOf(cardExpire.text),
        digitsOf(cardSecurityCode.text),
        'USD',
        options,
      ),
    );
  };

  // Tests for a missing list, not an empty one: an empty array is truthy, so the form opens even
  // when there are no restricted names.
  if (!names.current) {
    return (
      <div className="visa-direct__loading">
        <CustomLoadingIndicator />
      </div>
    );
  }
  // Passing undefined instead of false leaves the inert attribute off; while it is set, fields and
  // buttons take no clicks or focus.
  return (
    <FormScope form={form}>
      <div className="visa-direct-page visa-direct" inert={loading || undefined}>
        <h2 className="transfers-form__heading">{s.visaDirect_from_label}</h2>
        <PanField controller={cardPan} />
        <ExpiryField controller={cardExpire} />
        <CvvField controller={cardSecurityCode} />
        <hr className="visa-direct-page__divider" />
        <h2 className="transfers-form__heading">{s.visaDirect_to_label}</h2>
        <PanField controller={destination} />
        <button
          type="button"
          className="visa-direct__link"
          onClick={() => void router.push(new VisaDirectCountriesPageRoute())}
        >
          {s.visaDirect_availableCountries}
        </button>
        <RecipientNameField controller={firstName} label={s.visaDirect_firstName} names={names.current} />
        <RecipientNameField controller={lastName} label={s.visaDirect_lastName} names={names.current} />
        <h2 className="transfers-form__heading">{s.visaDirect_amountField_label}</h2>
        <AmountFormField controller={amount} ccy="USD" />
        <CustomButton label={s.transfer_buttonContinue} loading={loading} onPressed={submit} />
      </div>
    </FormScope>
  );
}

/**
 * The builder only returns the form element, so the bloc, controllers and refs belong to the form
 * component and not to this wrapper.
 */
export function VisaDirectPanTransferPage() {
  return (
    <WithKycGuard route={VisaDirectPanTransferPageRoute.path} strict={false}>
      <PageWrapper title="VISA Direct" inBlock builder={() => <VisaDirectPanTransferForm />} />
    </WithKycGuard>
  );
}

// No arguments are passed on: the transfer starts here, and the routes after it carry what was
// typed and priced.
registerPage(VisaDirectPanTransferPageRoute, () => <VisaDirectPanTransferPage />);
