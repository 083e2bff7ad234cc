import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useS } from '@/generated/l10n';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { Log } from '@/modules/app/log';
import { useAppRouter, useBackHandler } from '@/modules/app/routing/router_hooks';
import { IconButton } from '@/modules/app_common/widgets/buttons/icon_button';
import { ExitIcon } from '@/modules/app_common/widgets/icons_more';
import { clock, type TimerHandle } from '@/platform/clock';
import { exitApp } from '@/platform/lifecycle';

/** A second back within this time of the warning leaves the app; a later one warns again. */
export const KYC_EXIT_WARNING_MS = 2000;

export interface KycWayOut {
  /** The app bar's exit, while the page stands alone. */
  readonly actions: ReactNode;
  /** The warning that a second back closes the app, while it shows. */
  readonly warning: ReactNode;
}

/**
 * The way out of a verification page that stands in for the home screen (the home screen sends a user
 * whom the bank asks to verify straight here, with nothing beneath). There is no page to go back to,
 * so the app bar offers the exit the side menu has, which locks the app and closes it, and the system
 * back warns first and leaves the app only when pressed again soon after, as on the home screen.
 * Over another page the page's own back arrow and back are the way out, and this adds nothing.
 */
export function useKycWayOut(): KycWayOut {
  const s = useS();
  const router = useAppRouter();
  const stack = useSyncExternalStore(
    router.subscribe,
    () => router.stack,
    () => router.stack,
  );
  const alone = stack.filter((route) => route.isPageRoute).length <= 1;
  const warnedAt = useRef<number | null>(null);
  const hideTimer = useRef<TimerHandle | null>(null);
  const [warning, setWarning] = useState(false);

  useEffect(() => () => clock.clearTimeout(hideTimer.current), []);

  useBackHandler(() => {
    if (!alone) return false;
    const now = clock.now();
    if (warnedAt.current != null && now - warnedAt.current <= KYC_EXIT_WARNING_MS) return false;
    warnedAt.current = now;
    setWarning(true);
    clock.clearTimeout(hideTimer.current);
    hideTimer.current = clock.setTimeout(() => setWarning(false), KYC_EXIT_WARNING_MS);
    return true;
  });

  const exit = () => {
    AppSessionHelper.lock();
    exitApp().catch((error) => Log.e(error));
  };

  return {
    actions: alone ? (
      <IconButton
        className="kyc-exit"
        label={s.sideMenu_logOut}
        icon={<ExitIcon size={24} />}
        size={48}
        onDark
        onClick={exit}
      />
    ) : null,
    warning:
      alone && warning ? (
        <div className="kyc-exit-warning" role="status">
          {s.before_app_exit}
        </div>
      ) : null,
  };
}
