/*
 * Loads SWIFT requisites for the given card or account and shows them in the popup frame, where
 * they can be shared as text. Mounting the page sends one event to its bloc; the state that comes
 * back selects a spinner, an error panel or the requisites panel. The share button stays in place
 * throughout and reads the same bloc, so it acts only on a loaded answer. Importing the module
 * also registers the page for its route.
 */
import { Fragment, useEffect } from 'react';
import { useBlocState, usePageBloc } from '@/bloc/index';
import { WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { registerPage } from '@/modules/app/routing/page_registry';
import { SwiftInfoPageRoute } from '@/modules/app/routing/routes/core';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import type { Wallet } from '@/modules/card_core/accounts/models/wallet';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { UNKNOWN_PROVIDER } from '@/modules/card_core/models/card_model';
import { ShareService } from '@/platform/share';
import {
  GetSwiftInfo,
  SwiftInfoBloc,
  SwiftInfoError,
  SwiftInfoLoading,
  type SwiftInfoState,
  SwiftInfoSuccess,
} from '../bloc/swift_info/swift_info_bloc';
import type { SwiftBank, SwiftInfoParameter } from '../models/swift_models';
import { SwiftRepository } from '../repository';
import { RequisitesPopup } from './requisites_popup';
import { swiftShareText } from './requisites_text';

/**
 * The SWIFT requisites of an international card of the bank or of a
 * foreign-currency account, as the bank words them, with its correspondent
 * banks. Opened with neither, it asks for the bank's general requisites.
 */
export function SwiftInfoPage({ card, wallet }: { card?: CardModel | null; wallet?: Wallet | null }) {
  const bloc = usePageBloc(() => new SwiftInfoBloc(new SwiftRepository()));
  // Typed here: the holder's state type is not inferred through the hook.
  const state: SwiftInfoState = useBlocState(bloc);

  // The dependencies are compared by reference: a parent that passed a newly built card or wallet
  // object on each render would send the request again each time.
  useEffect(() => {
    // A card without a provider sends UNKNOWN_PROVIDER, because the repository drops a card id
    // that has no provider and the request would then no longer name the card. With no card both
    // values are null, and a wallet contributes just its account.
    void bloc.add(
      new GetSwiftInfo(
        card?.cardId ?? null,
        card ? (card.provider ?? UNKNOWN_PROVIDER) : null,
        wallet?.account ?? null,
      ),
    );
  }, [bloc, card, wallet]);

  const share = () => {
    // Looks at the bloc's state at the moment of the tap, so a tap while loading or after a
    // failure does nothing. The check also narrows the type, which gives access to `params` and
    // `banks`.
    if (!(bloc.state instanceof SwiftInfoSuccess)) return;
    void ShareService.shareText(swiftShareText(bloc.state.params, bloc.state.banks));
  };

  // Stays null for a state that none of the branches below matches; the frame is then drawn with
  // nothing in it.
  let body = null;
  if (state instanceof SwiftInfoLoading) body = <PageLoading />;
  else if (state instanceof SwiftInfoError) {
    body = (
      <div style={WidgetsCommonConfig.withShadowRounded} className="requisites-panel">
        <PageError error={state.error} compact showClose />
      </div>
    );
  } else if (state instanceof SwiftInfoSuccess)
    body = <SwiftPanel params={state.params} banks={state.banks} />;

  return <RequisitesPopup onShare={share}>{body}</RequisitesPopup>;
}

/**
 * A null value leaves an empty span beside its label, so the row keeps its place.
 */
function Labelled({ label, value }: { label: string; value: string | null }) {
  return (
    <div>
      <span className="requisites-panel__label">{label}</span>
      <span className="requisites-panel__value">{value ?? ''}</span>
    </div>
  );
}

/**
 * Parameters come first, in the order received. The divider and the heading appear only if there
 * is at least one bank, and a bank whose account list is null still gets its Account and Currency
 * headings. Each account adds two spans directly to the columns box through a Fragment, so two
 * accounts make six children with the headings; a wrapping element would break that pairing of
 * cells.
 */
function SwiftPanel({
  params,
  banks,
}: {
  params: readonly SwiftInfoParameter[];
  banks: readonly SwiftBank[];
}) {
  return (
    <div style={WidgetsCommonConfig.withShadowRounded} className="requisites-panel" data-testid="swift-panel">
      {params.map((param, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the bank's order, shown once
        <Labelled key={index} label={param.name ?? ''} value={param.value} />
      ))}
      {banks.length > 0 && (
        <>
          <hr className="requisites-panel__divider" />
          <span className="requisites-panel__heading">Correspondent banks</span>
          {banks.map((bank, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the bank's order, shown once
            <Fragment key={index}>
              <Labelled label="Name" value={bank.name} />
              <div className="requisites-panel__columns">
                <Labelled label="Country" value={bank.country} />
                <Labelled label="SWIFT-Code" value={bank.swiftCode} />
              </div>
              <div className="requisites-panel__columns">
                <span className="requisites-panel__label">Account</span>
                <span className="requisites-panel__label">Currency</span>
                {(bank.accounts ?? []).map((account, row) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the bank's order, shown once
                  <Fragment key={row}>
                    <span className="requisites-panel__value">{account.account ?? ''}</span>
                    <span className="requisites-panel__value">{account.currency ?? ''}</span>
                  </Fragment>
                ))}
              </div>
              <hr className="requisites-panel__divider" />
            </Fragment>
          ))}
        </>
      )}
    </div>
  );
}

// Runs when the module is loaded, so the module has to be imported before this route is opened.
registerPage(SwiftInfoPageRoute, (args) => <SwiftInfoPage card={args.card} wallet={args.wallet} />);
