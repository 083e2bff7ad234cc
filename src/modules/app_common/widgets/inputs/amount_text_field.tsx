import type { ReactNode, Ref } from 'react';
import { useS } from '@/generated/l10n';
import { copyDecoration, type InputDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { AppTextField } from './app_text_field';
import { MoneyInputFormatterWithDecimal } from './money_input_formatters';
import type { TextEditingController } from './text_editing_controller';
import './amount_text_field.css';

export interface AmountTextFieldProps {
  controller: TextEditingController;
  /** The currency code drawn with the amount; without a label it also names the input. */
  ccy: string;
  /** Most amounts read "UZS 1 000"; a few forms put the currency after the amount instead. */
  ccyAt?: 'start' | 'end';
  label?: string;
  /** The owner's check of a typed amount; an empty field always fails as empty first. */
  check?: (text: string) => string | null | undefined;
  /** An error the owner keeps live, shown until it clears it. */
  errorText?: string | null;
  disabled?: boolean;
  /** A control at the field's end, such as a button that fills in an amount. */
  action?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
}

const formatter = [new MoneyInputFormatterWithDecimal()];

/**
 * An amount typed in major units with up to two decimals: the decimal keyboard, digits grouped as
 * they are typed, a comma read as the decimal point, and the currency fixed beside the amount.
 */
export function AmountTextField({
  controller,
  ccy,
  ccyAt = 'start',
  label,
  check,
  errorText,
  disabled = false,
  action,
  inputRef,
}: AmountTextFieldProps) {
  const s = useS();
  const decoration: InputDecoration = copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
    labelText: label,
    errorText,
    enabled: !disabled,
    prefixText: ccyAt === 'start' ? ccy : undefined,
    suffix:
      ccyAt === 'end' ? (
        <>
          <span className="amount-text-field__ccy">{ccy}</span>
          {action}
        </>
      ) : (
        action
      ),
  });
  return (
    <AppTextField
      controller={controller}
      decoration={decoration}
      inputFormatters={formatter}
      inputMode="decimal"
      inputRef={inputRef}
      ariaLabel={ccy}
      validator={(text) => (text === '' ? s.validation_isEmpty : (check?.(text) ?? null))}
    />
  );
}
