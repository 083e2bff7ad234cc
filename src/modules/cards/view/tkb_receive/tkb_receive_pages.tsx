/*
 * Takes a receipt from a sender's card through three pages. The first asks for a pre-transfer and
 * passes its price on, the second sends the sender card's details, and the third runs the 3-D
 * Secure step and closes with the transfer's outcome. Each page has its own bloc, so what ties the
 * steps together is the receipt id `ext` and the amount, handed on from route to route. The amount
 * travels as the typed text and is converted to minor units where a request needs it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { asNumber, Keyboard } from '@/helpers/app_helper';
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
import {
  AgreeDocuments,
  CardDisplay,
  ChallengeView,
  CustomButton,
  Document,
  FormScope,
  PageError,
  PageLoading,
  PageWrapper,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import {
  CardsBalancesProvider,
  useCardsBalancesProviderData,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_provider';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  TkbPass3ds2,
  TkbPass3ds2Success,
  TkbReceiveCheckStatus,
  TkbReceivePreTransfer,
  TkbReceivePreTransferSuccess,
  TkbReceiverTransferSuccess,
  TkbReceiveStatusSuccess,
  TkbReceiveTransfer,
  TkbReceiveTransferBloc,
  TkbReceiveTransferError,
  TkbReceiveTransferLoading,
  type TkbReceiveTransferState,
} from '@/modules/cards/bloc/tkb_receive/tkb_receive_transfer_bloc';
import { TkbChallengeData, type TkbReceiveTransferResponse } from '@/modules/cards/models/tkb_receive';
import { TkbPreTransferResponse } from '@/modules/cards/models/transfers';
import { CardRepository } from '@/modules/cards/repository';
import {
  ReceiveCardAndAmount,
  ReceivePriceRows,
  receivableCards,
  SenderCardFields,
  senderCardOf,
  useReceiptId,
  useReceiptSucceeded,
  useSenderCard,
  useSenderCardPage,
  useThreeDSecurePage,
} from '@/modules/cards/view/mts_receive/receive_parts';
import { type ChallengePage, isEndpoint } from '@/platform/challenge_web_view';
import { clock } from '@/platform/clock';
import { NetworkInterfaces } from '@/platform/network_interfaces';
import { TKB_NOTIFY_3DS1, TKB_NOTIFY_3DS2, tkb3dsPage, tkbNotifyAddress } from './tkb_3ds_html';
import './tkb_receive.css';

/** The least a TKB receipt may be, in roubles. */
export const TKB_MIN_RUB = 5000;
/** How long the issuer's method page runs unseen before the authentication is asked. */
export const METHOD_PAGE_MS = 5000;

/** Only the bank's own cards receive through TKB. */
export function tkbReceivableCards(cards: readonly CardModel[]): CardModel[] {
  // Applies the general rule for receiving cards first and then keeps those marked isTolvek, so a
  // card has to meet both conditions.
  return receivableCards(cards).filter((card) => card.isTolvek);
}

function TkbReceiveForm() {
  const s = useS();
  const { cards } = useCardsBalancesProviderData();
  const form = useFormController();
  const bloc = usePageBloc(() => new TkbReceiveTransferBloc(new CardRepository()));
  const state: TkbReceiveTransferState = useBlocState(bloc);
  const amount = useTextEditingController(() => new TextEditingController());
  // Stays null until a card is picked. The requests and the next route accept that and then carry
  // null or undefined in place of the card's data.
  const [chosen, setChosen] = useState<CardModel | null>(null);
  const receipt = useReceiptId('tkb-receive');
  const loading = state instanceof TkbReceiveTransferLoading;
  // Recomputed only when the list of balances changes, so typing an amount does not give the
  // picker a new array.
  const receivable = useMemo(() => tkbReceivableCards(cards), [cards]);

  const openCheckPage = useSenderCardPage(receipt, amount);

  useBlocListener(bloc, (next: TkbReceiveTransferState) => {
    if (next instanceof TkbReceiveTransferError) void Notify.error(next.error);
    else if (next instanceof TkbReceivePreTransferSuccess) {
      // The next page gets the price just received together with the receipt id, which it needs to
      // continue the same transfer.
      void openCheckPage(
        new TkbReceiveTransfersCheckPageRoute({
          card: chosen ?? undefined,
          ext: receipt.current ?? '',
          tkbResponse: next.response,
          amount: amount.text,
        }),
      );
    }
  });

  const submit = () => {
    Keyboard.hide();
    const ext = receipt.current;
    // Three things stop a submit: a request already running, a receipt id that is not there yet,
    // and a form that does not validate. The id must exist first because the later steps name the
    // transfer by it.
    if (loading || ext == null || !form.validate()) return;
    void bloc.add(
      new TkbReceivePreTransfer(
        ext,
        toCents(asNumber(amount.text)),
        chosen ? chosen.providerName : null,
        chosen?.cardId ?? null,
      ),
    );
  };

  // The amount check compares the parsed text with TKB_MIN_RUB: 4999 gives the message, while 5000
  // gives null and passes. The whole form is inert during the request, so the card and amount
  // cannot change before the answer opens the next page.
  return (
    <FormScope form={form}>
      <div className="mts-receive" inert={loading || undefined}>
        <ReceiveCardAndAmount
          cards={receivable}
          chosen={chosen}
          onChosen={setChosen}
          amount={amount}
          amountError={(text) =>
            asNumber(text) < TKB_MIN_RUB ? s.validation_minAmount('RUB', String(TKB_MIN_RUB)) : null
          }
          loading={loading}
          onSubmit={submit}
        />
      </div>
    </FormScope>
  );
}

/** Money from a card issued in Russia onto one of the bank's own cards, through TKB; opened by link. */
export function TkbReceiveTransfersPage() {
  const s = useS();
  return (
    <PageWrapper
      title={s.tkb_receive_title}
      inBlock
      builder={() => (
        <CardsBalancesProvider>
          <TkbReceiveForm />
        </CardsBalancesProvider>
      )}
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
  /**
   * Used for display only; without it the page leaves out the card picture and works as before.
   */
  card?: CardModel | null;
  ext: string;
  tkbResponse: TkbPreTransferResponse;
  amount: string;
}) {
  const s = useS();
  const form = useFormController();
  const bloc = usePageBloc(() => new TkbReceiveTransferBloc(new CardRepository()));
  const state: TkbReceiveTransferState = useBlocState(bloc);
  const sender = useSenderCard();
  const loading = state instanceof TkbReceiveTransferLoading;

  const open3dsPage = useThreeDSecurePage();

  const pass3ds = (response: TkbReceiveTransferResponse) => {
    // The code has done its work once the bank took the card.
    sender.cvv.text = '';
    // The bank's answer decides which 3-D Secure version the next page runs; ext and amount go
    // along because version 2 sends them again.
    void open3dsPage(new Tkb3dsPageRoute({ receiveTransferResponse: response, ext, amount }));
  };

  useBlocListener(bloc, (next: TkbReceiveTransferState) => {
    if (next instanceof TkbReceiveTransferError) void Notify.error(next.error);
    else if (next instanceof TkbReceiverTransferSuccess) pass3ds(next.response);
  });

  const submit = () => {
    Keyboard.hide();
    // The form must validate before the card is read from the fields, so an incomplete card causes
    // no request.
    if (loading || !form.validate()) return;
    const typed = senderCardOf(sender);
    // The expiry goes as shown: "12/27".
    void bloc.add(new TkbReceiveTransfer(ext, typed.pan, typed.name, sender.expiry.text, typed.cvv));
  };

  return (
    <PageWrapper
      title={s.tkb_receive_title}
      inBlock
      builder={() => (
        <FormScope form={form}>
          <div className="mts-receive" inert={loading || undefined}>
            {card && <CardDisplay card={card} />}
            <ReceivePriceRows response={tkbResponse} />
            <SenderCardFields card={sender} />
            {/* The partner's own document: its title stays Russian in every language. */}
            <AgreeDocuments documents={[new Document(FeatureConfig.tkbReceiveOfferUrl, 'Условия')]} />
            <CustomButton label={s.tkb_buttonSend} loading={loading} onPressed={submit} />
          </div>
        </FormScope>
      )}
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
  const bloc = usePageBloc(() => new TkbReceiveTransferBloc(new CardRepository()));
  const state: TkbReceiveTransferState = useBlocState(bloc);
  const succeeded = useReceiptSucceeded();
  // Only the exact text "2.0" selects the version 2 path; another value, or none, is handled as
  // version 1.
  const version2 = response.version3ds === '2.0';
  // Version 2 begins under a loader because the method page is not meant to be seen. Version 1
  // shows the issuer's form at once.
  const [loader, setLoader] = useState(version2);
  // Takes the web view off the page, apart from the time when a request is running and it is
  // absent anyway.
  const [hidden, setHidden] = useState(false);
  // Null until the issuer asks for a challenge. Setting it rebuilds the html below, which turns
  // the page from the method step to the challenge form.
  const [challenge, setChallenge] = useState<TkbChallengeData | null>(null);
  // Each answer of the authentication gets a new web view.
  const [view, setView] = useState(0);
  // Once set, it is not cleared here, so the error page stays until the user leaves.
  const [failure, setFailure] = useState<unknown>(null);
  // A ref and not state, because it must hold from the very moment the status is asked: another
  // page may finish loading before the next render.
  const ended = useRef(false);
  const userId = AppUser.user?.id ?? 0;
  // A null result means there is no page to load, and the builder then shows an error in place of
  // the web view.
  const html = useMemo(
    () => tkb3dsPage(response, challenge, { ext, userId }),
    [response, challenge, ext, userId],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new view loads the page anew
  const source = useMemo(() => ({ html: html ?? '' }), [html, view]);

  // Ending comes first, so later page loads cannot ask for the status a second time. The view is
  // then hidden and the loader stays up through the bloc's loading state.
  const askStatus = () => {
    ended.current = true;
    setHidden(true);
    void bloc.add(new TkbReceiveCheckStatus(userId, ext));
  };

  // The method page runs unseen for a while; the authentication follows. Leaving earlier sends nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    // Version 1 has no method page and no authentication request; its end is noticed in
    // onPageFinished alone.
    if (!version2) return;
    // Clearing the timer is enough while it is still waiting. This flag covers the time after it
    // fired, when the address lookup is pending and can no longer be cancelled.
    let gone = false;
    const timer = clock.setTimeout(() => {
      // The method page has had its METHOD_PAGE_MS. Its view goes away while the loader, still
      // true from the start, keeps covering the wait for the address and the answer.
      setHidden(true);
      const reply = response.version3ds2Reply;
      // An empty amount is sent as null, so that a missing value is not reported as zero.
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
    // Runs when the page is left, before or after the timer fires, and stops the request in both
    // cases as long as it has not been sent.
    return () => {
      gone = true;
      clock.clearTimeout(timer);
    };
  }, []);

  useBlocListener(bloc, (next: TkbReceiveTransferState) => {
    // Both the view and the loader are turned off so that the error page stands alone; the same
    // error is also shown as a notification.
    if (next instanceof TkbReceiveTransferError) {
      setHidden(true);
      setLoader(false);
      setFailure(next.error);
      void Notify.error(next.error);
    } else if (next instanceof TkbPass3ds2Success) {
      // The authentication passed without a challenge. The receipt is reported as succeeded and
      // nothing else changes, so the loader stays and no status is asked.
      if (next.success) {
        succeeded();
        return;
      }
      // From here the loader depends on the bloc's loading state alone, so it cannot cover a
      // challenge the user has to answer.
      setLoader(false);
      if (next.response.passOtp === true) {
        // A challenge without its data has nothing to post: the page says the check failed.
        setChallenge(next.response.data ?? new TkbChallengeData(null, null));
        setHidden(false);
        // The number is the web view's key. Going from 0 to 1 discards the old frame with its
        // history and mounts a new one for the challenge.
        setView((n) => n + 1);
      } else {
        // Neither passed nor challenged: the transfer's status tells the outcome.
        askStatus();
      }
    } else if (next instanceof TkbReceiveStatusSuccess) {
      // The yes or no of the status becomes the result of this page for whoever opened it.
      route.pop(next.success);
    }
  });

  // Runs for each page the frame finishes. The issuer's own pages are ignored, and only an address
  // matching one of the two notification endpoints under the API base counts as the end.
  const onPageFinished = (page: ChallengePage) => {
    if (ended.current) return;
    // Both endpoints are tested whichever version runs, so no separate handling is needed for
    // version 1 and version 2.
    const end = [TKB_NOTIFY_3DS1, TKB_NOTIFY_3DS2].some((path) =>
      isEndpoint(page.url, Config.apiBaseUrl + path),
    );
    if (end) askStatus();
  };

  const busy = state instanceof TkbReceiveTransferLoading;
  // Version 2 opens with loader and view both present, so the method page runs beneath the loader.
  // After METHOD_PAGE_MS only the loader is left, and a challenge then shows only the view.
  const showLoader = loader || busy;
  // The web view is unmounted, not just covered, whenever a request is running or it is hidden.
  const showView = !hidden && !busy;
  const userAgent = `Vexa-Zezide App ${Device.appVersion ?? ''} - ${Device.buildNumber ?? ''}`;
  return (
    <PageWrapper
      title="3D Secure"
      inBlock
      builder={() => {
        // The failure is tested first because it outranks whatever html is left from the step
        // before.
        if (failure != null) return <PageError error={failure} />;
        // Missing html counts as an error only while a page should be on show. During a request,
        // or once the end was reached, the loader branch below is right even without it.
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
// Arguments the route leaves out become empty values here, so the page itself can treat ext, the
// price and the amount as present.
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
