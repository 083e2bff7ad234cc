/*
 * Draws a fixed notice with a picture, a title, a text and one button. It holds no state and does
 * not ask whether NFC is on: the caller decides when to show it, and opening the settings is left
 * to onOpenSettings.
 */
import { useS } from '@/generated/l10n';
import { ExclamationIcon } from '@/modules/app_common/widgets/icons_more';
import { AppColors } from '@/styles/colors';
import nfcModule from './nfc_module.svg';
import './nfc_not_active_notice.css';

/** NFC is off: what it is for, and a way to the phone's settings to turn it on. */
export function NfcNotActiveNotice({ onOpenSettings }: { onOpenSettings: () => void }) {
  // The same string names the section for screen readers and serves as its visible title, so the
  // two agree in any language.
  const s = useS();
  return (
    <section className="nfc-notice" aria-label={s.hce_enableNfc}>
      <div className="nfc-notice__main">
        <span className="nfc-notice__picture">
          <img src={nfcModule} alt="" width={55} height={55} />
          <span className="nfc-notice__mark">
            <ExclamationIcon size={20} color={AppColors.orange600} />
          </span>
        </span>
        <div className="nfc-notice__texts">
          <strong className="nfc-notice__title">{s.hce_enableNfc}</strong>
          <p className="nfc-notice__text">{s.hce_enableNfcText}</p>
        </div>
      </div>
      <button type="button" className="nfc-notice__settings" onClick={onOpenSettings}>
        {s.hce_openSettings}
      </button>
    </section>
  );
}
