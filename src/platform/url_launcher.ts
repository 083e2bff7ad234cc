// Kept for the screens still importing the launcher from here; it lives with the external browser.
export { UrlLauncher } from './browser';
