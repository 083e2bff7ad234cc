import { useRef, useState } from 'react';
import { useBloc, useBlocListener, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Config } from '@/helpers/config';
import { DeveloperMode } from '@/helpers/developer_mode';
import { FeatureConfig } from '@/helpers/feature_config';
import { Notify } from '@/helpers/notify';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { Device } from '@/modules/app/global/device';
import { registerPage, routePredicateOneOf, useAppRouter, usePageRoute } from '@/modules/app/routing';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import {
  Mts3dsPageRoute,
  MtsReceiverTransfersCheckPageRoute,
  MtsReceiveTransfersPageRoute,
  MtsSuccessPageRoute,
} from '@/modules/app/routing/routes/partner_transfers';
import {
  ChallengeView,
  CheckCircleIcon,
  CustomButton,
  Document,
  EmptyAppBar,
  PageError,
  PageLoading,
  PageWrapper,
} from '@/modules/app_common/widgets';
import { CardsBalancesBloc } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { RefreshCardsBalances } from '@/modules/card_core/bloc/cards_balances/cards_balances_event';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { CARD_LIST_REFRESH_DELAY_MS } from '@/modules/card_core/money_operation/money_operation';
import { digitsOf } from '@/modules/card_core/widgets/card_entry/card_entry_rules';
import {
  MtsReceiveTransfer,
  MtsReceiveTransferBloc,
  MtsReceiveTransferSuccess,
  TinkoffReceiveTransferSuccess,
} from '@/modules/partner_transfers/receive/bloc/mts_receive_transfer_bloc';
import {
  ReceiveCheckStatus,
  ReceiveStatusSuccess,
  ReceiveTransferError,
  type ReceiveTransferState,
} from '@/modules/partner_transfers/receive/bloc/receive_flow';
import { ReceiveCheckPage } from '@/modules/partner_transfers/receive/view/receive_check_page';
import { ReceiveFormPage, type ReceiveFormRoad } from '@/modules/partner_transfers/receive/view/receive_form';
import { receivableCards } from '@/modules/partner_transfers/receive/view/receive_parts';
import { MtsPreTransferResponse } from '@/modules/partner_transfers/shared/models/pre_transfer';
import { type ChallengePage, isEndpoint } from '@/platform/challenge_web_view';
import { clock } from '@/platform/clock';
import { AppColors } from '@/styles/colors';
import './mts_receive.css';
import { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';

/** The receive page of the user's partner (MTS or Tinkoff), read when each event is handled. */
const MTS_RECEIVE_ROAD: ReceiveFormRoad = {
  kind: 'mts-receive',
  holder: () => new MtsReceiveTransferBloc(new PartnerTransfersRepository()),
  receivable: receivableCards,
  checkPage: ({ card, ext, response, amount }) =>
    new MtsReceiverTransfersCheckPageRoute({ card, ext, preTransferResponse: response, amount }),
};

/** Money from a card issued in Russia onto one of the user's cards: the card and the amount in roubles. */
export function MtsReceiveTransfersPage({ card }: { card?: CardModel | null }) {
  return <ReceiveFormPage initialCard={card ?? null} road={MTS_RECEIVE_ROAD} />;
}

/** The price of the receipt and the sender card; the card's 3-D Secure step follows. */
export function MtsReceiverTransfersCheckPage({
  card,
  ext,
  preTransferResponse,
}: {
  card?: CardModel | null;
  ext: string;
  preTransferResponse: MtsPreTransferResponse;
}) {
  const s = useS();
  const offer = Application.settings?.links?.mtsBanksOfferUrl;
  return (
    <ReceiveCheckPage
      holder={() => new MtsReceiveTransferBloc(new PartnerTransfersRepository())}
      card={card}
      response={preTransferResponse}
      document={offer ? new Document(offer, s.conditions) : null}
      send={(typed) => new MtsReceiveTransfer(ext, typed.pan, typed.name, digitsOf(typed.expiry), typed.cvv)}
      threeDSecurePage={(next) => {
        if (next instanceof MtsReceiveTransferSuccess) return new Mts3dsPageRoute({ ext });
        if (next instanceof TinkoffReceiveTransferSuccess) {
          return new Mts3dsPageRoute({ ext, redirectUrlTinkoff: next.redirectUrl });
        }
        return null;
      }}
    />
  );
}

/** The API base the bank's own pages live under: the development one while developer mode is on. */
function apiBase(): string {
  return DeveloperMode.isEnabledNotifier.value ? Config.apiDevBaseUrl : Config.apiBaseUrl;
}

/** The bank's notification endpoints at which the 3-D Secure page of a receipt ends, by partner. */
export function receiveEndpoints(partner: 'MTS' | 'PTC_TINKOFF' | null, base = apiBase()): string[] {
  if (partner === 'PTC_TINKOFF') return [base + FeatureConfig.tinkoffReceiveNotifyPath];
  return [base + FeatureConfig.mtsNotifyOkPath, base + FeatureConfig.mtsNotifyFailPath];
}

/** The wait between the frame reaching an end page and the first status ask. */
const END_WAIT_MS = 3000;

/**
 * The sender card's 3-D Secure page. It ends only when the frame reaches one of the bank's own
 * notification endpoints; whatever a page says decides nothing: the transfer's status does.
 */
export function Mts3dsPage({ ext, redirectUrlTinkoff }: { ext: string; redirectUrlTinkoff?: string | null }) {
  const s = useS();
  const router = useAppRouter();
  const route = usePageRoute();
  const bloc = usePageBloc(() => new MtsReceiveTransferBloc(new PartnerTransfersRepository()));
  const [waiting, setWaiting] = useState(false);
  const ended = useRef(false);
  const partner = Application.russianTransferProvider;
  // The first address, once: the frame goes on from there by itself.
  const [source] = useState(() => ({
    url:
      partner === 'MTS'
        ? `${apiBase()}mts-payment/pass-3ds?extId=${encodeURIComponent(ext)}`
        : (redirectUrlTinkoff ?? ''),
  }));

  useBlocListener(bloc, (next: ReceiveTransferState) => {
    if (next instanceof ReceiveTransferError) void Notify.error(next.error);
    else if (next instanceof ReceiveStatusSuccess) {
      if (partner === 'PTC_TINKOFF' && next.success) {
        void router.pushAndPopUntil(
          new MtsSuccessPageRoute(),
          routePredicateOneOf([DashboardPageRoute.routeName]),
        );
      } else {
        route.pop(next.success);
      }
    }
  });

  const onPageFinished = (page: ChallengePage) => {
    if (ended.current || !receiveEndpoints(partner).some((end) => isEndpoint(page.url, end))) return;
    // The first end page counts; later loads while the outcome is asked change nothing.
    ended.current = true;
    const userId = AppUser.user?.id ?? 0;
    const ask = () => {
      setWaiting(true);
      void bloc.add(new ReceiveCheckStatus(userId, ext));
    };
    if (partner === 'MTS') clock.setTimeout(ask, END_WAIT_MS);
    else ask();
  };

  const userAgent = `TVQ-Zezide App ${Device.appVersion ?? ''} - ${Device.buildNumber ?? ''}`;
  return (
    <PageWrapper
      title="3D Secure"
      inBlock
      builder={() =>
        partner == null ? (
          // Without a partner there is no page to show and nothing to wait for.
          <PageError message={s.receiveTransferRuWarning} />
        ) : waiting ? (
          <PageLoading />
        ) : (
          <div className="mts-receive-3ds">
            <ChallengeView
              source={source}
              userAgent={userAgent}
              title="3D Secure"
              onPageFinished={onPageFinished}
            />
          </div>
        )
      }
    />
  );
}

/** The Tinkoff receipt went through: the money arrives within minutes. */
export function MtsSuccessPage() {
  const s = useS();
  const router = useAppRouter();
  const balances = useBloc(CardsBalancesBloc);
  return (
    <div className="mts-success">
      <EmptyAppBar />
      <div className="mts-success__body">
        <CheckCircleIcon size={120} color={AppColors.green600} />
        <h1 className="mts-success__title">{s.tinkoff_successTransfer}</h1>
        <p className="mts-success__text">{s.mts_success_desc}</p>
        <CustomButton
          label={s.close}
          onPressed={() => {
            void balances.add(new RefreshCardsBalances(CARD_LIST_REFRESH_DELAY_MS));
            void router.replace(new DashboardPageRoute());
          }}
        />
      </div>
    </div>
  );
}

registerPage(MtsReceiveTransfersPageRoute, (args) => <MtsReceiveTransfersPage card={args.card} />);
registerPage(MtsReceiverTransfersCheckPageRoute, (args) => (
  <MtsReceiverTransfersCheckPage
    card={args.card}
    ext={args.ext ?? ''}
    preTransferResponse={args.preTransferResponse ?? new MtsPreTransferResponse()}
  />
));
registerPage(Mts3dsPageRoute, (args) => (
  <Mts3dsPage ext={args.ext ?? ''} redirectUrlTinkoff={args.redirectUrlTinkoff} />
));
registerPage(MtsSuccessPageRoute, () => <MtsSuccessPage />);
