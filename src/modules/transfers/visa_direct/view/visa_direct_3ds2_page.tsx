/*
 * Runs a card check as a chain in which each answer starts the next step. Opening the page sends
 * the preparation, whose answer supplies the transaction id. That id goes with the authentication
 * and, once the challenge has ended, with the result request. The bloc listener moves the chain
 * forward, except that the end of the challenge is read from the text of the page in the web view.
 * The priced transfer and its options pass through unchanged to the confirmation.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { Notify } from '@/helpers/notify';
import { Application } from '@/modules/app/global/application';
import { Device } from '@/modules/app/global/device';
import { registerPage, useAppRouter, usePageRoute } from '@/modules/app/routing';
import { VisaDirect3ds2PageRoute, VisaDirectPanCheckPageRoute } from '@/modules/app/routing/routes/transfers';
import { ChallengeView, PageLoading, PageWrapper } from '@/modules/app_common/widgets';
import { TransfersRepository } from '@/modules/transfers/repository';
import {
  Pass3DSAuthentication,
  Pass3DSPreparation,
  Pass3DSResult,
  VisaDirect3dsAuthentication,
  VisaDirect3dsPreparation,
  VisaDirect3dsResultSuccess,
  VisaDirectBloc,
  VisaDirectError,
  VisaDirectLoading,
  type VisaDirectState,
} from '@/modules/transfers/visa_direct/bloc/visa_direct_bloc';
import type {
  VisaDirectTransfer,
  VisaDirectTransferOptions,
} from '@/modules/transfers/visa_direct/models/visa_direct_transfer';
import type { ChallengePage } from '@/platform/challenge_web_view';
import { NetworkInterfaces } from '@/platform/network_interfaces';

/** The texts the 3-D Secure server's end page shows once the cardholder has answered. */
const END_TEXTS = ['Application error', 'Contact support'];

export interface VisaDirect3ds2PageProps {
  /**
   * The digits of the paying card, despite the name: the confirmation receives them as senderPan.
   */
  receivePan: string;
  transfer: VisaDirectTransfer;
  options: VisaDirectTransferOptions;
}

/**
 * The typed card's 3-D Secure 2 check: preparation, authentication with the device's browser facts,
 * the issuer's challenge in the web view, then the result. Passed, the confirmation takes this page's
 * place; failed, the page closes.
 */
export function VisaDirect3ds2Page({ receivePan, transfer, options }: VisaDirect3ds2PageProps) {
  const router = useAppRouter();
  const route = usePageRoute();
  const bloc = usePageBloc(() => new VisaDirectBloc(new TransfersRepository()));
  const state: VisaDirectState = useBlocState(bloc);
  // A ref, because only later callbacks read the id and the page never draws it. It must be set
  // before authentication or the result is requested.
  const transId = useRef('');
  const [html, setHtml] = useState<string | null>(null);
  const [hidden, setHidden] = useState(true);
  // Keeps one source object while the HTML is unchanged, so other re-renders don't hand the web
  // view a new one.
  const source = useMemo(() => ({ html: html ?? '' }), [html]);

  useEffect(() => {
    void bloc.add(new Pass3DSPreparation(receivePan));
  }, [bloc, receivePan]);

  useBlocListener(bloc, (next: VisaDirectState) => {
    if (next instanceof VisaDirectError) void Notify.error(next.error);
    else if (next instanceof VisaDirect3dsPreparation) {
      transId.current = next.response.threeDSServerTransID ?? '';
      void NetworkInterfaces.firstAddress().then((browserIp) =>
        bloc.add(
          new Pass3DSAuthentication(
            String(transfer.directTransferId ?? ''),
            transId.current,
            Application.language ?? 'en',
            browserIp,
          ),
        ),
      );
    } else if (next instanceof VisaDirect3dsAuthentication) {
      // The HTML is set before the view is unhidden, so the challenge is not drawn with the
      // earlier empty source.
      setHtml(next.response.html);
      setHidden(false);
    } else if (next instanceof VisaDirect3dsResultSuccess) {
      const status = next.response.transStatus;
      if (status === 'Y') {
        void router.replace(
          new VisaDirectPanCheckPageRoute({
            transfer,
            options,
            senderPan: receivePan,
            cavv: next.response.authenticationValue ?? '',
          }),
        );
      } else if (status === 'N') {
        route.pop();
      }
    }
  });

  // Called for pages finishing in the challenge view. One without readable text or without either
  // end text is still part of the challenge and is left alone; "Contact support" anywhere in the
  // text is enough to go on.
  const onPageFinished = async (page: ChallengePage) => {
    const text = await page.text();
    if (text == null || !END_TEXTS.some((end) => text.includes(end))) return;
    // Hidden first, so the end page does not reappear when loading gives way to the result.
    setHidden(true);
    void bloc.add(new Pass3DSResult(transId.current));
  };

  const userAgent = `TVQ-Zezide App ${Device.appVersion ?? ''} - ${Device.buildNumber ?? ''}`;
  return (
    <PageWrapper
      title="3D Secure"
      inBlock
      builder={() => {
        // Loading is tested before hidden, so the indicator shows during requests even while there
        // is no challenge to display.
        if (state instanceof VisaDirectLoading) return <PageLoading />;
        if (hidden) return null;
        return (
          <div className="visa-direct-3ds">
            <ChallengeView
              source={source}
              userAgent={userAgent}
              title="3D Secure"
              onPageFinished={onPageFinished}
            />
          </div>
        );
      }}
    />
  );
}

registerPage(VisaDirect3ds2PageRoute, (args) => (
  <VisaDirect3ds2Page receivePan={args.receivePan} transfer={args.transfer} options={args.options} />
));
