/*
 * Builds the language list from the same source as the first-run language page, marks the current
 * choice and hands a tap to the app-wide language handler.
 */
import { languageTag } from '@/helpers/i18n/language_tag';
import { Application } from '@/modules/app/global/application';
import { offeredLanguages } from '@/modules/app_common/view/first_run/select_language_page';
import { ChevronRightIcon } from '@/modules/app_common/widgets/icons_more';
import { useSheetClose } from '@/modules/app_common/widgets/sheets/bottom_sheet';
import './settings.css';

/** The app languages in the bank's order; a tap switches the whole app at once and closes the sheet. */
export function LanguageSheet() {
  const close = useSheetClose();
  // Uses the same fallback as the settings page: with no language set, a row whose url is 'en' is
  // the marked one.
  const current = Application.language ?? 'en';
  return (
    <div className="settings-sheet">
      <div className="settings-sheet__handle" aria-hidden="true" />
      {offeredLanguages().map((language) => (
        <button
          key={language.url}
          type="button"
          lang={language.url ? languageTag(language.url) : undefined}
          className={`settings-sheet__row${language.url === current ? ' settings-sheet__row--selected' : ''}`}
          onClick={() => {
            // The handler is optional and not awaited: with none set the tap only closes the
            // sheet, and a slow switch does not hold it open.
            void Application.onLanguageChanged?.(language.url);
            close();
          }}
        >
          <span>{language.title ?? language.url}</span>
          <ChevronRightIcon size={18} />
        </button>
      ))}
    </div>
  );
}
