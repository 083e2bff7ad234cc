/*
 * Encodes a text into a grid of modules and draws the dark ones over a white square, recomputing
 * the grid only when the text changes.
 */
import QRCode from 'qrcode';
import { useMemo } from 'react';
import { AppColors } from '@/styles/colors';

/** A QR code of a text, drawn as one SVG path; nothing when the text cannot be encoded. */
export function QrCodeView({ text, size = 250, label }: { text: string; size?: number; label?: string }) {
  const drawing = useMemo(() => {
    if (text === '') return null;
    try {
      const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
      let path = '';
      for (let row = 0; row < modules.size; row++) {
        for (let col = 0; col < modules.size; col++) {
          // Each dark module adds a closed unit square: row 2, column 5 gives "M5 2h1v1h-1z".
          if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
        }
      }
      return { path, size: modules.size };
    } catch {
      return null;
    }
  }, [text]);
  if (!drawing) return null;
  // The viewBox leaves two modules of white on each side: 25 modules give "-2 -2 29 29".
  return (
    <svg
      className="qr-code"
      width={size}
      height={size}
      viewBox={`-2 -2 ${drawing.size + 4} ${drawing.size + 4}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label={label}
      data-qr-text={text}
    >
      <rect x="-2" y="-2" width={drawing.size + 4} height={drawing.size + 4} fill={AppColors.white} />
      <path d={drawing.path} fill={AppColors.black} />
    </svg>
  );
}
