import jsQR from 'jsqr';

/**
 * Reads a QR code from one camera frame (RGBA pixels). The browser's scanner
 * hands it frames; on a device the native scanner decodes by itself.
 */
export function decodeQr(frame: { data: Uint8ClampedArray; width: number; height: number }): string | null {
  if (frame.width <= 0 || frame.height <= 0) return null;
  const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
  return code?.data ? code.data : null;
}
