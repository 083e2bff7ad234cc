/*
 * Shows the bank's card offer and, once the user agrees, waits for the new card to appear in the
 * wallet. Agree sends AcceptTerms to the bloc, whose HceTermsListen state carries the id of the
 * card to wait for. A chain of timers then reloads the wallet's cards until that one is usable or
 * the looks run out. The result goes into component state: a found card leads to the success
 * route, a failure to an error view. Refs shared by the effects and the polling stop the chain
 * when the screen is left and keep the success from opening twice.
 */
import { type SyntheticEvent, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { type S, useS } from '@/generated/l10n';
import { isPlatformError } from '@/helpers/failure_text';
import { Application } from '@/modules/app/global/application';
import { Log } from '@/modules/app/log';
import { FirebaseMessageHandler } from '@/modules/app/push/firebase_message_handler';
import { registerPage } from '@/modules/app/routing/page_registry';
import { PageRouteContext, useAppRouter, usePageRoute } from '@/modules/app/routing/router_hooks';
import { HceCardAddedPageRoute, HceNewCardTermsPageRoute } from '@/modules/app/routing/routes/contactless';
import { ServiceLocator } from '@/modules/app/service_locator';
import { documentLanguage } from '@/modules/app_common/view/html_page';
import { BlockContainer } from '@/modules/app_common/widgets/page_kit/block_container';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';
import { PageBackground } from '@/modules/app_common/widgets/page_kit/page_background';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { AppBar } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { clock, type TimerHandle } from '@/platform/clock';
import { frameHtml, type WebDocument, WebView } from '@/platform/web_view';
import { AppColors } from '@/styles/colors';
import {
  AcceptTerms,
  HceTermsBloc,
  HceTermsError,
  HceTermsInitial,
  HceTermsListen,
  type HceTermsState,
} from '../bloc/hce_terms/hce_terms_bloc';
import { MGSDK } from '../mgsdk';
import type { DigitizedCard } from '../models/digitized_card';
import { DigitizedCardState } from '../models/hce_enums';
import './hce_new_card_terms_page.css';

/** Seconds between two looks at the wallet for the new card. */
export const CARD_CHECK_INTERVAL_MS = 2000;
/** How many looks before the wait gives up: three minutes. */
export const CARD_CHECK_LIMIT = 90;

/** The wallet's new card is ready: a Visa token at once, a Mastercard one once it is active. */
export function isUsableCard(card: DigitizedCard): boolean {
  // A Mastercard token in another state counts as not there yet, so polling continues; a card of
  // neither scheme is never usable.
  return card.isVisa || (card.isMastercard && card.state === DigitizedCardState.active);
}

function termsErrorText(s: S, error: unknown): string {
  const base = s.hce_termsCommonError;
  // A platform error with message "Timeout" and code "E1" reads as the common text followed by
  // "(Timeout E1)". Anything else, such as CardNotArrived, gives the common text alone.
  return isPlatformError(error) ? `${base} (${error.message} ${error.code})` : base;
}

/** The waiting ran out: the wallet never showed the card. */
class CardNotArrived extends Error {}

/**
 * The bank's card offer, then, on Agree, the card's installation in the wallet:
 * the screen looks at the wallet's cards every two seconds until the new card
 * is usable, remembers which bank card it belongs to and shows the success.
 */
export function HceNewCardTermsPage({ token, card }: { token: string; card: CardModel }) {
  const s = useS();
  const router = useAppRouter();
  const route = usePageRoute();
  const sdk = ServiceLocator.get(MGSDK);
  const bloc = usePageBloc(() => new HceTermsBloc(sdk));
  const state: HceTermsState = useBlocState(bloc);
  const [waitError, setWaitError] = useState<unknown>(null);
  const [found, setFound] = useState<DigitizedCard | null>(null);
  // Goes from false to true once and is never reset; the polling reads it before and after each
  // wait.
  const stopped = useRef(false);
  const timer = useRef<TimerHandle | null>(null);
  // Keeps the success route from being opened again if the effect runs once more while this screen
  // is still mounted.
  const replaced = useRef(false);

  const opened = useContext(PageRouteContext);

  // Leaving the screen ends the wait: at once when its route leaves the stack, not after its exit motion.
  useEffect(() => {
    // Clearing the timer cancels a look that is due; the flag covers a look already awaiting the
    // wallet, which no timer call can stop.
    const stop = () => {
      stopped.current = true;
      clock.clearTimeout(timer.current);
    };
    // The route object is compared by identity, so a pop-up on top does not end the wait: the
    // route is still in the stack. Without a route in the context, only unmounting stops the
    // polling.
    const unsubscribe = router.subscribe(() => {
      if (opened != null && !router.stack.includes(opened)) stop();
    });
    return () => {
      unsubscribe();
      stop();
    };
  }, [router, opened]);

  useBlocListener(bloc, (next: HceTermsState) => {
    // Other states only change the view; this one carries the id that starts the wait.
    if (!(next instanceof HceTermsListen)) return;
    const id = next.digitalizedCardId;
    let checks = 0;
    // Each timeout is set only after the previous look has finished, so a slow wallet never has
    // two looks running at once, as a fixed interval could cause.
    const schedule = () => {
      if (stopped.current) return;
      Log.d('Scheduling card change check in 2 seconds');
      timer.current = clock.setTimeout(() => void check(), CARD_CHECK_INTERVAL_MS);
    };
    const check = async () => {
      if (stopped.current) return;
      // Counted before the wallet is asked, so the 90th look is still evaluated in full before the
      // limit below applies.
      checks += 1;
      Log.d('Checking for card changes');
      const cards = await sdk.loadCards();
      // The user may have left while the cards were loading; without this check the link would be
      // saved and state set for a closed screen.
      if (stopped.current) return;
      // Matched by the id from the accepted terms, so cards that were already in the wallet cannot
      // be taken for the new one.
      const added = cards.find((c) => c.digitalizedCardId === id);
      if (added && isUsableCard(added)) {
        sdk.cards.value = cards;
        // Awaited before `found` is set, so the success screen opens with the link already stored.
        // The shared card list has been updated just before.
        await sdk.saveCardTokenLink(card, added);
        setFound(added);
        return;
      }
      // Tested after the search, so a card that turns usable on the last look still counts as
      // success.
      if (checks >= CARD_CHECK_LIMIT) {
        setWaitError(new CardNotArrived());
        return;
      }
      schedule();
    };
    // The first look therefore comes two seconds after the terms are accepted, not at once.
    schedule();
  });

  // The success takes the place of this screen only, once it is on top again (a pop-up may cover it).
  useEffect(() => {
    // `route.isCurrent` is a dependency, so closing a pop-up runs this again and lets the waiting
    // replacement through.
    if (found == null || !route.isCurrent || replaced.current) return;
    replaced.current = true;
    void router.replace(new HceCardAddedPageRoute({ digitizedCard: found }));
  }, [found, route.isCurrent, router]);

  let body = null;
  // Checked first because the bloc is still in its listening state when the wait fails, and the
  // installing view would hide the error.
  if (waitError != null) {
    body = <PageError error={waitError} message={termsErrorText(s, waitError)} />;
  } else if (state instanceof HceTermsInitial) {
    body = (
      <TermsView
        onDisagree={() => router.pop()}
        onAgree={() => void bloc.add(new AcceptTerms(FirebaseMessageHandler.token, token))}
      />
    );
  } else if (state instanceof HceTermsError) {
    body = <PageError error={state.error} message={termsErrorText(s, state.error)} />;
  } else {
    // Covers the remaining states, so the spinner stays from the moment the bloc leaves its
    // initial state until the card or an error arrives.
    body = (
      <div className="hce-terms__installing" role="status">
        <CustomLoadingIndicator size={55} strokeWidth={6} color={AppColors.success} />
        <p className="hce-terms__installing-text">{s.hce_installingCard}</p>
      </div>
    );
  }

  return (
    <PageBackground>
      <div className="hce-terms">
        <AppBar title={s.hce_titleAddNewCard} />
        <div className="hce-terms__body">
          <BlockContainer height="100%">{body}</BlockContainer>
        </div>
      </div>
    </PageBackground>
  );
}

/** The card offer of the bank's settings in a frame that runs no script and follows no link. */
function TermsView({ onDisagree, onAgree }: { onDisagree: () => void; onAgree: () => void }) {
  const s = useS();
  const termsUrl = Application.settings?.links?.cardsOffer ?? null;
  const [document, setDocument] = useState<WebDocument | null>(null);
  const [pageLoaded, setPageLoaded] = useState(false);
  const [loadError, setLoadError] = useState(false);

  useEffect(() => {
    // Without an offer link nothing is loaded, and Agree stays disabled because `pageLoaded` never
    // turns true.
    if (termsUrl == null) return;
    const controller = new AbortController();
    void WebView.load({
      url: termsUrl,
      headers: { 'Accept-Language': documentLanguage() },
      signal: controller.signal,
    }).then((load) => {
      // A late answer to an aborted load must not overwrite the state of a newer one or of an
      // unmounted view.
      if (controller.signal.aborted) return;
      if (load.kind === 'document') {
        // Kept even when the load failed: a 404 page with HTML is still shown in the frame,
        // together with the notice, and Agree stays off.
        setDocument(load.document);
        if (load.document.loaded) setPageLoaded(true);
        else setLoadError(true);
      } else if (load.kind === 'external') {
        // There is no document in this case, so no frame appears, but the offer counts as opened
        // and Agree is enabled.
        setPageLoaded(true);
      } else {
        setLoadError(true);
      }
    });
    return () => controller.abort();
  }, [termsUrl]);

  // Stays undefined until a document arrives and for content other than HTML, in which case no
  // frame is rendered.
  const srcDoc = useMemo(
    () => (document?.content.type === 'html' ? frameHtml(document.content.html, document.url) : undefined),
    [document],
  );
  // The frame shows this one document: a tapped link goes nowhere.
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    // The parent adds this listener itself, which needs access to the frame's document; that is
    // why the sandbox has allow-same-origin. It is added on each load because a new document has
    // no listeners.
    event.currentTarget.contentDocument?.addEventListener('click', (click) => {
      // `closest` also catches a tap on an element inside a link, such as bold text. The optional
      // calls cover targets that are not elements.
      if ((click.target as Element | null)?.closest?.('a[href]')) click.preventDefault();
    });
  };

  // A null onPressed is how Agree is switched off; Disagree works from the start, whatever the
  // offer's load does.
  return (
    <div className="hce-terms__view">
      <div className="hce-terms__frame-box">
        {srcDoc != null && (
          <iframe
            className="hce-terms__frame"
            title={s.hce_titleAddNewCard}
            srcDoc={srcDoc}
            sandbox="allow-same-origin"
            allow="autoplay 'none'"
            onLoad={onLoad}
          />
        )}
        {loadError && (
          <p className="hce-terms__failure" role="alert">
            {s.errorPage_pleaseCheckConnection}
          </p>
        )}
      </div>
      <div className="hce-terms__buttons">
        <CustomButton label={s.hce_disagree} inverted onPressed={onDisagree} />
        <CustomButton label={s.hce_agree} onPressed={pageLoaded && !loadError ? onAgree : null} />
      </div>
    </div>
  );
}

// Runs on import, so a module that needs this route must load this one first.
registerPage(HceNewCardTermsPageRoute, (args) => <HceNewCardTermsPage token={args.token} card={args.card} />);
