import { FeatureConfig } from '@/helpers/feature_config';

// Addresses outside the app that the settings and the side drawer open; they are settings of the build.
export const SettingsLinks = {
  get telegramBotUrl(): string {
    return FeatureConfig.telegramBotUrl;
  },
  get creditReportUrl(): string {
    return FeatureConfig.creditReportUrl;
  },
};

/**
 * The bot link that ties the chat to the account: the registration code is
 * URL-encoded, so whatever the bank answers stays one query value.
 */
export function telegramRegistrationLink(
  code: string,
  botUrl: string = SettingsLinks.telegramBotUrl,
): string {
  return `${botUrl}?start=code=${encodeURIComponent(code)}`;
}
