// Addresses outside the app that the settings and the side drawer open. They
// are configuration values of the build, with the bank's public addresses as
// defaults.

const env = import.meta.env;

export const SettingsLinks = {
  /** The bank's bot in the messenger that sends one-time codes. */
  telegramBotUrl: (env.VITE_TELEGRAM_BOT_URL as string | undefined) || 'https://t.me/TolvekBankBot',
  /** The credit bureau's site where clients check their credit report. */
  creditReportUrl: (env.VITE_CREDIT_REPORT_URL as string | undefined) || 'https://infokredit.uz/',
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
