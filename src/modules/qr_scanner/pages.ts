// The QR scanner, loaded the first time it opens.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import { QrScannerPageRoute } from '@/modules/app/routing/routes/core';

registerLazyPages([QrScannerPageRoute], () => import('./view/qr_scanner_page'));
