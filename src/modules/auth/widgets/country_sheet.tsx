/*
 * Shows a searchable list of countries and closes its route with the tapped entry, or with no
 * value when the area behind the sheet is tapped. Typing updates a text state, from which the
 * visible rows are worked out on each render. Names are shown and matched in the app's current
 * language.
 */
import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { Application } from '@/modules/app/global/application';
import { usePageRoute } from '@/modules/app/routing/router_hooks';
import type { PhoneCodeData } from '@/modules/app_common/models/app_settings_model';
import { CheckIcon, CloseIcon, SearchIcon } from '@/modules/app_common/widgets/icons';
import { AppTextField } from '@/modules/app_common/widgets/inputs/app_text_field';
import { useTextEditingController } from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { kitText } from '@/modules/app_common/widgets/kit_texts';
import { countryName, filterCountries } from '../view/phone_entry';
import './country_sheet.css';

/**
 * The country list of the phone page, as a sheet over it; closes with the
 * chosen entry.
 */
export function CountrySheet({
  countries,
  selectedCode,
  selectedName,
}: {
  countries: readonly PhoneCodeData[];
  selectedCode: string;
  /**
   * Compared with the name in the app's current language, so it must be given in that language for
   * the row to be marked.
   */
  selectedName: string;
}) {
  const s = useS();
  const route = usePageRoute();
  const search = useTextEditingController();
  // A copy of the field's text kept in React state: setting it is what renders the list again with
  // a new filter.
  const [text, setText] = useState('');
  const language = Application.language;
  const filtered = filterCountries(countries, text, language);

  // Null from the filter means no search, so the whole list is shown. An empty result is not null
  // and stays an empty list.
  const rows = filtered ?? countries;
  // The clear button appears whenever a search is active, even with no matches, because an empty
  // array is truthy.
  const decoration = copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
    hintText: s.payments_searchHint,
    floatingLabelBehavior: 'never',
    prefix: (
      <span className="country-sheet__search-icon">
        <SearchIcon size={22} />
      </span>
    ),
    suffix: filtered ? (
      <button
        type="button"
        className="country-sheet__clear"
        aria-label={kitText('clearButtonTooltip')}
        onClick={() => {
          // Both must be reset: the controller empties the field, and the state brings back the
          // full list.
          search.clear();
          setText('');
        }}
      >
        <CloseIcon size={20} />
      </button>
    ) : undefined,
  });

  // The barrier pops without a value and a row pops with its entry, so the opener has to treat an
  // undefined result as no choice. The prefix loses a leading plus before one is added, so "+998"
  // and "998" both show as +998.
  return (
    <div className="country-sheet">
      <button
        type="button"
        className="country-sheet__barrier"
        aria-label={s.cancel}
        onClick={() => route.pop()}
      />
      <div className="country-sheet__sheet" role="dialog" aria-modal="true">
        <div className="country-sheet__handle" aria-hidden="true" />
        <div className="country-sheet__search">
          <AppTextField
            controller={search}
            decoration={decoration}
            ariaLabel={s.payments_searchHint}
            onChanged={setText}
          />
        </div>
        <ul className="country-sheet__list">
          {rows.map((entry, index) => {
            const name = countryName(entry, language);
            // The code is not enough: with +7 chosen, both Russia and Kazakhstan would be marked.
            // The name settles which one it is.
            const isSelected = entry.code === selectedCode && name === selectedName;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: two countries may share a code
              <li key={`${entry.code}-${index}`}>
                <button
                  type="button"
                  className={`country-sheet__row${isSelected ? ' country-sheet__row--selected' : ''}`}
                  aria-pressed={isSelected}
                  onClick={() => route.pop(entry)}
                >
                  <span className="country-sheet__name">{name}</span>
                  {isSelected && <CheckIcon size={18} />}
                  <span className="country-sheet__prefix">+{(entry.prefix ?? '').replace(/^\+/, '')}</span>
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}
