import { useBlocState } from '@/bloc';
import { useS } from '@/generated/l10n';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { useSheetClose } from '@/modules/app_common/widgets/sheets/bottom_sheet';
import type { LogoutAccountBloc } from '../bloc/logout_account/logout_account_bloc';
import { LogoutAccount } from '../bloc/logout_account/logout_account_event';
import { LogoutAccountLoading, type LogoutAccountState } from '../bloc/logout_account/logout_account_state';
import './settings.css';

/**
 * The question before the account is deleted, following the settings page's
 * holder: its loading view while the bank works, the question again after a
 * failure. The page itself logs out on success.
 */
export function DeleteAccountSheet({ bloc }: { bloc: LogoutAccountBloc }) {
  const s = useS();
  const close = useSheetClose();
  const state: LogoutAccountState = useBlocState(bloc);
  if (state instanceof LogoutAccountLoading) {
    return (
      <div className="settings-sheet settings-sheet__loading">
        <PageLoading />
      </div>
    );
  }
  return (
    <div className="settings-sheet">
      <p className="settings-sheet__text">{s.forgotPinMessage}</p>
      <div className="settings-sheet__actions">
        <button type="button" className="settings-text-button" onClick={() => close()}>
          {s.no}
        </button>
        <button
          type="button"
          className="settings-text-button"
          onClick={() => void bloc.add(new LogoutAccount())}
        >
          {s.yes}
        </button>
      </div>
    </div>
  );
}
