// The configuration values only the app's feature pages read, with their defaults: kept apart from
// `Config`, which the start reads, so that the first screen's code does not carry them.
// Build-time values come from Vite's environment (VITE_*).
import { Config } from './config';

const env = import.meta.env;

export const FeatureConfig = {
  /**
   * Where the bank's 3-D Secure pages of money received from Russian cards end, under the API base:
   * only the frame reaching one of these (origin and path) ends the page; the status request decides.
   */
  mtsNotifyOkPath: (env.VITE_MTS_NOTIFY_OK_PATH as string | undefined) || 'mts/aft/notifyOk',
  mtsNotifyFailPath: (env.VITE_MTS_NOTIFY_FAIL_PATH as string | undefined) || 'mts/aft/notifyFail',
  tinkoffReceiveNotifyPath:
    (env.VITE_TINKOFF_RECEIVE_NOTIFY_PATH as string | undefined) || 'transfers/ptc/tinkoff/receive/notify',
  /**
   * The bank's verification pages that the browser build shows in place of the identity SDKs, under the
   * API base: where each starts and where its decision is posted.
   */
  myIdWebPath: (env.VITE_MYID_WEB_PATH as string | undefined) || 'kyc/web/myid',
  nonResidentKycWebPath: (env.VITE_NON_RESIDENT_KYC_WEB_PATH as string | undefined) || 'kyc/web/non-resident',
  /** The partner bank TKB's public offer for money received from Russian cards. */
  get tkbReceiveOfferUrl(): string {
    return (
      (env.VITE_TKB_RECEIVE_OFFER_URL as string | undefined) || `${Config.apiBaseUrl}tkb-receive/offer.html`
    );
  },
  /** Deep links: the app's own scheme and host, and the bank's web host. */
  deepLinkScheme: 'tolvek',
  deepLinkHost: 'tvq-mobile',
  bankWebHost: (env.VITE_BANK_WEB_HOST as string | undefined) || 'mobile.tolvekbank.uz',
  /** The QR-payment service's host: a scanned https link to exactly this host is a payment code. */
  qrPayHost: (env.VITE_QR_PAY_HOST as string | undefined) || 'qr.tolvekpay.uz',

  /** Install attribution. */
  appsFlyerDevKey: (env.VITE_APPSFLYER_DEV_KEY as string | undefined) || 'vexa-appsflyer-dev-key',
  appsFlyerAppId: (env.VITE_APPSFLYER_APP_ID as string | undefined) || 'uz.vexa.mobile',

  /** The bank's bot in the messenger that sends one-time codes. */
  telegramBotUrl: (env.VITE_TELEGRAM_BOT_URL as string | undefined) || 'https://t.me/TolvekBankBot',
  /** The credit bureau's site where clients check their credit report. */
  creditReportUrl: (env.VITE_CREDIT_REPORT_URL as string | undefined) || 'https://infokredit.uz/',

  /** The bank's other support contacts (the support line is in `Config`). */
  supportShortPhone: (env.VITE_SUPPORT_SHORT_PHONE as string | undefined) || '1234',
  supportEmail: (env.VITE_SUPPORT_EMAIL as string | undefined) || 'info@tolvekbank.uz',
  officeAddress: (env.VITE_OFFICE_ADDRESS as string | undefined) || 'Tashkent, Amir Temur avenue, 1',
  /** The line of the about page that names the bank; the current year follows it. */
  aboutBankLine: (env.VITE_ABOUT_BANK_LINE as string | undefined) || '© JSC Tolvek Bank, ',

  /** The bank's own requisites, shown on the card requisites page. */
  bankDisplayName: 'Tolvek Bank',
  /** The bank's own bank code (MFO): five digits. */
  bankMfo: (env.VITE_BANK_MFO as string | undefined) || '01186',
  /** The bank's name in capitals and its SWIFT code, on the requisites of an account. */
  bankNameCaps: (env.VITE_BANK_NAME_CAPS as string | undefined) || 'JSC TOLVEK BANK',
  bankSwiftCode: (env.VITE_BANK_SWIFT_CODE as string | undefined) || 'TLVKUZ22',
  /** The bank's transit account: 20 digits. */
  bankTransitAccount: (env.VITE_BANK_TRANSIT_ACCOUNT as string | undefined) || '23402000300100001186',

  /** Web addresses of the maps applications a place is opened in. */
  googleMapsWebUrl: (env.VITE_GOOGLE_MAPS_WEB_URL as string | undefined) || 'https://www.google.com',
  appleMapsWebUrl: (env.VITE_APPLE_MAPS_WEB_URL as string | undefined) || 'https://maps.apple.com/',
  /** Map tiles of the browser form of the map: a template with {z}, {x}, {y} (and {s} for a subdomain). */
  mapTileUrlTemplate:
    (env.VITE_MAP_TILE_URL as string | undefined) || 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapTileAttribution: (env.VITE_MAP_TILE_ATTRIBUTION as string | undefined) || '© OpenStreetMap contributors',
  /** The maps key of the native map views. */
  googleMapsApiKey: (env.VITE_GOOGLE_MAPS_API_KEY as string | undefined) || '',

  /** Downloaded images: how long a file is used without asking the server, and how much is kept. */
  imageCacheValidityMs: 7 * 24 * 60 * 60 * 1000,
  /** Files not shown for this long are let go. */
  imageCacheStalePeriodMs: 30 * 24 * 60 * 60 * 1000,
  imageCacheMaxBytes: 50 * 1024 * 1024,
  imageCacheMaxFiles: 500,
};
