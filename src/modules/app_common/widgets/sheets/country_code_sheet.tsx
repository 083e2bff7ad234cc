import { useState } from 'react';
import { S, useS } from '@/generated/l10n';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { Application } from '@/modules/app/global/application';
import type { AppRouter } from '@/modules/app/routing/app_router';
import type { PhoneCodeData } from '@/modules/app_common/models/app_settings_model';
import { AppColors } from '@/styles/colors';
import { IconButton } from '../buttons/icon_button';
import { CheckIcon, CloseIcon } from '../icons';
import { SearchIcon } from '../icons_more';
import { AppTextField } from '../inputs/app_text_field';
import { useTextEditingController } from '../inputs/text_editing_controller';
import { kitText } from '../kit_texts';
import { showModalBottomSheet, useSheetClose } from './bottom_sheet';
import './country_code_sheet.css';

/** The name a row shows: Russian for the Russian interface, English otherwise. */
export function countryName(entry: PhoneCodeData, language: string | null): string {
  return language === 'ru' ? entry.name : entry.nameEn;
}

/**
 * The sheet's list for a search text, in the settings' order; none (the whole
 * list) while the text is empty. The Russian interface searches the Russian
 * names only; any other searches the English names and the codes.
 */
export function filterCountries(
  list: readonly PhoneCodeData[],
  search: string,
  language: string | null,
): PhoneCodeData[] | null {
  if (search === '') return null;
  const needle = search.toLowerCase();
  if (language === 'ru') return list.filter((c) => c.name.toLowerCase().includes(needle));
  return list.filter((c) => c.nameEn.toLowerCase().includes(needle) || (c.code ?? '').includes(search));
}

export interface CountryCodeSheetProps {
  countries: readonly PhoneCodeData[];
  selectedCode: string;
  selectedName: string;
}

/** The bank's dialling codes, searchable; closes with the chosen entry. */
export function CountryCodeSheet({ countries, selectedCode, selectedName }: CountryCodeSheetProps) {
  const s = useS();
  const close = useSheetClose();
  const search = useTextEditingController();
  const [text, setText] = useState('');
  const language = Application.language;
  const filtered = filterCountries(countries, text, language);

  const decoration = copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
    hintText: s.payments_searchHint,
    floatingLabelBehavior: 'never',
    prefix: (
      <span className="country-code-sheet__search-icon">
        <SearchIcon size={22} />
      </span>
    ),
    suffix: filtered ? (
      <IconButton
        label={kitText('clearButtonTooltip')}
        icon={<CloseIcon size={20} />}
        color={AppColors.textMuted}
        onClick={() => {
          search.clear();
          setText('');
        }}
      />
    ) : undefined,
  });

  return (
    <div className="country-code-sheet">
      <div className="country-code-sheet__handle" aria-hidden="true" />
      <div className="country-code-sheet__search">
        <AppTextField
          controller={search}
          decoration={decoration}
          ariaLabel={s.payments_searchHint}
          onChanged={setText}
        />
      </div>
      <ul className="country-code-sheet__list">
        {(filtered ?? countries).map((entry, index) => {
          const name = countryName(entry, language);
          const selected = entry.code === selectedCode && name === selectedName;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: two countries may share a code
            <li key={`${entry.code}-${index}`}>
              <button
                type="button"
                className={`country-code-sheet__row${selected ? ' country-code-sheet__row--selected' : ''}`}
                aria-pressed={selected}
                onClick={() => close(entry)}
              >
                <span className="country-code-sheet__name">{name}</span>
                {selected && <CheckIcon size={18} />}
                <span className="country-code-sheet__prefix">+{(entry.prefix ?? '').replace(/^\+/, '')}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** Opens the country-code sheet over the page; settles with the chosen entry, or none when dismissed. */
export function showCountryCodeSheet(
  router: AppRouter,
  props: CountryCodeSheetProps,
): Promise<PhoneCodeData | undefined> {
  return showModalBottomSheet<PhoneCodeData>(router, () => <CountryCodeSheet {...props} />, {
    label: S.of().payments_searchHint,
  });
}
