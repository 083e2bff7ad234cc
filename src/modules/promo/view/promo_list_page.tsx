/*
 * Shows the promotions as a carousel and carries out what a card's button asks for. The page's
 * bloc loads the list, and once that succeeds Promos takes over with a second bloc for
 * activations. A button either follows the card's link or activates the promotion; a successful
 * activation reloads the list and shows the code, if there is one, in a dialog. Since the reload
 * puts the page back into its loading state, Promos is unmounted and starts again from the first
 * card.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { AppDeeplink } from '@/modules/app/deeplink/app_deeplink';
import { Log } from '@/modules/app/log';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { PromoListPageRoute } from '@/modules/app/routing/routes/card_ordering';
import { CloseIcon } from '@/modules/app_common/widgets/icons';
import { NetworkImage } from '@/modules/app_common/widgets/network_image/network_image';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { CustomLoadingIndicator, PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageBackground } from '@/modules/app_common/widgets/page_kit/page_background';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { copyText } from '@/platform/clipboard';
import {
  ActivatePromo,
  PromoActivateBloc,
  PromoActivateError,
  PromoActivateLoading,
  type PromoActivateState,
  PromoActivateSuccess,
} from '../bloc/promo_activate/promo_activate_bloc';
import {
  LoadPromo,
  PromoListBloc,
  PromoListError,
  PromoListLoading,
  type PromoListState,
  PromoListSuccess,
} from '../bloc/promo_list/promo_list_bloc';
import { type Promo, promoPlacement } from '../models/promo';
import { PromoRepository } from '../repository';
import emptyPromo from './empty_promo.svg';
import { promoBackground, promoColor } from './promo_colors';
import './promo_list_page.css';

/** The bank's current promotions as a full-screen carousel. */
export function PromoListPage() {
  const bloc = usePageBloc(() => new PromoListBloc(new PromoRepository()));
  const state: PromoListState = useBlocState(bloc);
  const reload = () => void bloc.add(new LoadPromo());
  // The bloc begins in its loading state without asking for anything, so this add is what starts
  // the first load.
  useEffect(() => {
    void bloc.add(new LoadPromo());
  }, [bloc]);

  const body = () => {
    if (state instanceof PromoListLoading) return <PageLoading color="var(--color-white)" />;
    if (state instanceof PromoListError) {
      return (
        <div className="promo-page__error">
          <PageError compact error={state.error} color="var(--color-white)" onRetry={reload} />
        </div>
      );
    }
    if (state instanceof PromoListSuccess) {
      return <Promos promos={state.response.promoActions ?? []} onReload={reload} />;
    }
    return null;
  };
  // Promos draws its own close button, so the page adds one just for the other states; without the
  // condition a loaded page would have two.
  return (
    <PageBackground>
      <div className="promo-page">
        {body()}
        {!(state instanceof PromoListSuccess) && <CloseButton />}
      </div>
    </PageBackground>
  );
}

function CloseButton() {
  const s = useS();
  const router = useAppRouter();
  return (
    <button type="button" className="promo-page__close" aria-label={s.close} onClick={() => router.pop()}>
      <CloseIcon size={26} />
    </button>
  );
}

/**
 * The carousel and its activation overlay. The scroll position of the pager is the source of truth
 * for the current card: a swipe and a tap on a bar both end in onScroll, which alone sets the
 * index. The index in turn decides which card is active and which bar is marked.
 */
function Promos({ promos, onReload }: { promos: readonly Promo[]; onReload: () => void }) {
  const router = useAppRouter();
  const bloc = usePageBloc(() => new PromoActivateBloc(new PromoRepository()));
  const state: PromoActivateState = useBlocState(bloc);
  const pager = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);

  useBlocListener(bloc, (next: PromoActivateState) => {
    if (next instanceof PromoActivateSuccess) {
      // The reload replaces this component with the loading view. The dialog survives that because
      // it is pushed onto the router and is not part of what Promos renders.
      onReload();
      // An activation may succeed without a code, which the bloc reports as ""; then the list
      // reloads and no dialog opens.
      if (next.theCode !== '') {
        void router.pushModal(() => <PromoCodeDialog code={next.theCode} />, { barrierDismissible: false });
      }
    } else if (next instanceof PromoActivateError) {
      // The overlay goes and the carousel stays as it was; the user learns why.
      Log.e(next.error);
      void Notify.error(next.error);
    }
  });

  // A link takes precedence over activation: a card with both a deeplink and an id follows the
  // link and sends no activation request.
  const activate = (promo: Promo) => {
    if (promo.deeplink !== '') {
      try {
        // The URL constructor throws on a malformed link, so it sits inside the try; the failure
        // is logged and the carousel stays usable.
        AppDeeplink.handleDeeplink(new URL(promo.deeplink));
      } catch (error) {
        Log.e(error);
      }
      // Returning here, after a failed link too, keeps a card with a link from falling through to
      // activation.
      return;
    }
    // Tested against null and not for truth, so an id of 0 is still sent. The outcome arrives
    // through the listener above, so nothing is awaited here.
    if (promo.id != null) void bloc.add(new ActivatePromo(promo.id));
  };

  // Scrolls to a card without touching the index, which follows from the scroll events. This
  // counts on cards as wide as the pager: with a width of 400, card 2 starts at 800.
  const show = (target: number) => {
    const el = pager.current;
    if (el) el.scrollTo({ left: target * el.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const el = pager.current;
    // Rounding switches cards at the halfway point: at a width of 400, a scroll of 190 gives 0 and
    // 210 gives 1. The width check avoids 0 / 0, which would make the index NaN and leave no card
    // active.
    if (el && el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
  };

  return (
    <div className="promos">
      {promos.length > 0 ? (
        <div className="promos__pager" ref={pager} onScroll={onScroll}>
          {promos.map((promo, i) => (
            <PromoCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the bank's order; ids may be missing
              key={`${promo.id ?? ''}-${i}`}
              promo={promo}
              onActivate={() => activate(promo)}
              hidden={i !== index}
            />
          ))}
        </div>
      ) : (
        <EmptyPromoCard />
      )}
      {promos.length > 0 && (
        <div className="promos__bars">
          {promos.map((promo, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one bar per card, in card order
              key={`${promo.id ?? ''}-${i}`}
              type="button"
              className={`promos__bar${i === index ? ' promos__bar--shown' : ''}`}
              aria-label={`${i + 1} / ${promos.length}`}
              aria-current={i === index}
              onClick={() => show(i)}
            >
              <span />
            </button>
          ))}
        </div>
      )}
      <CloseButton />
      {state instanceof PromoActivateLoading && (
        <div className="promos__busy" aria-busy="true">
          <CustomLoadingIndicator />
        </div>
      )}
    </div>
  );
}

/**
 * One slide of the carousel. Cards off screen stay in the page so that the pager can scroll to
 * them, but are inert and hidden from screen readers, so keyboard focus cannot land on a button
 * out of view.
 */
function PromoCard({ promo, onActivate, hidden }: { promo: Promo; onActivate: () => void; hidden: boolean }) {
  const placement = promoPlacement(promo.imageAlignment);
  const textColor = promoColor(promo.textColor, 'var(--color-white)');
  // With no readable colour the background is undefined, so React sets no inline style and the one
  // behind the card shows.
  const style: CSSProperties = { background: promoBackground(promo.bgColors) };
  return (
    <section
      className="promo-card"
      style={style}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
    >
      <div className="promo-card__stage">
        <div className={`promo-card__picture promo-place--${placement.picture}`}>
          <NetworkImage url={promo.imgUrl ?? ''} fit="contain" width="100%" height="100%" alt="" />
        </div>
        <div className={`promo-card__texts promo-place--${placement.text}`} style={{ color: textColor }}>
          <h2 className="promo-card__header" dir="auto">
            {promo.header}
          </h2>
          <p className="promo-card__text" dir="auto">
            {promo.mainText}
          </p>
        </div>
      </div>
      {promo.hasButton && (
        <div className="promo-card__button">
          <CustomButton
            label={promo.btnText ?? ''}
            color={promoColor(promo.buttonColor, 'var(--color-primary)')}
            textColor={promoColor(promo.buttonTextColor, 'var(--color-white)')}
            onPressed={onActivate}
          />
        </div>
      )}
    </section>
  );
}

function EmptyPromoCard() {
  const s = useS();
  return (
    <section className="promo-card promo-card--empty">
      <img className="promo-card__empty-picture" src={emptyPromo} alt="" />
      <div className="promo-card__empty-texts">
        <h2 className="promo-card__empty-title">{s.empty_promo_card_title}</h2>
        <p className="promo-card__empty-notice">{s.empty_promo_card_notice_title}</p>
      </div>
    </section>
  );
}

/**
 * Shows the code of a fresh activation. It is pushed with barrierDismissible false, and copying
 * leaves it open, so the user closes it with OK.
 */
function PromoCodeDialog({ code }: { code: string }) {
  const s = useS();
  const router = useAppRouter();
  const copy = async () => {
    // The notice appears only when copyText reports success; after a failed copy the code is still
    // there to read.
    if (await copyText(code)) void Notify.info(s.promo_codeCopied);
  };
  return (
    <div className="kit-dialog promo-dialog">
      <div
        className="kit-dialog__box promo-dialog__box"
        role="alertdialog"
        aria-modal="true"
        aria-label={s.promo_newCode}
      >
        <p className="promo-dialog__title">{s.promo_newCode}</p>
        <p className="promo-dialog__code">{code}</p>
        <div className="kit-dialog__actions">
          <button type="button" className="kit-dialog__action" onClick={() => void copy()}>
            {s.copy}
          </button>
          <button type="button" className="kit-dialog__action" onClick={() => router.pop()}>
            {s.OK}
          </button>
        </div>
      </div>
    </div>
  );
}

// Runs as a side effect of importing this module, which pages.ts puts off until the page is first
// opened.
registerPage(PromoListPageRoute, () => <PromoListPage />);
