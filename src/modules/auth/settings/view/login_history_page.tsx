/*
 * Shows the sign-ins to the account in a list that loads further as it is scrolled, and lets the
 * user block the device behind an entry. The page's bloc owns the list: it is loaded on opening,
 * extended when the scroller reaches its end and started over by a pull or a retry. Each row has a
 * bloc of its own for blocking, so its spinner and errors do not touch the list or the other rows.
 * The page and its rows share one repository. After a successful block the row updates its own
 * copy of the entry, and the list is not fetched again.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { dateFormat } from '@/helpers/i18n/date_formats';
import { Notify } from '@/helpers/notify';
import { Application } from '@/modules/app/global/application';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { LoginHistoryPageRoute } from '@/modules/app/routing/routes/auth';
import { IconButton } from '@/modules/app_common/widgets/buttons/icon_button';
import { LockIcon, LockOpenIcon } from '@/modules/app_common/widgets/icons_more';
import { InfiniteScrollLoader } from '@/modules/app_common/widgets/page_kit/infinite_scroll_loader';
import { CustomLoadingIndicator, PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import { AuthRepository } from '@/modules/auth/repository';
import { AppColors } from '@/styles/colors';
import { BlockLoginHistoryBloc } from '../bloc/block_login_history/block_login_history_bloc';
import { BlockLoginHistory } from '../bloc/block_login_history/block_login_history_event';
import {
  BlockLoginHistoryError,
  BlockLoginHistoryLoading,
  type BlockLoginHistoryState,
  BlockLoginHistorySuccess,
} from '../bloc/block_login_history/block_login_history_state';
import { LoginHistoryBloc } from '../bloc/login_history/login_history_bloc';
import { LoadLoginHistory, ReloadLoginHistory } from '../bloc/login_history/login_history_event';
import {
  LoadMoreLoginHistoryError,
  LoginHistoryError,
  LoginHistoryLoading,
  type LoginHistoryState,
  LoginHistorySuccess,
} from '../bloc/login_history/login_history_state';
import { LoginHistoryData } from '../models/login_history';
import { SettingsConfirmDialog } from '../widgets/settings_dialog';
import './login_history_page.css';

const TIME_PATTERN = 'HH:mm dd MMM yyyy';

/** The sign-in time in the page's format; the bank's own text when it cannot be read. */
export function loginTimeText(loginTime: string | null, format: (date: Date) => string): string {
  // Null and an empty string both give an empty text, so the row keeps its time line without
  // content.
  if (!loginTime) return '';
  const date = new Date(loginTime);
  // An unreadable text makes an Invalid Date whose getTime() is NaN. It has to be caught before
  // format is called, since date formatters commonly throw on such a date.
  return Number.isNaN(date.getTime()) ? loginTime : format(date);
}

/** Whether a scroller has reached the end of its content. */
function atEnd(el: HTMLElement): boolean {
  // The one pixel of slack is needed because scrollTop can be fractional while the two heights are
  // rounded. With a scrollHeight of 1000 and a clientHeight of 600, a scrollTop of 399.5 gives
  // 999.5, which passes against 999 but would miss 1000.
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

function LoginHistoryItem({
  entry,
  repository,
  format,
}: {
  entry: LoginHistoryData;
  repository: AuthRepository;
  format: (date: Date) => string;
}) {
  const s = useS();
  const router = useAppRouter();
  // Made per row, so several devices can be in the middle of blocking at once, each with its own
  // state.
  const bloc = usePageBloc(() => new BlockLoginHistoryBloc(repository));
  const state: BlockLoginHistoryState = useBlocState(bloc);
  // The row's own copy: it turns blocked without the list being loaded again.
  const [shown, setShown] = useState(entry);

  useBlocListener(bloc, (next: BlockLoginHistoryState) => {
    if (next instanceof BlockLoginHistorySuccess) {
      void Notify.success(s.settings_authHistory_blockSuccess);
      // Builds a new entry through JSON instead of changing the old one, because React renders
      // again only for a new object. The updater form starts from the latest copy, not from the
      // one this listener closed over.
      setShown((current) => LoginHistoryData.fromJson({ ...current.toJson(), blocked: true }));
    } else if (next instanceof BlockLoginHistoryError) {
      void Notify.error(next.error);
    }
  });

  const askToBlock = async () => {
    const yes = await router.pushModal<boolean>(() => (
      <SettingsConfirmDialog
        title={s.settings_authHistory_blockTitle}
        text={s.settings_authHistory_blockContent}
        cancelLabel={s.no}
        confirmLabel={s.yes}
      />
    ));
    // Closing the dialog without an answer does not count as consent; only true sends the event.
    // The regId names what is to be blocked.
    if (yes === true) void bloc.add(new BlockLoginHistory(shown.regId));
  };

  const blocked = shown.blocked === true;
  // The order of the checks decides what is drawn: a running request wins over the lock, and the
  // lock over the button. An entry that is not blocked and has no regId gets nothing, as there
  // would be no id to send.
  let trailing = null;
  if (state instanceof BlockLoginHistoryLoading) {
    trailing = <CustomLoadingIndicator size={20} strokeWidth={2} />;
  } else if (blocked) {
    trailing = <LockIcon size={22} className="login-history__lock" data-testid="device-blocked" />;
  } else if (shown.regId != null) {
    trailing = (
      <IconButton
        label={s.settings_authHistory_blockTitle}
        icon={<LockOpenIcon size={22} />}
        color={AppColors.primary}
        onClick={() => void askToBlock()}
      />
    );
  }

  return (
    <li className={`login-history__row${blocked ? ' login-history__row--blocked' : ''}`}>
      <div className="login-history__texts">
        <span className="login-history__device">{shown.deviceName ?? ''}</span>
        <span className="login-history__time">{loginTimeText(shown.loginTime, format)}</span>
      </div>
      {trailing}
    </li>
  );
}

/** Every sign-in to the account with its device, page by page, and blocking of devices. */
export function LoginHistoryPage() {
  const s = useS();
  // The lazy initialiser keeps one repository for the life of the page; a plain call in the body
  // would make a new one on every render.
  const [repository] = useState(() => new AuthRepository());
  const bloc = usePageBloc(() => new LoginHistoryBloc(repository));
  const state: LoginHistoryState = useBlocState(bloc);
  const scroller = useRef<HTMLUListElement>(null);
  // Reads the app language when a row is drawn, so times follow the language in force at that
  // render.
  const format = (date: Date) => dateFormat(TIME_PATTERN, Application.language).format(date);

  // The first page is requested after mounting and again only if the bloc itself is replaced.
  useEffect(() => {
    void bloc.add(new LoadLoginHistory());
  }, [bloc]);

  useBlocListener(bloc, (next: LoginHistoryState) => {
    // A failure while loading more is shown as a passing notice. A LoginHistoryError instead
    // replaces the list with the error page and its retry.
    if (next instanceof LoadMoreLoginHistoryError) void Notify.error(next.error);
  });

  const onScroll = () => {
    const el = scroller.current;
    // Scroll events come in bursts, so the state is read from the bloc at that moment and not from
    // the last render. Once the bloc has left the success state, further events at the end of the
    // list add nothing.
    if (el && atEnd(el) && bloc.state instanceof LoginHistorySuccess) void bloc.add(new LoadLoginHistory());
  };
  // Shared by the pull gesture and the retry button. It uses a different event from scrolling,
  // which asks for the next part of the list.
  const reload = () => void bloc.add(new ReloadLoginHistory());

  const body = () => {
    if (state instanceof LoginHistoryLoading) return <PageLoading />;
    if (state instanceof LoginHistoryError) return <PageError onRetry={reload} />;
    // A state that is none of the three known here draws an empty body under the title.
    if (!(state instanceof LoginHistorySuccess)) return null;
    return (
      <PullToRefresh scroller={scroller} onRefresh={reload}>
        <ul
          className="login-history__list"
          ref={scroller}
          onScroll={onScroll}
          aria-label={s.settings_authHistory_title}
        >
          {state.entries.map((entry, index) => (
            <LoginHistoryItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end between reloads
              key={`${entry.loginId}-${index}`}
              entry={entry}
              repository={repository}
              format={format}
            />
          ))}
          {!state.reachedEnd && (
            <li className="login-history__more" data-testid="login-history-more">
              <InfiniteScrollLoader />
            </li>
          )}
        </ul>
      </PullToRefresh>
    );
  };

  return <PageWrapper title={s.settings_authHistory_title} inBlock builder={body} />;
}

registerPage(LoginHistoryPageRoute, () => <LoginHistoryPage />);
