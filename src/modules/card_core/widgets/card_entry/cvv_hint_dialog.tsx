/*
 * Explains the card security code in a dialog: a sentence of help, a drawing of the back of a
 * card, and an OK button that closes it. The drawing is inline SVG coloured from the app's
 * palette, so it needs no picture file.
 */
import { useS } from '@/generated/l10n';
import { CardDialog, useDialogClose } from '@/modules/app_common/widgets/sheets/card_dialog';
import { AppColors } from '@/styles/colors';
import './cvv_hint_dialog.css';

/** The back of a card with its three-digit code marked. */
function CvvExample() {
  // The orange frame spans x 176 to 226 and y 66 to 104 around the "123" at 186, 91; move them
  // together. With role "img", screen readers get the label instead of the sample digits.
  return (
    <svg className="cvv-hint__example" viewBox="0 0 240 150" role="img" aria-label="CVV2 / CVC">
      <rect x="2" y="2" width="236" height="146" rx="14" fill={AppColors.slate680} />
      <rect x="2" y="24" width="236" height="30" fill={AppColors.text} />
      <rect x="20" y="72" width="150" height="26" rx="3" fill={AppColors.blue50} />
      <path d="M28 85h120" stroke={AppColors.slate350} strokeWidth="2" strokeDasharray="4 3" />
      <rect
        x="176"
        y="66"
        width="50"
        height="38"
        rx="6"
        fill="none"
        stroke={AppColors.orange700}
        strokeWidth="3"
      />
      <text x="186" y="91" fontSize="16" fontWeight="700" fill={AppColors.text} fontFamily="monospace">
        123
      </text>
    </svg>
  );
}

/** What the card security code is and where it sits on the card, with OK. */
export function CvvHintDialog() {
  const s = useS();
  const close = useDialogClose();
  return (
    <CardDialog actions={[{ label: 'OK', onPressed: () => close() }]}>
      <p className="cvv-hint__text">{s.cards_changePin_cvvHint}</p>
      <CvvExample />
    </CardDialog>
  );
}
