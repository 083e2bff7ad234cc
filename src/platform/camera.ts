import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './capacitor';
import { clock, type TimerHandle } from './clock';
import { decodeQr } from './qr_decoder';
import { registerTestHook } from './test_hooks';

/**
 * The back camera as a QR scanner. On a device the native barcode-scanning
 * plugin (registered by its native name) shows the preview behind the page
 * and reports the codes it reads. In the browser the camera comes through
 * getUserMedia into the page's own video element, and frames are decoded
 * here a few times a second; a test hands a code to the open scanner through
 * the test hooks instead of a camera.
 */
export interface QrScanSession {
  stop(): void;
}

export interface QrScanOptions {
  /** Where the browser shows the preview; unused on a device. */
  video: HTMLVideoElement | null;
  onCode: (text: string) => void;
  onError?: (error: unknown) => void;
}

interface BarcodeScannerPlugin {
  requestPermissions(): Promise<{ camera: string }>;
  startScan(options: { formats?: string[]; lensFacing?: 'BACK' | 'FRONT' }): Promise<void>;
  stopScan(): Promise<void>;
  addListener(
    event: 'barcodesScanned',
    listener: (e: { barcodes: Array<{ rawValue?: string; displayValue?: string }> }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const BarcodeScanner = registerPlugin<BarcodeScannerPlugin>('BarcodeScanner');

/** How often the browser looks at a frame. */
const FRAME_INTERVAL_MS = 200;

const openScanners = new Set<(text: string) => void>();

async function startNative(options: QrScanOptions): Promise<QrScanSession> {
  const { camera } = await BarcodeScanner.requestPermissions();
  if (camera !== 'granted' && camera !== 'limited') throw new Error('Camera permission denied');
  const handle = await BarcodeScanner.addListener('barcodesScanned', (e) => {
    for (const b of e.barcodes ?? []) {
      const text = b.rawValue ?? b.displayValue;
      if (text) options.onCode(text);
    }
  });
  // The preview shows through the page, which lets it through where the page is transparent.
  document.documentElement.classList.add('native-camera-preview');
  await BarcodeScanner.startScan({ formats: ['QR_CODE'], lensFacing: 'BACK' });
  return {
    stop() {
      document.documentElement.classList.remove('native-camera-preview');
      void handle.remove().catch(() => undefined);
      void BarcodeScanner.stopScan().catch(() => undefined);
    },
  };
}

async function startWeb(options: QrScanOptions): Promise<QrScanSession> {
  let stopped = false;
  let stream: MediaStream | null = null;
  let timer: TimerHandle | null = null;
  const fromTest = (text: string) => {
    if (!stopped) options.onCode(text);
  };
  openScanners.add(fromTest);
  const session: QrScanSession = {
    stop() {
      stopped = true;
      openScanners.delete(fromTest);
      clock.clearTimeout(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
      if (options.video) options.video.srcObject = null;
    },
  };

  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  const video = options.video;
  if (!media?.getUserMedia || !video) {
    // No camera here; the scanner stays open for codes a test hands over.
    options.onError?.(new Error('No camera'));
    return session;
  }
  try {
    stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch (error) {
    // Refused or absent; codes a test hands over still arrive.
    options.onError?.(error);
    return session;
  }
  if (stopped) {
    for (const track of stream.getTracks()) track.stop();
    return session;
  }
  video.srcObject = stream;
  video.setAttribute('playsinline', 'true');
  video.muted = true;
  await video.play().catch(() => undefined);

  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  const look = () => {
    if (stopped) return;
    if (context && video.videoWidth > 0 && video.videoHeight > 0) {
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const text = decodeQr(context.getImageData(0, 0, canvas.width, canvas.height));
      if (text) options.onCode(text);
    }
    timer = clock.setTimeout(look, FRAME_INTERVAL_MS);
  };
  look();
  return session;
}

export const Camera = {
  startQrScan(options: QrScanOptions): Promise<QrScanSession> {
    return isNativePlatform() ? startNative(options) : startWeb(options);
  },
};

/** The browser's stand-in: hands a code to every open scanner, as if the camera had read it. */
export function scanQrCodeForTests(text: string): number {
  const scanners = [...openScanners];
  for (const s of scanners) s(text);
  return scanners.length;
}

registerTestHook('qrScanner', {
  /** A code as the camera would read it; answers how many open scanners took it. */
  scan: (text: string) => scanQrCodeForTests(text),
  open: () => openScanners.size,
});
