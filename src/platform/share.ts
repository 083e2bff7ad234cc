import { registerPlugin } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { isNativePlatform } from './capacitor';
import { clock } from './clock';
import { registerTestHook } from './test_hooks';

/**
 * Files for the share sheet and the share sheet itself. On a device a file is
 * written to the app's documents folder through the native file-system plugin
 * and handed to the system share sheet. In the browser the documents folder is
 * kept in memory and sharing is the Web Share API with files where the browser
 * has it, else a download of the file.
 */

// The native file-system plugin, looked up by name: the shell provides it once
// the file-system package is part of the native build.
interface FilesystemPlugin {
  writeFile(options: {
    path: string;
    data: string;
    directory: 'DOCUMENTS';
    recursive?: boolean;
  }): Promise<{ uri: string }>;
}
const Filesystem = registerPlugin<FilesystemPlugin>('Filesystem');

/** Where a web document lives: a path of our own, never a real file. */
const WEB_FOLDER = 'documents/';

interface StoredFile {
  name: string;
  blob: Blob;
}

// The documents folder of the browser and, on a device without the file-system
// plugin, of the shell: written by `writeDocument`, read by `shareFiles`.
const memoryFolder = new Map<string, StoredFile>();

/** Bytes as Base64, in slices so that large files do not overflow the call stack. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function isUnimplemented(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'UNIMPLEMENTED';
}

function keepInMemory(fileName: string, bytes: Uint8Array, mimeType: string): string {
  const path = `${WEB_FOLDER}${fileName}`;
  // A file of the same name is replaced, as a real folder would do.
  memoryFolder.set(path, { name: fileName, blob: new Blob([bytes as BlobPart], { type: mimeType }) });
  return path;
}

function download(file: StoredFile): void {
  const url = URL.createObjectURL(file.blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the URL by now; a minute is ample before letting it go.
  clock.setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

async function blobDataUrl(blob: Blob): Promise<string> {
  return `data:${blob.type};base64,${base64Of(new Uint8Array(await blob.arrayBuffer()))}`;
}

export const ShareService = {
  /**
   * Writes a file directly into the documents folder, replacing one of the
   * same name, and returns its path. `fileName` must already be one safe name.
   */
  async writeDocument(fileName: string, bytes: Uint8Array, mimeType = 'application/pdf'): Promise<string> {
    if (fileName.includes('/') || fileName.includes('\\') || fileName === '.' || fileName === '..') {
      throw new Error('A document name must be a single file name');
    }
    if (isNativePlatform()) {
      try {
        const result = await Filesystem.writeFile({
          path: fileName,
          data: base64Of(bytes),
          directory: 'DOCUMENTS',
          recursive: true,
        });
        return result.uri;
      } catch (error) {
        if (!isUnimplemented(error)) throw error;
      }
    }
    return keepInMemory(fileName, bytes, mimeType);
  },

  /** Opens the share sheet with the files that `writeDocument` returned. */
  async shareFiles(paths: string[]): Promise<void> {
    const kept = paths.map((path) => memoryFolder.get(path));
    if (isNativePlatform()) {
      const files = paths.filter((_, i) => kept[i] == null);
      if (files.length > 0) await Share.share({ files });
      // Without the file-system plugin a file can only travel as its data address.
      for (const file of kept) {
        if (file) await Share.share({ title: file.name, url: await blobDataUrl(file.blob) });
      }
      return;
    }
    const found = kept.filter((file): file is StoredFile => file != null);
    if (found.length === 0) throw new Error('No such document');
    const asFiles = found.map((file) => new File([file.blob], file.name, { type: file.blob.type }));
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: asFiles })) {
      try {
        await navigator.share({ files: asFiles });
        return;
      } catch (error) {
        // The user closing the sheet is an answer, not a failure.
        if ((error as { name?: string })?.name === 'AbortError') return;
        throw error;
      }
    }
    for (const file of found) download(file);
  },

  /**
   * Hands a text to the share sheet. A browser without one gets the text on
   * the clipboard instead; the answer says which happened ('cancelled' when
   * the user closed the sheet, 'failed' when neither worked).
   */
  async shareText(text: string): Promise<'shared' | 'copied' | 'cancelled' | 'failed'> {
    sharedTexts.push(text);
    try {
      if (isNativePlatform()) {
        await Share.share({ text });
        return 'shared';
      }
      if (typeof navigator.share === 'function' && (navigator.canShare?.({ text }) ?? true)) {
        await navigator.share({ text });
        return 'shared';
      }
    } catch (error) {
      if ((error as { name?: string; message?: string })?.name === 'AbortError') return 'cancelled';
      if (/cancel/i.test((error as { message?: string })?.message ?? '')) return 'cancelled';
      return 'failed';
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  },

  /** The bytes of a document kept by the browser's folder; null for an unknown path. */
  async readDocument(path: string): Promise<Uint8Array | null> {
    const file = memoryFolder.get(path);
    return file ? new Uint8Array(await file.blob.arrayBuffer()) : null;
  },
};

// Every text handed to the share sheet, for end-to-end checks.
const sharedTexts: string[] = [];

registerTestHook('documents', {
  names: () => [...memoryFolder.keys()],
});
registerTestHook('sharedTexts', () => [...sharedTexts]);
