import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './capacitor';
import { clock } from './clock';
import { base64Of, ShareService } from './share';

/**
 * The print dialog for a finished PDF. On a device a print plugin of the
 * shell previews the document and lets the user print or save it; a shell
 * built without one offers the file through the share sheet instead. In the
 * browser the PDF is loaded into a hidden frame and the browser's own print
 * dialog is opened on it.
 */

interface PrinterPlugin {
  /** Resolves when the print dialog closes. */
  printPdf(options: { name: string; data: string }): Promise<void>;
}
const Printer = registerPlugin<PrinterPlugin>('Printer');

/** How long the hidden frame outlives the dialog: some browsers print from it after `print()` returns. */
const FRAME_LIFETIME_MS = 60_000;

function printInFrame(name: string, bytes: Uint8Array): Promise<void> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  const frame = document.createElement('iframe');
  frame.title = name;
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, {
    position: 'fixed',
    width: '0',
    height: '0',
    border: '0',
    visibility: 'hidden',
  });
  const dispose = () => {
    frame.remove();
    URL.revokeObjectURL(url);
  };
  return new Promise<void>((resolve, reject) => {
    frame.onload = () => {
      try {
        frame.contentWindow?.focus();
        // Blocks until the dialog is closed in the browsers that have one.
        frame.contentWindow?.print();
        resolve();
      } catch (error) {
        reject(error);
      } finally {
        clock.setTimeout(dispose, FRAME_LIFETIME_MS);
      }
    };
    frame.onerror = () => {
      dispose();
      reject(new Error('The document could not be loaded for printing'));
    };
    frame.src = url;
    document.body.appendChild(frame);
  });
}

export const PrintService = {
  /** Shows the print dialog for the PDF; completes when the dialog is closed. */
  async printPdf(name: string, bytes: Uint8Array): Promise<void> {
    if (isNativePlatform()) {
      try {
        await Printer.printPdf({ name, data: base64Of(bytes) });
        return;
      } catch (error) {
        if ((error as { code?: unknown } | null)?.code !== 'UNIMPLEMENTED') throw error;
      }
      await ShareService.shareFiles([await ShareService.writeDocument(name, bytes)]);
      return;
    }
    await printInFrame(name, bytes);
  },
};
