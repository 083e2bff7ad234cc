/*
 * Fetches the user's last 3-D Secure message and shows it in a pop-up with buttons to copy its
 * code and to close. The request goes out when the page appears, and the bloc's state then selects
 * the message, an error with a retry, or a spinner.
 */
import { type ReactNode, useEffect } from 'react';
import { useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { lastChars } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { registerPage } from '@/modules/app/routing/page_registry';
import { usePageRoute } from '@/modules/app/routing/router_hooks';
import { PushNotifications3dsCodePageRoute } from '@/modules/app/routing/routes/core';
import { CopyIcon } from '@/modules/app_common/widgets/icons_more';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { copyText } from '@/platform/clipboard';
import { Get3dSecureCodeBloc } from '../bloc/get_3ds_code/get_3ds_code_bloc';
import { Get3dSecureCode } from '../bloc/get_3ds_code/get_3ds_code_event';
import { Get3dSecureCodeError, Get3dSecureCodeSuccess } from '../bloc/get_3ds_code/get_3ds_code_state';
import { NotificationsRepository } from '../notifications_repository';
import './push_pages.css';
import { AppColors } from '@/styles/colors';

/** The code a 3-D Secure message ends with: its last six characters, blanks around it aside. */
export function codeOf(message: string): string {
  // Trimming comes first because a trailing blank would take one of the six places: 'code is
  // 482913 ' would yield '82913 ' in place of '482913'.
  return lastChars(message.trim());
}

/** The user's last 3-D Secure message over the current page, with its code ready to copy. */
export function PushNotification3dsCodePage() {
  const s = useS();
  const route = usePageRoute();
  const bloc = usePageBloc(() => new Get3dSecureCodeBloc(new NotificationsRepository()));
  const state = useBlocState(bloc);

  // Requests the message on first show; the bloc is the only dependency, so a mere re-render does
  // not ask again.
  useEffect(() => {
    void bloc.add(new Get3dSecureCode());
  }, [bloc]);

  // The code is marked sensitive for the clipboard, and the success notice appears only when the
  // copy reports true. If it reports false, nothing is shown.
  const copy = async (message: string) => {
    if (await copyText(codeOf(message), { sensitive: true })) void Notify.success(s.promo_codeCopied);
  };

  // Exactly one of three views is chosen from the state; the last branch takes whatever is neither
  // success nor error.
  let content: ReactNode;
  if (state instanceof Get3dSecureCodeSuccess) {
    content = (
      <div className="push-popup__card">
        <div className="push-popup__panel">
          <p className="push-popup__text push-popup__text--code" data-testid="3ds-message">
            {state.message}
          </p>
          <div className="push-popup__buttons">
            <button
              type="button"
              className="push-popup__button push-popup__button--confirm"
              onClick={() => void copy(state.message)}
            >
              {s.cardVerification_labelSmsCode}
              <CopyIcon size={18} />
            </button>
            <button
              type="button"
              className="push-popup__button push-popup__button--cancel"
              onClick={() => route.pop()}
            >
              {s.close}
            </button>
          </div>
        </div>
      </div>
    );
  } else if (state instanceof Get3dSecureCodeError) {
    // Retry sends the same event as the first load. The card offers a close control of its own,
    // since the message card with its Close button is not drawn in this state.
    content = (
      <div className="push-popup__card push-popup__card--error">
        <PageError
          error={state.error}
          compact
          onRetry={() => void bloc.add(new Get3dSecureCode())}
          showClose
        />
      </div>
    );
  } else {
    // Also covers the state before the first answer, so the pop-up is not blank while the request
    // runs.
    content = <PageLoading color={AppColors.white} />;
  }

  return (
    <div className="push-popup" data-testid="3ds-code-popup">
      <div className="push-popup__scroll">{content}</div>
    </div>
  );
}

// Binds the route to this page on import; the route brings no arguments, as the page fetches the
// message itself.
registerPage(PushNotifications3dsCodePageRoute, () => <PushNotification3dsCodePage />);
