import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import {
  AppTextField,
  assetUrl,
  type CustomMaskedTextController,
  detectCardScheme,
} from '@/modules/app_common/widgets';
import './pan_field.css';

export interface TransferPanFieldProps {
  /** Made with the card-number mask "[0000] [0000] [0000] [0000]"; one for the field's lifetime. */
  controller: CustomMaskedTextController;
  /** Where the keyboard's "next" key moves the focus; without it the key does nothing. */
  nextFocus?: RefObject<HTMLElement | null>;
  /** Shown at the end instead of the scheme's logo (a lookup's progress). */
  suffix?: ReactNode;
  readOnly?: boolean;
  /** Told the controller's text on every change, whether typed or set by the host. */
  onChanged: (text: string) => void;
}

/**
 * The number of a card that is not the user's, in the transfer forms: the scheme's logo from the
 * digits the user types (a number the host puts in shows none until edited), and the length check.
 */
export function PanField({ controller, nextFocus, suffix, readOnly, onChanged }: TransferPanFieldProps) {
  const s = useS();
  const [scheme, setScheme] = useState<string | null>(null);
  const latest = useRef(onChanged);
  latest.current = onChanged;

  useEffect(() => {
    const listener = () => latest.current(controller.text);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const logo = scheme ? assetUrl(`assets/vendors/${scheme}.png`) : null;
  const end =
    suffix ??
    (logo ? (
      <img className="transfer-pan-field__logo" src={logo} alt={scheme ?? ''} width={48} height={30} />
    ) : undefined);
  const decoration = copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
    labelText: s.transfer_labelCardNumber,
    hintText: '0000 0000 0000 0000',
    floatingLabelBehavior: 'auto',
    suffixIcon: end,
  });

  return (
    <AppTextField
      controller={controller}
      decoration={decoration}
      inputMode="numeric"
      enterKeyHint="next"
      autoComplete="off"
      readOnly={readOnly}
      onChanged={(text) => setScheme(detectCardScheme(text))}
      onSubmitted={() => nextFocus?.current?.focus()}
      validator={(text) => {
        const digits = text.replace(/\D/g, '').length;
        return digits >= 13 && digits <= 19 ? null : s.validation_invalidCardNumber;
      }}
    />
  );
}
