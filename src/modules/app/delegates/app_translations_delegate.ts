import { S } from '@/generated/l10n';
import { supportedLanguages } from '@/helpers/i18n/message_lookup';
import { Log } from '@/modules/app/log';
import { loadKitTexts } from '@/modules/app_common/widgets/kit_texts';

/** The app's locale delegate for `S`. */
export class AppLocalizationDelegate {
  /** True for the five interface languages, whatever country or script follows. */
  isSupported(localeCode: string): boolean {
    const language = localeCode.split(/[-_]/)[0];
    return (supportedLanguages as readonly string[]).includes(language);
  }

  load(localeCode: string): Promise<S> {
    return S.load(localeCode);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * The delegate the app view installs: it loads `S` again on every rebuild,
 * not only on a change of language.
 */
export class AppTranslationsDelegate extends AppLocalizationDelegate {
  /** One shared instance; the app view calls `load` on every language change. */
  static readonly instance = new AppTranslationsDelegate();

  /**
   * The texts of a language: its catalogue, and the kit's own control texts with it (read in
   * English should they fail to load).
   */
  static async load(localeCode: string): Promise<S> {
    const kit = loadKitTexts(localeCode).catch((error) => Log.e(error));
    const [texts] = await Promise.all([S.load(localeCode), kit]);
    return texts;
  }

  override shouldReload(_old: AppLocalizationDelegate): boolean {
    return true;
  }
}
