import QRCode from 'qrcode';
import { useMemo } from 'react';
import { pathOf, qrRects } from '../../account';

const _size = 200;

/** A promo code as a QR code drawn by the app from the code text, 200 × 200 units in the brand blue. */
export function PromoQrCode({ code }: { readonly code: string }) {
  const path = useMemo(() => {
    try {
      const { size, data } = QRCode.create(code, { errorCorrectionLevel: 'M' }).modules;
      const dark = Array.from(data, (module) => module !== 0);
      return pathOf(qrRects({ size, dark }, { x: 0, y: 0, width: _size, height: _size }));
    } catch {
      return '';
    }
  }, [code]);
  return (
    <svg viewBox={`0 0 ${_size} ${_size}`} role="img" aria-label={code} shapeRendering="crispEdges">
      <path d={path} fill="#065CAB" />
    </svg>
  );
}
