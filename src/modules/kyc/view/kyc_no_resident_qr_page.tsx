import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { registerPage } from '@/modules/app/routing/page_registry';
import { usePageRoute } from '@/modules/app/routing/router_hooks';
import { KycNoResidentQrPageRoute } from '@/modules/app/routing/routes/auth';
import { UserRepository } from '@/modules/app/user_repository';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { clock, type TimerHandle } from '@/platform/clock';
import { KycBloc } from '../bloc/kyc/kyc_bloc';
import { GetKycUuid } from '../bloc/kyc/kyc_event';
import { KycError, KycSuccessUuid } from '../bloc/kyc/kyc_state';
import { KycRepository } from '../repository';
import { QrCodeView } from '../widgets/qr_code_view';
import { useAutoLockSuspended } from './kyc_page';
import './kyc.css';

/** The identifier's lifetime when the bank gives none. */
export const DEFAULT_QR_LIFETIME_MS = 30000;
/** Bounds of the countdown, so that the pop-up always closes, and soon. */
export const MIN_QR_SECONDS = 1;
export const MAX_QR_SECONDS = 3600;

/** Whole seconds the QR code is shown for a lifetime in milliseconds. */
export function qrCountdownSeconds(expiredDate: number | null | undefined): number {
  const ms = expiredDate != null && Number.isFinite(expiredDate) ? expiredDate : DEFAULT_QR_LIFETIME_MS;
  return Math.min(MAX_QR_SECONDS, Math.max(MIN_QR_SECONDS, Math.floor(ms / 1000)));
}

/**
 * A foreigner's one-time identifier as a QR code, for a bank employee to
 * scan, with the seconds it stays valid; the pop-up closes when they run out.
 */
export function KycNoResidentQrPage() {
  const route = usePageRoute();
  const bloc = usePageBloc(() => new KycBloc(new KycRepository(), new UserRepository()));
  const state = useBlocState(bloc);
  const [seconds, setSeconds] = useState<number | null>(null);
  const ticker = useRef<TimerHandle | null>(null);
  const close = useRef(route.pop);
  close.current = route.pop;

  useAutoLockSuspended();

  useEffect(() => {
    void bloc.add(new GetKycUuid());
  }, [bloc]);

  useEffect(
    () => () => {
      clock.clearInterval(ticker.current);
      ticker.current = null;
    },
    [],
  );

  useBlocListener(bloc, (next) => {
    if (!(next instanceof KycSuccessUuid)) return;
    let left = qrCountdownSeconds(next.expiredDate);
    setSeconds(left);
    clock.clearInterval(ticker.current);
    ticker.current = clock.setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left <= 0) {
        clock.clearInterval(ticker.current);
        ticker.current = null;
        close.current();
      }
    }, 1000);
  });

  let content = <PageLoading />;
  if (state instanceof KycSuccessUuid && seconds !== null) {
    content = (
      <div className="kyc-qr__shown">
        <p className="kyc-qr__seconds" aria-live="polite" data-seconds={seconds}>
          {seconds}
        </p>
        <QrCodeView text={state.uuid} size={250} />
      </div>
    );
  } else if (state instanceof KycError) {
    // Without the identifier there is nothing to show: say so, and let the user try again or leave.
    content = (
      <PageError compact error={state.error} onRetry={() => void bloc.add(new GetKycUuid())} showClose />
    );
  }

  return (
    <div className="kyc-qr" data-page="kyc-qr">
      <div className="kyc-qr__card">{content}</div>
    </div>
  );
}

registerPage(KycNoResidentQrPageRoute, () => <KycNoResidentQrPage />);
