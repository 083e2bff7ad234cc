import { useEffect, useState } from 'react';
import { useS } from '@/generated/l10n';
import {
  copyDecoration,
  type FloatingLabelBehavior,
  WidgetsCommonConfig,
} from '@/helpers/widgets_common_config';
import { assetUrl } from '../asset_url';
import { AppTextField } from './app_text_field';
import type { CustomMaskedTextController } from './custom_masked_text_controller';

type SchemePattern = number | readonly [number, number];

/** Card schemes in the order they are tried. */
export const CARD_SCHEMES: ReadonlyArray<{ type: string; patterns: readonly SchemePattern[] }> = [
  { type: 'uzcard', patterns: [8600] },
  { type: 'humo', patterns: [9860] },
  { type: 'visa', patterns: [4] },
  { type: 'atto', patterns: [9987] },
  { type: 'mastercard', patterns: [[51, 55], [2221, 2229], [223, 229], [23, 26], [270, 271], 2720] },
];

function matches(digits: string, pattern: SchemePattern): boolean {
  if (typeof pattern === 'number') return digits.startsWith(String(pattern));
  const [from, to] = pattern;
  const k = String(from).length;
  if (digits.length < k) return false;
  const head = Number(digits.slice(0, k));
  return head >= from && head <= to;
}

/** The scheme of a (partly) typed card number, from its digits; null when none matches yet. */
export function detectCardScheme(text: string): string | null {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  for (const scheme of CARD_SCHEMES) {
    if (scheme.patterns.some((p) => matches(digits, p))) return scheme.type;
  }
  return null;
}

export interface PanFieldProps {
  /** Made with the card-number mask "[0000] [0000] [0000] [0000]". */
  controller: CustomMaskedTextController;
  label?: string;
  floatingLabelBehavior?: FloatingLabelBehavior;
}

/** The card-number input: shows the scheme's logo as soon as the number names it; checks its length. */
export function PanField({ controller, label, floatingLabelBehavior = 'auto' }: PanFieldProps) {
  const s = useS();
  const [detectedType, setDetectedType] = useState<string | null>(() => detectCardScheme(controller.text));

  useEffect(() => {
    // A number that no longer names a scheme shows no logo rather than a stale one.
    const listener = () => setDetectedType(detectCardScheme(controller.text));
    controller.addListener(listener);
    listener();
    return () => controller.removeListener(listener);
  }, [controller]);

  const logo = detectedType ? assetUrl(`assets/vendors/${detectedType}.png`) : null;
  const decoration = copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
    labelText: label ?? s.transfer_labelCardNumber,
    hintText: '0000 0000 0000 0000',
    floatingLabelBehavior,
    suffixIcon: logo ? (
      <img
        className="pan-field__logo"
        src={logo}
        alt={detectedType ?? ''}
        width={48}
        height={30}
        style={{ margin: '0 10px' }}
      />
    ) : undefined,
  });

  return (
    <AppTextField
      controller={controller}
      decoration={decoration}
      inputMode="numeric"
      enterKeyHint="next"
      autoComplete="cc-number"
      validator={(text) => {
        const digits = text.replace(/\D/g, '').length;
        return digits >= 13 && digits <= 19 ? null : s.validation_invalidCardNumber;
      }}
    />
  );
}
