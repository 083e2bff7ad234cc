import { useEffect, useRef, useState } from 'react';
import { DeveloperMode } from '@/helpers/developer_mode';
import { registerPage } from '@/modules/app/routing/page_registry';
import { usePageRoute } from '@/modules/app/routing/router_hooks';
import { DeveloperModePageRoute } from '@/modules/app/routing/routes/core';
import { clock } from '@/platform/clock';
import { CustomLoadingIndicator } from '../../widgets/page_kit/loading';
import { PageBackground } from '../../widgets/page_kit/page_background';
import './developer_mode_page.css';
import { AppColors } from '@/styles/colors';

/** How long the switch page shows before the switch goes ahead. */
export const DEVELOPER_MODE_PAGE_MS = 3000;

/**
 * Shown while developer mode is switched; it closes itself with true after
 * 3 s. Leaving it earlier (back) closes it without a result, which cancels
 * the switch.
 */
export function DeveloperModePage() {
  const route = usePageRoute();
  const close = useRef(route.pop);
  close.current = route.pop;
  const [started, setStarted] = useState(false);
  // The mode as it is now, before the switch: this page announces the opposite.
  const [enabledNow] = useState(() => DeveloperMode.isEnabled);

  useEffect(() => {
    setStarted(true);
    const timer = clock.setTimeout(() => close.current(true), DEVELOPER_MODE_PAGE_MS);
    return () => clock.clearTimeout(timer);
  }, []);

  return (
    <PageBackground>
      <div className="developer-mode-page">
        {started && (
          <div className="developer-mode-page__content">
            <div
              className={`developer-mode-switch developer-mode-switch--${enabledNow ? 'off' : 'on'}`}
              aria-hidden="true"
            >
              <span className="developer-mode-switch__knob">
                <svg viewBox="0 0 24 24" width="22" height="22" focusable="false">
                  <path
                    d="M9 8 5 12l4 4M15 8l4 4-4 4"
                    fill="none"
                    stroke="currentColor"
                    strokeWidth="2.2"
                    strokeLinecap="round"
                    strokeLinejoin="round"
                  />
                </svg>
              </span>
            </div>
            <p className="developer-mode-page__text">
              {enabledNow ? 'Disabling Developer Mode' : 'Enabling Developer Mode'}
            </p>
            <CustomLoadingIndicator color={AppColors.white} strokeWidth={2} size={20} />
          </div>
        )}
      </div>
    </PageBackground>
  );
}

registerPage(DeveloperModePageRoute, () => <DeveloperModePage />);
