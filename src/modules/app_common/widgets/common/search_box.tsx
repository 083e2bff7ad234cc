/*
 * Wraps the app's text field for searching and swaps the icon at its end by whether there is text.
 * The text lives in the owner's controller, and the box subscribes to it, so typing and changes
 * made by code both update the icon. Clearing goes the other way: the button calls the owner, who
 * has to empty the controller.
 */
import { useSyncExternalStore } from 'react';
import { useS } from '@/generated/l10n';
import { copyDecoration, insets, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { IconButton } from '../buttons/icon_button';
import { CloseIcon } from '../icons';
import { SearchIcon } from '../icons_more';
import { AppTextField } from '../inputs/app_text_field';
import type { TextEditingController } from '../inputs/text_editing_controller';
import { kitText } from '../kit_texts';
import './search_box.css';
import { AppColors } from '@/styles/colors';

export interface SearchBoxProps {
  /** Called by the close button; the box itself does not clear the text. */
  onClear: () => void;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
}

/**
 * Built once and shared by all search boxes; the hint and end icon, which change between renders,
 * are laid over a copy.
 */
const decorationBase = copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
  contentPadding: insets(5, 10),
  borderColor: AppColors.grey300,
  errorBorderColor: AppColors.grey300,
  borderRadius: 4,
  labelFontSize: 'var(--font-size-m)',
});

/** The search field of list screens: a close button while there is text, else a search icon. */
export function SearchBox({ onClear, controller, onChanged }: SearchBoxProps) {
  const s = useS();
  // `subscribe` is passed without its object, so it must work unbound, and it should stay the same
  // function between renders, or React subscribes again.
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  // Compared untrimmed, so a single space already brings up the close button.
  const end =
    text !== '' ? (
      <IconButton
        label={kitText('clearButtonTooltip')}
        icon={<CloseIcon size={20} />}
        color={AppColors.textMuted}
        onClick={onClear}
      />
    ) : (
      <span className="search-box__end" aria-hidden="true">
        <SearchIcon size={22} />
      </span>
    );
  return (
    <div className="search-box">
      <AppTextField
        controller={controller}
        decoration={copyDecoration(decorationBase, { hintText: s.payments_searchHint, suffixIcon: end })}
        ariaLabel={kitText('searchFieldLabel')}
        enterKeyHint="search"
        onChanged={onChanged}
      />
    </div>
  );
}
