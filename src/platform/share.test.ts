/*
 * Exercises ShareService's browser branch: writeDocument puts a file in the in-memory folder and
 * returns its path, which shareFiles looks up to share or download the file. Which way it goes
 * depends on navigator.canShare, so the tests stub that or leave it out. The folder lives as long
 * as the module and is not emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShareService } from './share';

const PDF = new Uint8Array([37, 80, 68, 70]);

function stubNavigator(members: Partial<Navigator>) {
  for (const [key, value] of Object.entries(members)) {
    // Has to be configurable, or the delete in afterEach would throw a TypeError.
    Object.defineProperty(navigator, key, { value, configurable: true, writable: true });
  }
}

afterEach(() => {
  // A leftover canShare stub would steer the download test into navigator.share.
  for (const key of ['share', 'canShare']) delete (navigator as unknown as Record<string, unknown>)[key];
});

describe('ShareService in the browser', () => {
  it.each(['a/b.pdf', 'a\\b.pdf', '..', '.'])('refuses %j as a document name', async (name) => {
    await expect(ShareService.writeDocument(name, PDF)).rejects.toThrow();
  });

  it('shares the file through the Web Share API where the browser has it', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    stubNavigator({ canShare: () => true, share });
    const path = await ShareService.writeDocument('Transfer_01-02-2025.pdf', PDF);
    await ShareService.shareFiles([path]);
    const [{ files }] = share.mock.calls[0] as [{ files: File[] }];
    expect(files.map((f) => [f.name, f.type])).toEqual([['Transfer_01-02-2025.pdf', 'application/pdf']]);
  });

  it('treats a closed share sheet as done', async () => {
    stubNavigator({
      // shareFiles recognises a closed sheet by the error's name alone; an error with another name
      // is rethrown.
      canShare: () => true,
      share: vi.fn().mockRejectedValue(Object.assign(new Error('closed'), { name: 'AbortError' })),
    });
    const path = await ShareService.writeDocument('x.pdf', PDF);
    await expect(ShareService.shareFiles([path])).resolves.toBeUndefined();
  });

  it('downloads the file where the browser cannot share files', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // A plain function, since an arrow function could not receive the clicked link as its this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    const path = await ShareService.writeDocument('Services_01-02-2025.pdf', PDF);
    await ShareService.shareFiles([path]);
    expect(clicked.map((a) => a.download)).toEqual(['Services_01-02-2025.pdf']);
    expect(clicked[0].href).toMatch(/^blob:/);
  });

  it('fails for a path it never wrote', async () => {
    await expect(ShareService.shareFiles(['documents/none.pdf'])).rejects.toThrow();
  });
});
