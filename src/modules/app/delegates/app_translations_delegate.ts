import { S } from '@/generated/l10n';
import { supportedLanguages } from '@/helpers/i18n/message_lookup';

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

  static load(localeCode: string): Promise<S> {
    return S.load(localeCode);
  }

  override shouldReload(_old: AppLocalizationDelegate): boolean {
    return true;
  }
}
