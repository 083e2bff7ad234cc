import { useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { OperationAttempt } from '@/helpers/operation_attempt';
import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import { Application } from '@/modules/app/global/application';
import { CardSelector } from '@/modules/app_common/widgets/card_selector/card_selector';
import { AgreeTerms } from '@/modules/app_common/widgets/common/agree_documents';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';
import { useSheetClose } from '@/modules/app_common/widgets/sheets/bottom_sheet';
import type { CardModel } from '@/modules/cards/models/card_model';
import {
  CashbackCredit,
  CashbackCreditBloc,
  CashbackCreditError,
  CashbackCreditLoading,
  type CashbackCreditState,
  CashbackCreditSuccess,
} from '../bloc/cashback_credit/cashback_credit_bloc';
import { CashbackRepository } from '../repository';

/** The payout sheet: the receiving card, the offer and Transfer. */
export function CashbackCreditPage({ cards, onSuccess }: { cards: CardModel[]; onSuccess: () => void }) {
  const s = useS();
  const close = useSheetClose();
  const bloc = usePageBloc(() => new CashbackCreditBloc(new CashbackRepository()));
  const state: CashbackCreditState = useBlocState(bloc);
  const [selected, setSelected] = useState<CardModel | null>(null);
  const [agreed, setAgreed] = useState(false);
  // Taps that come while a payout is under way, or after it succeeded, send nothing.
  const busy = useRef(false);
  const [attempt] = useState(() => new OperationAttempt());

  useBlocListener(bloc, (next: CashbackCreditState) => {
    if (next instanceof CashbackCreditSuccess) {
      attempt.settle();
      void AppAnalytics.logEvent('cashback_credit_success');
      onSuccess();
    } else if (next instanceof CashbackCreditError) {
      busy.current = false;
      attempt.settle(next.error);
      void Notify.error(next.error);
    }
  });

  const transfer = () => {
    if (busy.current || !selected) return;
    busy.current = true;
    void bloc.add(new CashbackCredit(selected.cardId ?? '', selected.providerName, attempt.ext));
  };

  const loading = state instanceof CashbackCreditLoading;
  return (
    <div className="cashback-credit" inert={loading || undefined} aria-busy={loading}>
      <p className="cashback-credit__title">{s.cashback_credit_selectCard}</p>
      <CardSelector cards={cards} selected={selected} onChanged={setSelected} />
      <AgreeTerms
        url={Application.settings?.links?.travionexCashBackOffer ?? ''}
        value={agreed}
        onChanged={setAgreed}
      />
      <div className="cashback-credit__bar">
        {loading ? (
          <CustomLoadingIndicator size={28} />
        ) : (
          <>
            <CustomButton label={s.cancel} inverted onPressed={() => close()} />
            <CustomButton
              label={s.cashback_credit_actionButton}
              onPressed={agreed && selected ? transfer : null}
            />
          </>
        )}
      </div>
    </div>
  );
}
