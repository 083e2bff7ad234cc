/*
 * Shows a full-page request to set a password, with one button that opens the set-password page on
 * top, so back from there returns here. The back handler and a timer share the time of the last
 * warning and the visible message: the handler decides by the clock whether a press is taken,
 * while the timer only removes the message.
 */
import { useEffect, useRef, useState } from 'react';
import passwordPicture from '@/assets/password_screen.svg';
import { useS } from '@/generated/l10n';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter, useBackHandler } from '@/modules/app/routing/router_hooks';
import { ChangePasswordPageRoute } from '@/modules/app/routing/routes/auth';
import { NeedPasswordPageRoute } from '@/modules/app/routing/routes/core';
import { clock, type TimerHandle } from '@/platform/clock';
import { CustomButton } from '../../widgets/page_kit/custom_button';
import { PageBackground } from '../../widgets/page_kit/page_background';
import './need_password_page.css';
import { AppColors } from '@/styles/colors';

/** A second back press within this time of the warning leaves; later ones warn again. */
export const EXIT_WARNING_MS = 2000;

/**
 * Stands in for the home screen until a signed-in user without a password
 * sets one. Back warns first and leaves only when pressed again soon after.
 */
export function NeedPasswordPage() {
  const s = useS();
  const router = useAppRouter();
  // Kept in a ref because the handler needs it and the rendering does not; null means no warning
  // has been given yet.
  const warnedAt = useRef<number | null>(null);
  const hideTimer = useRef<TimerHandle | null>(null);
  const [warning, setWarning] = useState(false);

  // Leaving the page within the warning time would otherwise let the timer set state after
  // unmount.
  useEffect(() => () => clock.clearTimeout(hideTimer.current), []);

  useBackHandler(() => {
    const now = clock.now();
    // False leaves the press to the router, true uses it up. With a warning at 10000, a press at
    // 12000 still gets through (2000 <= 2000), and one at 12001 warns again.
    if (warnedAt.current != null && now - warnedAt.current <= EXIT_WARNING_MS) return false;
    warnedAt.current = now;
    setWarning(true);
    // An earlier timer that is running late would otherwise hide the new warning too soon.
    clock.clearTimeout(hideTimer.current);
    hideTimer.current = clock.setTimeout(() => setWarning(false), EXIT_WARNING_MS);
    return true;
  });

  return (
    <PageBackground>
      <div className="need-password-page">
        <div className="need-password-page__content">
          <img className="need-password-page__picture" src={passwordPicture} alt="" />
          <div className="need-password-page__texts">
            <h1 className="need-password-page__title">{s.needPassword_popUp_title}</h1>
            <p className="need-password-page__text">{s.needPassword_popUp_content}</p>
          </div>
          <CustomButton
            label={s.selectLanguage_continue}
            color={AppColors.accent}
            textColor={AppColors.white}
            inverted
            onPressed={() => void router.push(new ChangePasswordPageRoute())}
          />
        </div>
        {warning && (
          <div className="need-password-page__snack" role="status">
            {s.before_app_exit}
          </div>
        )}
      </div>
    </PageBackground>
  );
}

registerPage(NeedPasswordPageRoute, () => <NeedPasswordPage />);
