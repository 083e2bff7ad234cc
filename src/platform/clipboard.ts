import { Clipboard } from '@capacitor/clipboard';
import { isNativePlatform, platformName } from './capacitor';
import { MethodChannel } from './method_channel';

export interface CopyOptions {
  /**
   * A secret (a 3-D Secure code, a full card number): Android keeps it out of
   * the clipboard preview and history (the sensitive-content extra of the
   * clip). The browser has no such mark and copies it as it is.
   */
  sensitive?: boolean;
}

/** The shell's side of a sensitive copy: the clip is marked sensitive before it goes on the clipboard. */
const clipboardChannel = new MethodChannel('tolvek/clipboard');

/** Puts a text on the clipboard; false when the platform refused. */
export async function copyText(text: string, { sensitive = false }: CopyOptions = {}): Promise<boolean> {
  try {
    if (sensitive && isNativePlatform() && platformName() === 'android') {
      await clipboardChannel.invokeMethod('writeText', { text, sensitive: true });
    } else {
      await Clipboard.write({ string: text });
    }
    return true;
  } catch {
    return false;
  }
}
