import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { S, useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { centsToAmountText } from '@/helpers/money';
import { Log } from '@/modules/app/log';
import { IconButton } from '../buttons/icon_button';
import { AddCircleIcon } from '../icons_more';
import { kitText } from '../kit_texts';
import { type CommissionRule, maxAmountCents, validateAmount } from './amount_rules';
import { AmountTextField } from './amount_text_field';
import { MoneyInputFormatterWithDecimal } from './money_input_formatters';
import type { TextEditingController } from './text_editing_controller';
import './amount_form_field.css';

/** What an owner can do with the field through its `ref`. */
export interface AmountFormFieldHandle {
  /** Re-runs the fee and the checks on the current text, as a change would. */
  changeListener(): void;
  validateCommission(text: string): string | null;
  setMaxAmount(): void;
  readonly commissionAmount: number;
  readonly errorText: string | null;
}

export interface AmountFormFieldProps {
  /** The operation's fee rule; none means no fee and no limits. */
  commission?: CommissionRule | null;
  controller: TextEditingController;
  inputRef?: Ref<HTMLInputElement>;
  /** The owner's check of amount + fee (typically against the balance). */
  totalValidator?: ((total: number) => string | null | undefined) | null;
  /** The currency label before the input and in the fee and limit texts. */
  ccy: string;
  onChanged?: (text: string) => void;
  /** The balance (major units) for the max-amount button; without it there is no button. */
  getMaxBalance?: (() => number | null | undefined) | null;
  ref?: Ref<AmountFormFieldHandle>;
}

/**
 * The amount input of operations with a fee rule: formats what is typed,
 * shows the fee above the input, checks the limits and the owner's total,
 * and can fill the largest amount the balance covers with the fee included.
 */
export function AmountFormField(props: AmountFormFieldProps) {
  const { commission, controller, inputRef, ccy, getMaxBalance, ref } = props;
  const s = useS();
  const [commissionAmount, setCommissionAmount] = useState(0);
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const state = useRef({ commissionAmount: 0, errorText: null as string | null });

  // The field's actions read the latest props through `latest`, so they are made once.
  const actions = useMemo(() => {
    const check = (text: string): string | null => {
      const { commission: rule, ccy: currency, totalValidator } = latest.current;
      const result = validateAmount(S.of(), { text, commission: rule, ccy: currency, totalValidator });
      state.current.commissionAmount = result.commissionAmount;
      setCommissionAmount(result.commissionAmount);
      return result.error;
    };
    const changeListener = () => {
      Log.d('AmountFormFieldState changeListener() called');
      const text = latest.current.controller.text;
      const error = check(text);
      state.current.errorText = error;
      setErrorText(error);
      latest.current.onChanged?.(text);
    };
    const setMaxAmount = () => {
      const balance = latest.current.getMaxBalance?.();
      if (balance == null || !Number.isFinite(balance)) return;
      const cents = maxAmountCents(balance, latest.current.commission);
      const text = MoneyInputFormatterWithDecimal.formatValue(centsToAmountText(cents));
      if (text != null) latest.current.controller.text = text;
    };
    return { check, changeListener, setMaxAmount };
  }, []);

  useEffect(() => {
    const listener = actions.changeListener;
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, actions]);

  // A new fee rule from the owner: the fee follows it at once; the error waits for the next change.
  const previous = useRef(commission);
  useEffect(() => {
    const old = previous.current;
    if (old === commission) return;
    previous.current = commission;
    Log.d(`AmountFormField didUpdateWidget: ${String(commission)} -> old: ${String(old)}`);
    if ((old?.type ?? null) === (commission?.type ?? null) && commission != null) return;
    actions.check(latest.current.controller.text);
  }, [commission, actions]);

  useImperativeHandle(
    ref,
    () => ({
      changeListener: actions.changeListener,
      validateCommission: actions.check,
      setMaxAmount: actions.setMaxAmount,
      get commissionAmount() {
        return state.current.commissionAmount;
      },
      get errorText() {
        return state.current.errorText;
      },
    }),
    [actions],
  );

  return (
    <div className="amount-field">
      {commissionAmount > 0 && (
        <p className="amount-field__fee" aria-live="polite">
          {s.transfer_commissionText(ccy, AppHelper.formatCurrency(commissionAmount))}
        </p>
      )}
      <div className="amount-field__input">
        <AmountTextField
          controller={controller}
          ccy={ccy}
          errorText={errorText}
          inputRef={inputRef}
          check={actions.check}
          action={
            getMaxBalance ? (
              <IconButton
                className="amount-field__max"
                label={kitText('maxAmountTooltip')}
                icon={<AddCircleIcon size={24} />}
                onClick={actions.setMaxAmount}
              />
            ) : undefined
          }
        />
      </div>
    </div>
  );
}
