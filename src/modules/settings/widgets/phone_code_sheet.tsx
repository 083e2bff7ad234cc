/*
 * Lets the user pick a country's dialling code from a searchable list and closes the sheet with
 * the chosen entry as its result. The search text lives in a controller, while the filtered list
 * in state decides both which rows appear and whether the clear button is there. Names are shown
 * and compared in the application's current language.
 */
import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { Application } from '@/modules/app/global/application';
import type { PhoneCodeData } from '@/modules/app_common/models/app_settings_model';
import { IconButton } from '@/modules/app_common/widgets/buttons/icon_button';
import { CloseIcon, SearchIcon } from '@/modules/app_common/widgets/icons';
import { AppTextField } from '@/modules/app_common/widgets/inputs/app_text_field';
import { useTextEditingController } from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { useSheetClose } from '@/modules/app_common/widgets/sheets/bottom_sheet';
import { countryName, filterCountries } from '@/modules/auth/view/phone_entry';
import './settings.css';
import { AppColors } from '@/styles/colors';

/** The dialling codes of the bank's settings, searchable; closes with the chosen one. */
export function PhoneCodeSheet({
  countries,
  selectedCode,
  selectedName,
}: {
  countries: readonly PhoneCodeData[];
  selectedCode: string;
  /**
   * Has to be in the current application language, because it is compared with the name
   * countryName gives for it.
   */
  selectedName: string;
}) {
  const s = useS();
  const close = useSheetClose();
  const search = useTextEditingController();
  // Null means no search is active and the full list shows; an empty array means a search that
  // found nothing.
  const [filtered, setFiltered] = useState<PhoneCodeData[] | null>(null);
  const language = Application.language;
  const refilter = (text: string) => setFiltered(filterCountries(countries, text, language));

  // The clear button depends on filtered, not on the text, so focusing the field is enough to
  // bring it up, even before anything is typed.
  const decoration = copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
    hintText: s.payments_searchHint,
    floatingLabelBehavior: 'never',
    prefix: <SearchIcon size={22} color={AppColors.grey} />,
    suffix: filtered ? (
      <IconButton
        label={s.cancel}
        icon={<CloseIcon size={20} />}
        color={AppColors.grey600}
        onClick={() => {
          // Emptying the text and dropping the filter go together: null brings back the full list
          // and removes this button.
          search.clear();
          setFiltered(null);
        }}
      />
    ) : undefined,
  });

  return (
    <div className="settings-sheet phone-code-sheet">
      <div className="settings-sheet__handle" aria-hidden="true" />
      <div className="phone-code-sheet__search">
        <AppTextField
          controller={search}
          decoration={decoration}
          ariaLabel={s.payments_searchHint}
          onChanged={refilter}
          onFocus={() => refilter(search.text)}
        />
      </div>
      <div className="phone-code-sheet__list">
        {(filtered ?? countries).map((entry, index) => {
          const name = countryName(entry, language);
          // The code alone is not enough: if two countries share one, only the row whose name
          // matches as well is marked.
          const selected = entry.code === selectedCode && name === selectedName;
          // The prefix is shown with a single plus: both "998" and "+998" read "+998". A missing
          // prefix leaves just the plus.
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: two countries may share a code
              key={`${entry.code}-${index}`}
              type="button"
              aria-pressed={selected}
              className={`settings-sheet__row${selected ? ' settings-sheet__row--selected' : ''}`}
              onClick={() => close(entry)}
            >
              <span>{name}</span>
              <span className="phone-code-sheet__prefix">+{(entry.prefix ?? '').replace(/^\+/, '')}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
