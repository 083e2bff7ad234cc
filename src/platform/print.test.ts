/*
 * Runs PrintService.printPdf along its browser path, with appendChild replaced so that the iframe
 * never enters the document. Each test fires the frame's load or error handler itself, and that
 * settles the promise printPdf returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrintService } from './print';

afterEach(() => {
  vi.useRealTimers();
});

describe('PrintService in the browser', () => {
  it('prints the PDF from a hidden frame and lets the frame go a minute later', async () => {
    vi.useFakeTimers();
    // The test DOM cannot load a PDF; the frame is held back and its load played by hand.
    let frame: HTMLIFrameElement | null = null;
    vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      frame = node as unknown as HTMLIFrameElement;
      return node;
    });
    // The call runs synchronously as far as appendChild, so the frame is already captured when the
    // pending promise comes back.
    const printed = PrintService.printPdf('Requisites_01-02-2025.pdf', new Uint8Array([37, 80, 68, 70]));
    const shown = frame as unknown as HTMLIFrameElement;
    expect(shown.src).toMatch(/^blob:/);
    expect(shown.style.visibility).toBe('hidden');
    const print = vi.fn();
    const remove = vi.spyOn(shown, 'remove');
    // A detached iframe has a null contentWindow, and the optional calls in the load handler would
    // then skip printing without an error.
    Object.defineProperty(shown, 'contentWindow', { value: { focus: vi.fn(), print } });
    shown.onload?.(new Event('load'));
    await printed;
    expect(print).toHaveBeenCalledOnce();
    expect(remove).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(remove).toHaveBeenCalledOnce();
  });

  it('fails when the frame cannot load the document', async () => {
    vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      queueMicrotask(() => (node as unknown as HTMLIFrameElement).onerror?.(new Event('error')));
      return node;
    });
    await expect(PrintService.printPdf('a.pdf', new Uint8Array([1]))).rejects.toThrow();
  });
});
