/*
 * Shows what is about to be paid, takes the user's last choices and hands control back to the
 * caller, sending no payment request itself. Two pages share one frame and one tap guard: the
 * confirmation page lists the values entered in the form, while the prepayment page lists rows
 * derived from the bank's answer and offers selects for what is still open. Pay closes the page
 * first and then calls `onSuccess`, which on the prepayment page also receives the additions
 * worked out from the current selections. Loading the module registers both pages with the router,
 * so it has to be imported before either route is opened.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { registerPage, usePageRoute } from '@/modules/app/routing';
import {
  PaynetConfirmationPageRoute,
  PaynetPrepaymentPageRoute,
} from '@/modules/app/routing/routes/payments';
import {
  CardDisplay,
  CustomButton,
  CustomButtonIconPosition,
  InfoRow,
  PageWrapper,
  PayIcon,
  SelectField,
} from '@/modules/app_common/widgets';
import { SaveFavoritePaymentButton } from '@/modules/app_common/widgets/buttons/save_favorite_payment_button';
import { BidiText } from '@/modules/app_common/widgets/page_kit/bidi_text';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { knownRows, prepaymentAdditions, smartChoices } from '@/modules/paynet/form/prepayment_rules';
import type { PaynetProviderService } from '@/modules/paynet/models/paynet_catalogue';
import type { PaynetFormPrePayParam, PaynetPrePayParam } from '@/modules/paynet/models/paynet_pre_pay';
import './paynet_verification_pages.css';

/** The value with the prefix its type is shown with on the confirmation page. */
export function confirmationValue(type: string | null, value: string | null): string {
  // The value must come without its prefix, or the prefix would show twice. For example, PHONE
  // with 901234567 gives +998901234567 and MONEY with 5000 gives "UZS 5000". Any other type, null
  // included, adds nothing, and a null value leaves just the prefix.
  const prefix = type === 'MONEY' ? 'UZS ' : type === 'PHONE' ? '+998' : '';
  return `${prefix}${value ?? ''}`;
}

/** The card, the scrolling content and, fixed below it, the template and Pay buttons. */
function VerificationFrame({
  card,
  children,
  onSaveTemplate,
  onPay,
}: {
  card: CardModel;
  children: ReactNode;
  /**
   * Null or undefined leaves the template button out, and Pay then stands alone.
   */
  onSaveTemplate?: (() => void) | null;
  onPay: () => void;
}) {
  const s = useS();
  return (
    <div className="paynet-verify">
      <div className="paynet-verify__scroll">
        <div className="paynet-verify__card">
          <CardDisplay card={card} />
        </div>
        {children}
      </div>
      <div className="paynet-verify__actions">
        {onSaveTemplate && <SaveFavoritePaymentButton onPressed={onSaveTemplate} />}
        <CustomButton
          label={s.servicePayment_buttonPay}
          icon={PayIcon}
          iconPosition={CustomButtonIconPosition.right}
          onPressed={onPay}
        />
      </div>
    </div>
  );
}

/** Closes the page, then runs the payment; a second tap finds the page gone. */
function usePayOnce(): (run: () => void) => void {
  const route = usePageRoute();
  // A ref, not state: it changes at once, so a second tap handled before the next render already
  // sees it. It is not reset, so one opened page starts at most one payment and another try needs
  // the page opened again.
  const done = useRef(false);
  return (run) => {
    if (done.current) return;
    done.current = true;
    // The page leaves the stack before `run` starts, because the payment may open or replace pages
    // of its own and would otherwise act on top of this one.
    route.pop();
    run();
  };
}

/** The entered values of a direct service, to check before paying. */
export function PaynetConfirmationPage({
  onSuccess,
  fields,
  card,
  onSaveTemplate,
}: {
  onSuccess: () => void;
  fields: readonly PaynetFormPrePayParam[];
  card: CardModel;
  onSaveTemplate?: (() => void) | null;
}) {
  // The page keeps no copy of the values: `fields` is drawn in the order given, and `onSuccess`
  // takes no arguments, so the caller must still hold what it is going to send.
  const s = useS();
  const payOnce = usePayOnce();
  return (
    <PageWrapper
      title={s.service_verifyInfoTitle}
      inBlock
      builder={() => (
        <VerificationFrame card={card} onSaveTemplate={onSaveTemplate} onPay={() => payOnce(onSuccess)}>
          {fields.map((row, i) => (
            <InfoRow
              layout="line"
              className="paynet-verify__row"
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed for the page's life
              key={`${row.name}:${i}`}
              label={row.label ?? ''}
              value={confirmationValue(row.type, row.value)}
            />
          ))}
        </VerificationFrame>
      )}
    />
  );
}

/** What the bank found for the entered values, with the choices only it knows, before paying. */
export function PaynetPrepaymentPage({
  prePayParams,
  formPrePayParams,
  card,
  onSuccess,
  prePayService,
  serviceParams,
  onSaveTemplate,
}: {
  prePayParams: readonly PaynetPrePayParam[];
  formPrePayParams: readonly PaynetFormPrePayParam[];
  card: CardModel;
  onSuccess: (additions: Readonly<Record<string, string>>) => void;
  prePayService: PaynetProviderService;
  serviceParams: Readonly<Record<string, string>>;
  onSaveTemplate?: (() => void) | null;
}) {
  const s = useS();
  const payOnce = usePayOnce();
  // Worked out once for the page's life. Recomputing it on each render could put the options out
  // of step with the selections already made, which start from this same result.
  const [choices] = useState(() => smartChoices(prePayService, prePayParams));
  // The starting selections come from `smartChoices`; each change stores a new Map, since React
  // skips the redraw when it is given the same object.
  const [selections, setSelections] = useState<ReadonlyMap<string, string>>(choices.selections);
  // The selections are not an input here, so picking an option leaves these rows as they are; it
  // affects only the additions sent on Pay.
  const rows = knownRows(prePayService, prePayParams, serviceParams);
  // A row needs both a label and a value to be shown. The caller passes a null label for an answer
  // it has no caption for, and this filter is what drops it.
  const answerRows = formPrePayParams.filter((row) => row.label && row.value);

  // The additions are computed inside the callback given to `payOnce`, so a tap that the guard
  // ignores computes nothing. They use the selections of the latest render.
  const pay = () =>
    payOnce(() => onSuccess(prepaymentAdditions(prePayService, prePayParams, serviceParams, selections)));

  return (
    <PageWrapper
      title={s.service_verifyInfoTitle}
      inBlock
      builder={() => (
        <VerificationFrame card={card} onSaveTemplate={onSaveTemplate} onPay={pay}>
          {rows.map((row, i) => (
            <InfoRow
              layout="line"
              className="paynet-verify__row"
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed for the page's life
              key={i}
              label={row.label}
              value={row.type === 'MONEY' ? `UZS ${row.value}` : row.value}
            />
          ))}
          {choices.fields.map((field, i) => {
            // The options, the selection and the unreadable mark are all looked up under this one
            // key, so a change to the fallback must reach all three.
            const name = field.name ?? '';
            // Spreading the Map gives [value, label] pairs in insertion order, which becomes the
            // order in the list. A field with no entry gets an empty list instead of failing.
            const options = [...(choices.options.get(name) ?? new Map<string, string>())];
            return (
              <SelectField<string>
                // biome-ignore lint/suspicious/noArrayIndexKey: a field may come without a name
                key={`${name}:${i}`}
                value={selections.get(name) ?? null}
                options={options.map(([value, label]) => ({ value, label }))}
                onChanged={(value) => setSelections(new Map(selections).set(name, value))}
                decoration={copyDecoration(WidgetsCommonConfig.baseDropdownDecoration, {
                  labelText: field.label ?? '',
                  errorText: choices.unreadable.has(name) ? s.validation_invalidValue : null,
                })}
              />
            );
          })}
          <hr className="paynet-verify__divider" />
          {answerRows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: answer rows may repeat a name
            <div className="paynet-verify__answer" key={i}>
              <span className="paynet-verify__answer-label">
                <BidiText text={row.label} />:
              </span>
              <BidiText className="paynet-verify__answer-value" text={row.value} />
            </div>
          ))}
        </VerificationFrame>
      )}
    />
  );
}

registerPage(PaynetConfirmationPageRoute, (args) => (
  <PaynetConfirmationPage
    onSuccess={args.onSuccess}
    fields={args.fields}
    card={args.card}
    onSaveTemplate={args.onSaveTemplate}
  />
));

registerPage(PaynetPrepaymentPageRoute, (args) => (
  <PaynetPrepaymentPage
    prePayParams={args.prePayParams}
    formPrePayParams={args.formPrePayParams}
    card={args.card}
    onSuccess={args.onSuccess}
    prePayService={args.prePayService}
    serviceParams={args.serviceParams}
    onSaveTemplate={args.onSaveTemplate}
  />
));
