import { Clipboard } from '@capacitor/clipboard';

/** Puts a text on the clipboard; false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch {
    return false;
  }
}

/** The text on the clipboard, or null when there is none or it may not be read. */
export async function readText(): Promise<string | null> {
  try {
    const { type, value } = await Clipboard.read();
    return type.startsWith('text') && value ? value : null;
  } catch {
    return null;
  }
}
