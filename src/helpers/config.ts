// The configuration values the start reads, with their defaults; those only the app's feature pages
// read are in feature_config.ts, so that the first screen's code does not carry them.
// Build-time values come from Vite's environment (VITE_*); a few can be changed
// at run time by tests through the test hooks.

const env = import.meta.env;

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:5173';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const Config = {
  /** Production base address of the bank's API; ends in "/". */
  get apiBaseUrl(): string {
    return withSlash(env.VITE_API_BASE_URL || `${origin()}/api/`);
  },
  /** Development base address, used while developer mode is on; ends in "/". */
  get apiDevBaseUrl(): string {
    return withSlash(env.VITE_API_DEV_BASE_URL || `${origin()}/dev-api/`);
  },
  /** Connect and receive time-out of every API request. */
  httpTimeoutMs: Number(env.VITE_HTTP_TIMEOUT_MS) > 0 ? Number(env.VITE_HTTP_TIMEOUT_MS) : 40000,

  /** The 16-character key text of the stored-PIN cipher (AES-128). */
  pinCipherKey: (env.VITE_PIN_CIPHER_KEY as string | undefined) || 'Vx7kQ2mT9pLz4RwB',

  /** Application id of the native shell; sent as "Bundle-Identifier". */
  bundleIdentifier: 'uz.vexa.mobile',
  appName: 'Vexa-mobile',
  appVersion: __APP_VERSION__,
  buildNumber: __BUILD_NUMBER__,

  /** Analytics. */
  firebaseProjectId: (env.VITE_FIREBASE_PROJECT_ID as string | undefined) || 'vexa-mobile',
  /** The bank's support line: the one bank contact some texts carry in every language. */
  supportPhone: (env.VITE_SUPPORT_PHONE as string | undefined) || '+998 71 200 00 00',
  /** Test hooks exist only in builds made with VITE_TEST_HOOKS=1. */
  testHooks: env.VITE_TEST_HOOKS === '1',
  /** Release builds log nothing through `Log`. */
  isRelease: env.PROD === true,

  /**
   * The document address with every "{language}" removed; the language does
   * not change the result (documents carry their own language switch).
   */
  getMultilingualUrl(_language: string | null | undefined, url: string): string {
    return url.split('{language}').join('');
  },
};
