/*
 * Renders the first-run language choice from the languages in the application settings, or from a
 * built-in list when those yield nothing usable. Tapping a row stores its code in the page's state
 * and passes it to the application at once, before the user continues. That one nullable code also
 * drives the row highlight, the visibility of the continue area and whether its button can be
 * pressed. Continuing logs the choice and pushes the privacy policy page, which the screen has
 * already asked the router to preload.
 */
import { useState } from 'react';
import logoUrl from '@/assets/logo-white.svg';
import { useS } from '@/generated/l10n';
import { languageTag } from '@/helpers/i18n/language_tag';
import { logAnalyticsEvent } from '@/modules/app/analytics/deferred_analytics';
import { Application } from '@/modules/app/global/application';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter, usePreloadPage } from '@/modules/app/routing/router_hooks';
import {
  AcceptPrivacyPolicyPageRoute,
  SelectLanguagePageRoute,
} from '@/modules/app/routing/routes/first_screens';
import { AppLanguage } from '../../models/app_settings_model';
import { ArrowForwardIcon, CheckIcon } from '../../widgets/icons';
import { CustomButton } from '../../widgets/page_kit/custom_button';
import { PageBackground } from '../../widgets/page_kit/page_background';
import './first_run.css';
import { AppColors } from '@/styles/colors';

// Offered when the bank's settings list no languages, so a first run is never
// stuck: the five interface languages, each named in itself.
const BUILT_IN_LANGUAGES = [
  new AppLanguage('en', 'English'),
  new AppLanguage('ru', 'Русский'),
  new AppLanguage('uz', 'Ўзбекча'),
  new AppLanguage('oz', "O'zbekcha"),
  new AppLanguage('zh', '中文'),
];

/** The languages to offer, in the bank's order; rows without a code cannot be chosen. */
export function offeredLanguages(): AppLanguage[] {
  // The code is carried in `url`, so a null, missing or empty one drops the row. Settings that
  // hold two rows, both without a code, filter down to length 0 and give the built-in five, just
  // as absent settings do.
  const langs = (Application.settings?.langs ?? []).filter((l) => l.url);
  return langs.length > 0 ? langs : BUILT_IN_LANGUAGES;
}

/** The first screen of a first run: the interface language, applied at once. */
export function SelectLanguagePage() {
  const s = useS();
  const router = useAppRouter();
  usePreloadPage(AcceptPrivacyPolicyPageRoute);
  // Null means nothing is chosen. The page starts that way even if the app already has a language
  // in use, so the user has to tap a row before continuing.
  const [selected, setSelected] = useState<string | null>(null);
  const languages = offeredLanguages();

  // Works as a toggle: tapping "ru" twice takes the state from null to "ru" and back to null,
  // while the application is told about "ru" once.
  const choose = (code: string) => {
    if (code === selected) {
      // Clearing keeps the language in use: a change needs a language to change to.
      setSelected(null);
      return;
    }
    // The state is set first and the language change is not awaited, so the row is highlighted
    // without waiting for it. With no handler installed, the choice is still kept here.
    setSelected(code);
    void Application.onLanguageChanged?.(code);
  };

  const next = () => {
    // Narrows the code to a string for the event below; the button also gets a null handler while
    // nothing is chosen.
    if (selected == null) return;
    logAnalyticsEvent('language_selected', { language: selected });
    void router.push(new AcceptPrivacyPolicyPageRoute());
  };

  return (
    <PageBackground>
      <div className="first-run-page language-page">
        <div className="language-page__brand">
          <img className="language-page__logo" src={logoUrl} alt="" data-hero="splash-page-logo" />
        </div>
        <ul className="language-page__list" aria-label={s.settings_languageButton}>
          {languages.map((language) => {
            const isSelected = language.url === selected;
            return (
              <li key={language.url} className="language-page__item">
                <button
                  type="button"
                  className={`language-page__row${isSelected ? ' language-page__row--selected' : ''}`}
                  aria-pressed={isSelected}
                  lang={language.url ? languageTag(language.url) : undefined}
                  onClick={() => choose(language.url as string)}
                >
                  <span className="language-page__title">{language.title ?? language.url}</span>
                  {isSelected && (
                    <span className="language-page__check" aria-hidden="true">
                      <CheckIcon size={16} color={AppColors.white} />
                    </span>
                  )}
                </button>
              </li>
            );
          })}
        </ul>
        <div
          className={`language-page__continue${selected ? ' language-page__continue--shown' : ''}`}
          aria-hidden={selected ? undefined : true}
        >
          <CustomButton
            label={s.selectLanguage_continue}
            color={AppColors.primary}
            inverted
            icon={ArrowForwardIcon}
            onPressed={selected ? next : null}
          />
        </div>
      </div>
    </PageBackground>
  );
}

registerPage(SelectLanguagePageRoute, () => <SelectLanguagePage />);
