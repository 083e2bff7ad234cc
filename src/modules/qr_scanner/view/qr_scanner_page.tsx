import { useContext, useEffect, useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import { Log } from '@/modules/app/log';
import { registerPage } from '@/modules/app/routing/page_registry';
import { PageRouteContext, useAppRouter } from '@/modules/app/routing/router_hooks';
import { QrScannerPageRoute } from '@/modules/app/routing/routes/core';
import { QrPayPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { Camera, type QrScanSession } from '@/platform/camera';
import { readScannedCode } from '../qr_codes';
import './qr_scanner_page.css';
import { AppColors } from '@/styles/colors';

/**
 * The back camera's preview with a clear square to aim at. The first code
 * read is the only one acted on: a payment code opens the QR payment, a link
 * of ours opens its page, each in place of the scanner; anything else leaves
 * the camera showing.
 */
export function QrScannerPage() {
  const s = useS();
  const router = useAppRouter();
  const ownRoute = useContext(PageRouteContext);
  const video = useRef<HTMLVideoElement>(null);
  const handled = useRef(false);
  const [failure, setFailure] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the camera restarts only on a retry
  useEffect(() => {
    let session: QrScanSession | null = null;
    let gone = false;
    const onCode = (text: string) => {
      if (handled.current) return;
      // Under the lock screen (or anything else) the scanner does not act.
      if (!ownRoute || router.topRoute?.id !== ownRoute.id) return;
      handled.current = true;
      const read = readScannedCode(text, (name) => router.hasPage(name));
      try {
        if (read.kind === 'payment') void router.replace(new QrPayPageRoute({ code: read.code }));
        else if (read.kind === 'route') void router.replaceNamed(read.path);
      } catch (error) {
        // A page that cannot open by this code: the scanner stays, as for any other code.
        Log.d(`[QrScannerPage] ${String(error)}`);
      }
    };
    void Camera.startQrScan({ video: video.current, onCode, onError: (error) => !gone && setFailure(error) })
      .then((started) => {
        if (gone) started.stop();
        else session = started;
      })
      .catch((error) => {
        if (!gone) setFailure(error);
      });
    return () => {
      gone = true;
      session?.stop();
    };
  }, [attempt]);

  return (
    <PageWrapper
      title={s.qrPay_scanner}
      inBlock={false}
      builder={() => (
        <div className="qr-scanner" data-testid="qr-scanner">
          <video ref={video} className="qr-scanner__preview" playsInline muted />
          <div className="qr-scanner__overlay" aria-hidden="true">
            <div className="qr-scanner__window">
              <span className="qr-scanner__corner qr-scanner__corner--tl" />
              <span className="qr-scanner__corner qr-scanner__corner--tr" />
              <span className="qr-scanner__corner qr-scanner__corner--bl" />
              <span className="qr-scanner__corner qr-scanner__corner--br" />
            </div>
          </div>
          {failure != null && (
            <div className="qr-scanner__failure">
              <PageError
                error={failure}
                compact
                color={AppColors.white}
                onRetry={() => {
                  setFailure(null);
                  setAttempt((n) => n + 1);
                }}
              />
            </div>
          )}
        </div>
      )}
    />
  );
}

registerPage(QrScannerPageRoute, () => <QrScannerPage />);
