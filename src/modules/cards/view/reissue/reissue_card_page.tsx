import { useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { Application } from '@/modules/app/global/application';
import { PageError, useSheetClose } from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  CardsReissueBloc,
  CardsReissueError,
  CardsReissueLoading,
  type CardsReissueState,
  CardsReissueSuccess,
  ReissueCard,
} from '@/modules/cards/bloc/cards_reissue/cards_reissue_bloc';
import { CardRepository } from '@/modules/cards/repository';
import { CardSheetButtons } from '../card_sheet_buttons';
import '../card_sheets.css';

/** The validity limits of virtual cards from the start-up settings, in whole months; null when either is missing. */
export function virtualCardPeriodLimits(): { min: number; max: number } | null {
  const variables = Application.settings?.variables;
  const min = variables?.vcMinPeriodMonths;
  const max = variables?.vcMaxPeriodMonths;
  if (min == null || max == null || max < min) return null;
  return { min, max };
}

/** The months slider of a virtual card: whole steps from the settings' minimum to their maximum. */
export function PeriodSlider({
  value,
  min,
  max,
  onChanged,
}: {
  value: number;
  min: number;
  max: number;
  onChanged: (months: number) => void;
}) {
  const s = useS();
  const months = Math.trunc(value);
  return (
    <div className="period-slider">
      <input
        type="range"
        className="period-slider__input"
        min={min}
        max={max}
        step={1}
        value={value}
        disabled={max === min}
        aria-label={s.virtualCard_setPeriod}
        aria-valuetext={s.virtualCard_period(months)}
        onChange={(e) => onChanged(Number(e.currentTarget.value))}
      />
      <strong className="period-slider__value">{s.virtualCard_period(months)}</strong>
    </div>
  );
}

/** The sheet that renews a virtual card for a period of whole months. */
export function ReissueCardPage({ card, onSuccess }: { card: CardModel; onSuccess: () => void }) {
  const s = useS();
  const close = useSheetClose();
  const bloc = usePageBloc(() => new CardsReissueBloc(new CardRepository()));
  const state: CardsReissueState = useBlocState(bloc);
  const limits = virtualCardPeriodLimits();
  const [period, setPeriod] = useState<number | null>(() => limits?.min ?? null);

  useBlocListener(bloc, (next: CardsReissueState) => {
    if (next instanceof CardsReissueError) void Notify.error(next.error);
    else if (next instanceof CardsReissueSuccess) {
      onSuccess();
      close();
    }
  });

  const submit = () => {
    if (period == null) return;
    if (bloc.state instanceof CardsReissueLoading || bloc.state instanceof CardsReissueSuccess) return;
    void bloc.add(new ReissueCard(Math.trunc(period), card.cardId ?? '', card.providerName));
  };

  // From the request until the sheet has closed it takes no taps: a tap during its closing motion
  // would send the request again.
  const loading = state instanceof CardsReissueLoading || state instanceof CardsReissueSuccess;
  return (
    <div className="card-sheet-form" inert={loading || undefined}>
      <p className="card-sheet-form__title">{s.virtualCard_setPeriod}</p>
      {limits && period != null ? (
        <PeriodSlider value={period} min={limits.min} max={limits.max} onChanged={setPeriod} />
      ) : (
        // Without the bank's limits there is no period to offer.
        <PageError compact />
      )}
      <CardSheetButtons
        loading={loading}
        label={s.cardsReissue_button}
        onPressed={period == null ? null : submit}
      />
    </div>
  );
}
