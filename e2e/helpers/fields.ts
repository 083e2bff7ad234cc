// Typing into the app's fields as a user does.
import type { Locator } from '@playwright/test';

/** Replaces a field's text as a user does: tap, select all, delete, type. */
export async function retype(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(text);
}
