// Texts of the kit's own standard controls that screen readers announce (the
// back arrow, the keypad's delete key, a spinner), in the five app languages,
// the way a control library carries its own. "oz" takes the Uzbek Latin
// control texts of the localisation layer. Screen texts never come from here.
// English is at hand from the start; the other languages load with the first of them the app
// speaks (`loadKitTexts`), so the first screen's code carries only English.
import { Application } from '@/modules/app/global/application';

export type KitTextKey =
  | 'backButtonTooltip'
  | 'closeButtonLabel'
  | 'deleteButtonTooltip'
  | 'searchFieldLabel'
  | 'clearButtonTooltip'
  | 'continueButtonLabel'
  | 'loadingLabel'
  | 'maxAmountTooltip'
  | 'dragHandleLabel'
  | 'yearLabel'
  | 'monthLabel'
  | 'dayLabel'
  | 'showPasswordLabel'
  | 'openAppDrawerTooltip'
  | 'navigationMenuLabel'
  | 'myLocationTooltip'
  | 'moveUpLabel'
  | 'moveDownLabel'
  | 'pickContactLabel';

type Table = Readonly<Record<KitTextKey, string>>;

const en: Table = {
  backButtonTooltip: 'Back',
  closeButtonLabel: 'Close',
  deleteButtonTooltip: 'Delete',
  searchFieldLabel: 'Search',
  clearButtonTooltip: 'Clear',
  continueButtonLabel: 'Continue',
  loadingLabel: 'Loading',
  maxAmountTooltip: 'Maximum amount',
  dragHandleLabel: 'Drag handle',
  yearLabel: 'Year',
  monthLabel: 'Month',
  dayLabel: 'Day',
  showPasswordLabel: 'Show password',
  openAppDrawerTooltip: 'Open navigation menu',
  navigationMenuLabel: 'Navigation menu',
  myLocationTooltip: 'My location',
  moveUpLabel: 'Move up',
  moveDownLabel: 'Move down',
  pickContactLabel: 'Choose a contact',
};

/** The control text in the app language, English when the language has none. */
export function kitText(key: KitTextKey): string {
  const language = (Application.language ?? 'en').slice(0, 2).toLowerCase();
  return (tables[language] ?? en)[key];
}

let tables: Readonly<Record<string, Table>> = { en };
let translations: Promise<void> | null = null;

/**
 * Loads the control texts of the languages other than English, once; the app's language delegate
 * waits for them with the catalogue of such a language. A failed load is tried again next time.
 */
export function loadKitTexts(language: string): Promise<void> {
  if (language.slice(0, 2).toLowerCase() === 'en') return Promise.resolve();
  translations ??= import('./kit_texts_translations').then(
    (module) => {
      tables = { en, ...module.kitTextTranslations };
    },
    (error: unknown) => {
      translations = null;
      throw error;
    },
  );
  return translations;
}
