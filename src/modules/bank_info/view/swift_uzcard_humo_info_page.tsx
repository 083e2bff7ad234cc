/*
 * Fetches the domestic requisites of one card and lists them as rows that can be copied one at a
 * time, with a share button for the whole set. The page sends the card's id and provider to its
 * bloc when it mounts and picks the spinner, error panel or rows from the resulting state. Rows
 * come from two sources, the bank's answer for the card and fixed values from the feature
 * configuration. The shared text is built separately from the rows, so a change to one does not
 * reach the other.
 */
import { useEffect } from 'react';
import { useBlocState, usePageBloc } from '@/bloc/index';
import { useS } from '@/generated/l10n';
import { FeatureConfig } from '@/helpers/feature_config';
import { Notify } from '@/helpers/notify';
import { WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { registerPage } from '@/modules/app/routing/page_registry';
import { SwiftUzCardHumoInfoPageRoute } from '@/modules/app/routing/routes/core';
import { IconButton } from '@/modules/app_common/widgets/buttons/icon_button';
import { CopyIcon } from '@/modules/app_common/widgets/icons_more';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { UNKNOWN_PROVIDER } from '@/modules/card_core/models/card_model';
import { copyText } from '@/platform/clipboard';
import { ShareService } from '@/platform/share';
import { AppColors } from '@/styles/colors';
import {
  GetSwiftUzCardHumoInfo,
  SwiftPhysCardsInfoLoading,
  SwiftUzCardHumoInfoBloc,
  SwiftUzCardHumoInfoError,
  type SwiftUzCardHumoInfoState,
  SwiftUzCardHumoInfoSuccess,
} from '../bloc/swift_uzcard_humo_info/swift_uzcard_humo_info_bloc';
import type { SwiftUzcardHumoInfo } from '../models/swift_models';
import { SwiftRepository } from '../repository';
import { RequisitesPopup } from './requisites_popup';
import { cardRequisitesShareText, expiryShown, groupByFour, transitAccountShown } from './requisites_text';

/** The domestic requisites of an Uzcard or Humo card of the bank, each row with its copy button. */
export function SwiftUzCardHumoInfoPage({ card }: { card: CardModel }) {
  const bloc = usePageBloc(() => new SwiftUzCardHumoInfoBloc(new SwiftRepository()));
  // Typed here: the holder's state type is not inferred through the hook.
  const state: SwiftUzCardHumoInfoState = useBlocState(bloc);

  useEffect(() => {
    // A missing id or provider does not hold the request back: it goes out with an empty id or
    // UNKNOWN_PROVIDER, and the answer decides what is shown.
    void bloc.add(new GetSwiftUzCardHumoInfo(card.cardId ?? '', card.provider ?? UNKNOWN_PROVIDER));
  }, [bloc, card]);

  const share = () => {
    // Until the answer has arrived there is no `info` to share, so earlier taps and taps after a
    // failure are ignored.
    if (!(bloc.state instanceof SwiftUzCardHumoInfoSuccess)) return;
    void ShareService.shareText(cardRequisitesShareText(bloc.state.info));
  };

  // As the branches are tested by class, a state outside these three leaves the popup's body
  // empty.
  let body = null;
  if (state instanceof SwiftPhysCardsInfoLoading) body = <PageLoading />;
  else if (state instanceof SwiftUzCardHumoInfoError) {
    body = (
      <div style={WidgetsCommonConfig.withShadowRounded} className="requisites-panel">
        <PageError error={state.error} compact showClose />
      </div>
    );
  } else if (state instanceof SwiftUzCardHumoInfoSuccess) body = <CardRequisitesPanel info={state.info} />;

  return <RequisitesPopup onShare={share}>{body}</RequisitesPopup>;
}

/**
 * The same string is displayed and copied, so the clipboard receives the formatting too: card
 * number 8600490011221234 is copied as "8600 4900 1122 1234 ", with the blank after the last
 * group.
 */
function CopyRow({ label, value }: { label: string; value: string }) {
  const s = useS();
  const copy = async () => {
    // The notice waits for the copy and appears only if it reported success. The notice itself is
    // not awaited, so the handler ends without waiting for it to go away.
    if (await copyText(value)) void Notify.success(s.swift_info_uzcard_humo_copied);
  };
  return (
    <div className="requisites-row">
      <div className="requisites-row__texts">
        <span className="requisites-panel__label">{label}</span>
        <span className="requisites-panel__value">{value}</span>
      </div>
      <IconButton
        label={`${s.copy}: ${label}`}
        icon={<CopyIcon size={22} />}
        color={AppColors.primary}
        onClick={copy}
      />
    </div>
  );
}

/**
 * The name row is dropped when the name is null or empty. The other rows stay whatever the answer
 * holds: a null card number gives a row with an empty value and a copy button. An expiry of "2809"
 * reads "09/28". The last three rows do not depend on `info` at all.
 */
function CardRequisitesPanel({ info }: { info: SwiftUzcardHumoInfo }) {
  const s = useS();
  return (
    <div
      style={WidgetsCommonConfig.withShadowRounded}
      className="requisites-panel"
      data-testid="card-requisites"
    >
      {info.fullName ? <CopyRow label={s.requisites_fields_name} value={info.fullName} /> : null}
      <CopyRow label={s.transfer_labelCardNumber} value={groupByFour(info.pan)} />
      <CopyRow label={s.addCard_labelExpireDate} value={expiryShown(info.expiryDate)} />
      <CopyRow label={s.deposits_number} value={groupByFour(info.bankAccountNo)} />
      <CopyRow label={s.swift_info_uzcard_humo_bank} value={FeatureConfig.bankDisplayName} />
      <CopyRow label={s.swift_info_uzcard_humo_mfo} value={FeatureConfig.bankMfo} />
      <CopyRow label={s.swift_info_uzcard_humo_account} value={transitAccountShown()} />
    </div>
  );
}

// A side effect of importing the module: without that import the route has no page registered from
// here.
registerPage(SwiftUzCardHumoInfoPageRoute, (args) => <SwiftUzCardHumoInfoPage card={args.card} />);
