/**
 * The language the app shows ("en", "ru", "uz", "oz", "zh"); none until one is
 * chosen or read at start. `Application.language` is this value: the helpers
 * read it here so that they need nothing of the app's global state.
 */
export const AppLanguage = { code: null as string | null };
