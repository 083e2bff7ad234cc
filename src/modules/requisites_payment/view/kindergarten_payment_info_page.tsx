/*
 * Shows the child found by the lookup and pays the sum due to the requisites that came with it.
 * The sum goes into an editable field, the source picker gives the account or card, and ticking
 * the offer enables Pay. A press hands the form, the source and the amount to the shared payment
 * helpers, which get back a ready event for the bloc. While the payment is busy the whole form is
 * inert.
 */
import { useState } from 'react';
import { usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { registerPage } from '@/modules/app/routing';
import { KindergartenPaymentInfoPageRoute } from '@/modules/app/routing/routes/payments';
import {
  AgreeDocuments,
  CustomButton,
  Document,
  FormScope,
  InfoRow,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import { walletTermsUrl } from '@/modules/card_core/accounts/helpers/wallet_terms';
import { WalletType } from '@/modules/card_core/accounts/models/wallet';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import {
  RequisitePaymentChild,
  RequisitesPaymentBloc,
} from '../bloc/requisites_payment/requisites_payment_bloc';
import type { ChildInfoData } from '../models/child_models';
import { RequisitesRepository } from '../repository';
import {
  PaymentAmountField,
  PaymentPageFrame,
  PaymentSourcePicker,
  requisitesOrder,
  usePaymentSource,
  useRequisitesPayment,
} from '../widgets/payment_source';
import '../widgets/requisites.css';

/** The sum due as the amount's first text: 15000000 is "150000.0"; none when nothing is due. */
export function proposedAmount(payAmount: number | null): string {
  // An empty text leaves the field blank for the user to fill in, where "0.0" would have to be
  // deleted first.
  if (payAmount == null || payAmount <= 0) return '';
  const value = payAmount / 100;
  // A whole sum gets one decimal, and other sums keep what they have: 12345 is "123.45" and 12350
  // is "123.5".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function InnerPage({ child }: { child: ChildInfoData }) {
  const s = useS();
  const form = useFormController();
  // The sum due stands as the bank's figure until the user types; typing groups the digits.
  const amount = useTextEditingController(() => new TextEditingController(proposedAmount(child.payAmount)));
  const bloc = usePageBloc(() => new RequisitesPaymentBloc(new RequisitesRepository()));
  const source = usePaymentSource();
  const payment = useRequisitesPayment('requisites-child', { toHome: true });
  // Not stored anywhere, so the offer has to be accepted again each time the page opens.
  const [offerAccepted, setOfferAccepted] = useState(false);
  const loading = payment.busy;
  // Worked out on every render, so it follows the chosen source.
  const commission = source.commission('child');
  // May be missing; the list of documents is then empty, but Pay still waits for the tick.
  const terms = walletTermsUrl(WalletType.wallet);
  // Null when the answer had no requisites, hence the fallbacks to null below.
  const requisites = child.requisites;

  const onSubmit = () =>
    payment.submit(
      requisitesOrder(s, bloc, source, amount, {
        // Passed as a function, so the form is validated when the helper asks for it and not while
        // the order is being put together.
        validate: () => form.validate(),
        payee: [child.id, requisites?.budgetAccount ?? null],
        // Formats the paid sum for showing it to the user.
        sumText: (value) => AppHelper.formatCurrency(value),
        // The helper's part supplies ext, the amount and the source's keys. The payee's keys come
        // after the spread, so they would win over any of the same name.
        event: (src) =>
          new RequisitePaymentChild({
            ...src,
            purpose: requisites?.purpose ?? null,
            purposeCode: requisites?.purposeCode ?? null,
            partnerId: child.id,
            budgetAccount: requisites?.budgetAccount ?? null,
            budgetName: requisites?.budgetName ?? null,
            budgetInn: requisites?.budgetInn ?? null,
          }),
      }),
    );

  // The inert attribute is set to undefined rather than false, so it is absent while the form is
  // in use. Pay gets no handler until the offer is accepted, which disables it.
  return (
    <FormScope form={form}>
      <div className="requisites-form" inert={loading || undefined}>
        <div className="requisites-form__child">
          <InfoRow label={s.kindergarten_child_name} value={child.name} />
          <hr className="requisites-form__divider" />
          <InfoRow label={s.kindergarten_org_name} value={child.orgName} />
          <hr className="requisites-form__divider" />
          <InfoRow label={s.kindergarten_district} value={child.district} />
          <hr className="requisites-form__divider" />
          <InfoRow label={s.kindergarten_region} value={child.region} />
        </div>
        <PaymentSourcePicker source={source} />
        <PaymentAmountField source={source} amount={amount} commission={commission} caption={false} />
        <AgreeDocuments
          documents={terms ? [new Document(terms, s.wallets_termsFullName)] : []}
          value={offerAccepted}
          onChanged={setOfferAccepted}
        />
        <UnconfirmedAttemptNote notice={payment.notice} />
        <CustomButton label={s.pay} loading={loading} onPressed={offerAccepted ? onSubmit : null} />
      </div>
    </FormScope>
  );
}

/** The child found, the source of the money, the sum due and the offer; pays the kindergarten's requisites. */
export function KindergartenPaymentInfoPage({ childInfoData }: { childInfoData: ChildInfoData }) {
  const s = useS();
  return (
    <PaymentPageFrame title={s.kindergarten_pageTitle}>
      <InnerPage child={childInfoData} />
    </PaymentPageFrame>
  );
}

// Runs when this module is imported, so the route has its page only after that import.
registerPage(KindergartenPaymentInfoPageRoute, (args) => (
  <KindergartenPaymentInfoPage childInfoData={args.childInfoData} />
));
