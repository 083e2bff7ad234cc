import { useEffect, useMemo, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { asNumber } from '@/helpers/app_helper';
import { Config } from '@/helpers/config';
import { FeatureConfig } from '@/helpers/feature_config';
import { toCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import { AppUser } from '@/modules/app/global/app_user';
import { Device } from '@/modules/app/global/device';
import { registerPage, usePageRoute } from '@/modules/app/routing';
import {
  Tkb3dsPageRoute,
  TkbReceiveTransfersCheckPageRoute,
  TkbReceiveTransfersPageRoute,
} from '@/modules/app/routing/routes/partner_transfers';
import { ChallengeView, Document, PageError, PageLoading, PageWrapper } from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  ReceiveCheckStatus,
  ReceiveStatusSuccess,
  ReceiveTransferError,
  ReceiveTransferLoading,
  type ReceiveTransferState,
} from '@/modules/partner_transfers/receive/bloc/receive_flow';
import {
  TkbPass3ds2,
  TkbPass3ds2Success,
  TkbReceiverTransferSuccess,
  TkbReceiveTransfer,
  TkbReceiveTransferBloc,
} from '@/modules/partner_transfers/receive/bloc/tkb_receive_transfer_bloc';
import {
  TkbChallengeData,
  type TkbReceiveTransferResponse,
} from '@/modules/partner_transfers/receive/models/tkb_receive';
import { ReceiveCheckPage } from '@/modules/partner_transfers/receive/view/receive_check_page';
import { ReceiveFormPage } from '@/modules/partner_transfers/receive/view/receive_form';
import { receivableCards, useReceiptSucceeded } from '@/modules/partner_transfers/receive/view/receive_parts';
import { TkbPreTransferResponse } from '@/modules/partner_transfers/shared/models/pre_transfer';
import { type ChallengePage, isEndpoint } from '@/platform/challenge_web_view';
import { clock } from '@/platform/clock';
import { NetworkInterfaces } from '@/platform/network_interfaces';
import { TKB_NOTIFY_3DS1, TKB_NOTIFY_3DS2, tkb3dsPage, tkbNotifyAddress } from './tkb_3ds_html';
import './tkb_receive.css';
import { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';

/** The least a TKB receipt may be, in roubles. */
export const TKB_MIN_RUB = 5000;
/** How long the issuer's method page runs unseen before the authentication is asked. */
export const METHOD_PAGE_MS = 5000;

/** Only the bank's own cards receive through TKB. */
export function tkbReceivableCards(cards: readonly CardModel[]): CardModel[] {
  return receivableCards(cards).filter((card) => card.isTolvek);
}

/** Money from a card issued in Russia onto one of the bank's own cards, through TKB; opened by link. */
export function TkbReceiveTransfersPage() {
  const s = useS();
  return (
    <ReceiveFormPage
      initialCard={null}
      road={{
        kind: 'tkb-receive',
        holder: () => new TkbReceiveTransferBloc(new PartnerTransfersRepository()),
        receivable: tkbReceivableCards,
        amountError: (text) =>
          asNumber(text) < TKB_MIN_RUB ? s.validation_minAmount('RUB', String(TKB_MIN_RUB)) : null,
        checkPage: ({ card, ext, response, amount }) =>
          new TkbReceiveTransfersCheckPageRoute({ card, ext, tkbResponse: response, amount }),
      }}
    />
  );
}

/** The price of the receipt and the sender card; the app's own 3-D Secure step follows. */
export function TkbReceiveTransfersCheckPage({
  card,
  ext,
  tkbResponse,
  amount,
}: {
  card?: CardModel | null;
  ext: string;
  tkbResponse: TkbPreTransferResponse;
  amount: string;
}) {
  return (
    <ReceiveCheckPage
      holder={() => new TkbReceiveTransferBloc(new PartnerTransfersRepository())}
      card={card}
      response={tkbResponse}
      // The partner's own document: its title stays Russian in every language.
      document={new Document(FeatureConfig.tkbReceiveOfferUrl, 'Условия')}
      // The expiry goes as shown: "12/27".
      send={(typed) => new TkbReceiveTransfer(ext, typed.pan, typed.name, typed.expiry, typed.cvv)}
      threeDSecurePage={(next) =>
        next instanceof TkbReceiverTransferSuccess
          ? new Tkb3dsPageRoute({ receiveTransferResponse: next.response, ext, amount })
          : null
      }
    />
  );
}

/**
 * The sender card's 3-D Secure step, run by the app from the bank's answer: the issuer form of
 * version 1, or the unseen method page, the authentication and, when the issuer asks for one, its
 * challenge form of version 2. Only the frame reaching the bank's notification endpoint ends it,
 * and the transfer's status decides; whatever a page says decides nothing.
 */
export function Tkb3dsPage({
  response,
  ext,
  amount,
}: {
  response: TkbReceiveTransferResponse;
  ext: string;
  amount: string;
}) {
  const s = useS();
  const route = usePageRoute();
  const bloc = usePageBloc(() => new TkbReceiveTransferBloc(new PartnerTransfersRepository()));
  const state: ReceiveTransferState = useBlocState(bloc);
  const succeeded = useReceiptSucceeded();
  const version2 = response.version3ds === '2.0';
  const [loader, setLoader] = useState(version2);
  const [hidden, setHidden] = useState(false);
  const [challenge, setChallenge] = useState<TkbChallengeData | null>(null);
  // Each answer of the authentication gets a new web view.
  const [view, setView] = useState(0);
  const [failure, setFailure] = useState<unknown>(null);
  const ended = useRef(false);
  const userId = AppUser.user?.id ?? 0;
  const html = useMemo(
    () => tkb3dsPage(response, challenge, { ext, userId }),
    [response, challenge, ext, userId],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new view loads the page anew
  const source = useMemo(() => ({ html: html ?? '' }), [html, view]);

  const askStatus = () => {
    ended.current = true;
    setHidden(true);
    void bloc.add(new ReceiveCheckStatus(userId, ext));
  };

  // The method page runs unseen for a while; the authentication follows. Leaving earlier sends nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    if (!version2) return;
    let gone = false;
    const timer = clock.setTimeout(() => {
      setHidden(true);
      const reply = response.version3ds2Reply;
      const cents = amount === '' ? null : String(toCents(asNumber(amount)));
      void NetworkInterfaces.firstAddress().then((ip) => {
        if (gone) return;
        void bloc.add(
          new TkbPass3ds2(
            reply?.threeDSServerTransID ?? null,
            tkbNotifyAddress(TKB_NOTIFY_3DS2, ext, userId),
            reply?.cardRefId ?? null,
            cents,
            ext,
            ip,
          ),
        );
      });
    }, METHOD_PAGE_MS);
    return () => {
      gone = true;
      clock.clearTimeout(timer);
    };
  }, []);

  useBlocListener(bloc, (next: ReceiveTransferState) => {
    if (next instanceof ReceiveTransferError) {
      setHidden(true);
      setLoader(false);
      setFailure(next.error);
      void Notify.error(next.error);
    } else if (next instanceof TkbPass3ds2Success) {
      if (next.success) {
        succeeded();
        return;
      }
      setLoader(false);
      if (next.response.passOtp === true) {
        // A challenge without its data has nothing to post: the page says the check failed.
        setChallenge(next.response.data ?? new TkbChallengeData(null, null));
        setHidden(false);
        setView((n) => n + 1);
      } else {
        // Neither passed nor challenged: the transfer's status tells the outcome.
        askStatus();
      }
    } else if (next instanceof ReceiveStatusSuccess) {
      route.pop(next.success);
    }
  });

  const onPageFinished = (page: ChallengePage) => {
    if (ended.current) return;
    const end = [TKB_NOTIFY_3DS1, TKB_NOTIFY_3DS2].some((path) =>
      isEndpoint(page.url, Config.apiBaseUrl + path),
    );
    if (end) askStatus();
  };

  const busy = state instanceof ReceiveTransferLoading;
  const showLoader = loader || busy;
  const showView = !hidden && !busy;
  const userAgent = `Vexa-Zezide App ${Device.appVersion ?? ''} - ${Device.buildNumber ?? ''}`;
  return (
    <PageWrapper
      title="3D Secure"
      inBlock
      builder={() => {
        if (failure != null) return <PageError error={failure} />;
        if (html == null && !busy && !ended.current) return <PageError message={s.visaDirect_3dsError} />;
        return (
          <div className="tkb-3ds">
            {showLoader && (
              <div className="tkb-3ds__loader">
                <PageLoading />
              </div>
            )}
            {showView && (
              <div className="tkb-3ds__view">
                <ChallengeView
                  key={view}
                  source={source}
                  userAgent={userAgent}
                  title="3D Secure"
                  onPageFinished={onPageFinished}
                />
              </div>
            )}
          </div>
        );
      }}
    />
  );
}

registerPage(TkbReceiveTransfersPageRoute, () => <TkbReceiveTransfersPage />);
registerPage(TkbReceiveTransfersCheckPageRoute, (args) => (
  <TkbReceiveTransfersCheckPage
    card={args.card}
    ext={args.ext ?? ''}
    tkbResponse={args.tkbResponse ?? new TkbPreTransferResponse()}
    amount={args.amount ?? ''}
  />
));
registerPage(Tkb3dsPageRoute, (args) => (
  <Tkb3dsPage response={args.receiveTransferResponse} ext={args.ext} amount={args.amount} />
));
