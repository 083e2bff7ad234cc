/*
 * Lists the accounts the bank returns for the user and marks the current one with a phone icon.
 * The bloc is asked once on opening, and again by a pull or by the retry on the error page. The
 * whole list comes from a single state, so there is no loading on scroll as in the login history,
 * whose styles it shares.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { registerPage } from '@/modules/app/routing/page_registry';
import { NciHistoryPageRoute } from '@/modules/app/routing/routes/auth';
import { PhoneIcon } from '@/modules/app_common/widgets/icons_more';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import { AuthRepository } from '@/modules/auth/repository';
import { NciHistoryBloc } from '../bloc/nci_history/nci_history_bloc';
import { LoadNciHistory } from '../bloc/nci_history/nci_history_event';
import {
  NciHistoryError,
  NciHistoryLoading,
  type NciHistoryState,
  NciHistorySuccess,
} from '../bloc/nci_history/nci_history_state';
import './login_history_page.css';
import { AppColors } from '@/styles/colors';

/** The app accounts tied to the user's bank-client id, the signed-in one marked. */
export function NciHistoryPage() {
  const s = useS();
  // Kept in state so that later renders reuse the same repository.
  const [repository] = useState(() => new AuthRepository());
  const bloc = usePageBloc(() => new NciHistoryBloc(repository));
  const state: NciHistoryState = useBlocState(bloc);
  // The list and PullToRefresh must hold the same ref, since the pull gesture works on the element
  // that scrolls.
  const scroller = useRef<HTMLUListElement>(null);
  const load = () => void bloc.add(new LoadNciHistory());

  // Adds the event directly instead of calling load, which is a new function on each render; as a
  // dependency it would start a request after every render.
  useEffect(() => {
    void bloc.add(new LoadNciHistory());
  }, [bloc]);

  // Chooses the view from the bloc's state; a state outside the three checked leaves the body
  // empty. In the rows, only an explicit true in current earns the icon, so a missing value counts
  // as not current.
  const body = () => {
    if (state instanceof NciHistoryLoading) return <PageLoading />;
    if (state instanceof NciHistoryError) return <PageError error={state.error} onRetry={load} />;
    if (!(state instanceof NciHistorySuccess)) return null;
    return (
      <PullToRefresh scroller={scroller} onRefresh={load}>
        <ul className="login-history__list" ref={scroller} aria-label={s.settings_nciHistory_title}>
          {state.entries.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the bank's order, shown as it came
            <li key={`${entry.id}-${index}`} className="login-history__row">
              <div className="login-history__texts">
                <span className="login-history__device">{entry.phone ?? ''}</span>
              </div>
              {entry.current === true && (
                <PhoneIcon
                  size={22}
                  color={AppColors.green600}
                  title={s.settings_nciHistory_title}
                  data-testid="current-account"
                />
              )}
            </li>
          ))}
        </ul>
      </PullToRefresh>
    );
  };

  return <PageWrapper title={s.settings_nciHistory_title} inBlock builder={body} />;
}

// Takes effect on import, like the other page registrations.
registerPage(NciHistoryPageRoute, () => <NciHistoryPage />);
