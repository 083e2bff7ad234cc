// End-to-end runs only: shows images from given addresses over the app, the
// way a screen would, so the cache can be checked without signing in.
import { createRoot, type Root } from 'react-dom/client';
import { registerTestHook } from '@/platform/test_hooks';
import { openImageCache } from './image_sources';
import { NetworkImage } from './network_image';

interface GalleryItem {
  url: string;
  blurHash?: string | null;
}

let root: Root | null = null;
let host: HTMLElement | null = null;

// The gallery checks the disk cache, so it opens the cache at once instead of waiting for the home screen.
async function show(items: GalleryItem[]): Promise<void> {
  await openImageCache();
  if (!host) {
    host = document.createElement('div');
    host.setAttribute('data-testid', 'network-image-gallery');
    host.style.cssText =
      'position:fixed;inset:0;z-index:10000;background:var(--color-white);overflow:auto;padding:8px';
    document.body.append(host);
    root = createRoot(host);
  }
  root?.render(
    <div>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the test's own order; the same address may repeat
        <div key={index} style={{ margin: 4 }}>
          <NetworkImage url={item.url} blurHash={item.blurHash} width={320} height={160} radius={12} />
        </div>
      ))}
    </div>,
  );
}

function hide(): void {
  root?.unmount();
  host?.remove();
  root = null;
  host = null;
}

export function install(): void {
  registerTestHook('networkImages', { show, hide });
}
