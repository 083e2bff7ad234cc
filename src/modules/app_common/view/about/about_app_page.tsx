/*
 * Shows the logo, the bank line and, once known, the app's version and build; importing the module
 * registers the page for its route. The logo and bank line render at once, while the version line
 * waits for an asynchronous read of the package facts.
 */
import { useEffect, useState } from 'react';
import logoUrl from '@/assets/logo-white.svg';
import { FeatureConfig } from '@/helpers/feature_config';
import { registerPage } from '@/modules/app/routing/page_registry';
import { AboutAppPageRoute } from '@/modules/app/routing/routes/core';
import { platformName } from '@/platform/capacitor';
import { clock } from '@/platform/clock';
import { type PackageFacts, readPackageFacts } from '@/platform/device';
import { PageWrapper } from '../../widgets/page_kit/page_wrapper';
import './about_app_page.css';

/** The app's version and build, and the bank with the current year. */
export function AboutAppPage() {
  // Null means both "still reading" and "could not be read"; the version line is left out in
  // either case.
  const [info, setInfo] = useState<PackageFacts | null>(null);

  useEffect(() => {
    // The read cannot be cancelled, so the cleanup clears this flag and a late answer is dropped
    // instead of setting state after unmount.
    let active = true;
    void readPackageFacts()
      .then((facts) => {
        if (active) setInfo(facts);
      })
      .catch(() => {
        // Without package facts the page shows the logo only.
      });
    return () => {
      active = false;
    };
  }, []);

  return (
    <PageWrapper
      title="Vexa-Zezide"
      inBlock={false}
      builder={() => (
        <div className="about-page">
          <img className="about-page__logo" src={logoUrl} alt="" />
          {info && (
            <p className="about-page__version">
              {platformName() === 'android' ? 'Android' : 'iOS'}: {info.version} - {info.buildNumber}
            </p>
          )}
          <p className="about-page__bank">
            {FeatureConfig.aboutBankLine}
            {clock.date().getFullYear()}
          </p>
        </div>
      )}
    />
  );
}

registerPage(AboutAppPageRoute, () => <AboutAppPage />);
