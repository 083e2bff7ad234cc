/*
 * Renders the image component against a mocked cache manager and follows it from placeholder to
 * picture or error view. The module holding the shared image sources is real and keeps its state
 * between tests, so the cache is opened once for them all and each case uses its own address. A
 * test controls when the bytes arrive, which lets it look at the loading state first.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openImageCache } from './image_sources';
import { NetworkImage } from './network_image';

const cache = vi.hoisted(() => ({ getImage: vi.fn() }));
vi.mock('@/modules/app_common/image_cache/image_cache', () => ({ imageCache: async () => cache }));

const HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

// These screens come after the home screen: the disk cache is open.
beforeAll(() => openImageCache());

afterEach(() => {
  cleanup();
  cache.getImage.mockReset();
});

/**
 * Makes `getImage` hang until the returned function is called. `resolve` is assigned only when
 * `getImage` runs, so that function waits for the call first, then settles the promise inside
 * `act` so React applies the resulting updates.
 */
function answerWith(bytes = new Uint8Array([1, 2, 3])) {
  let resolve!: () => void;
  cache.getImage.mockImplementation(
    () =>
      new Promise((done) => (resolve = () => done({ bytes, contentType: 'image/png', source: 'network' }))),
  );
  return async () => {
    await waitFor(() => expect(cache.getImage).toHaveBeenCalled());
    await act(async () => resolve());
  };
}

describe('NetworkImage', () => {
  it('shows the BlurHash until the picture has loaded, then the picture alone', async () => {
    const arrive = answerWith();
    const { container } = render(
      <NetworkImage url="https://bank.test/api/get-image/promo-a" blurHash={HASH} alt="Promo" />,
    );
    expect(container.querySelector(`canvas[data-blurhash="${HASH}"]`)).toBeTruthy();
    await arrive();
    const img = await screen.findByAltText('Promo');
    expect(img.getAttribute('src')).toMatch(/^blob:/);
    // The source alone leaves the phase at 'loading'; the load event moves it to 'shown' and
    // removes the canvas, so the test fires it by hand.
    fireEvent.load(img);
    expect(container.querySelector('canvas')).toBeNull();
    expect(container.querySelector('.network-image')?.getAttribute('data-state')).toBe('shown');
  });

  it('asks the cache once for an image two screens show', async () => {
    const arrive = answerWith();
    // An address used by an earlier test could still have its object address kept, and `getImage`
    // would then not be called.
    const url = 'https://bank.test/api/get-image/promo-b';
    render(
      <>
        <NetworkImage url={url} alt="first" />
        <NetworkImage url={url} alt="second" />
      </>,
    );
    await arrive();
    await screen.findByAltText('second');
    expect(screen.getByAltText('first').getAttribute('src')).toBe(
      screen.getByAltText('second').getAttribute('src'),
    );
    expect(cache.getImage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed download', 'https://bank.test/api/get-image/missing'],
    ['no address at all', null],
  ])('shows the error view after %s', async (_name, url) => {
    // Matters only for the first case: with a null address the component goes to 'failed' without
    // asking the cache.
    cache.getImage.mockRejectedValue(new Error('404'));
    render(<NetworkImage url={url} errorWidget={<i data-testid="broken" />} />);
    await waitFor(() => expect(screen.getByTestId('broken')).toBeTruthy());
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('ignores a BlurHash that does not decode', () => {
    // A promise that never settles holds the component in its loading phase, where the placeholder
    // is shown.
    cache.getImage.mockReturnValue(new Promise(() => {}));
    const { container } = render(
      <NetworkImage url="https://bank.test/api/get-image/c" blurHash="not a hash" />,
    );
    expect(container.querySelector('canvas')).toBeNull();
    expect(container.querySelector('.network-image__placeholder')).toBeTruthy();
  });
});
