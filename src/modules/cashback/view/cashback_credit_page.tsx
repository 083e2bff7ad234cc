/*
 * Draws the payout sheet and sends a payout request for the card picked in it. The picked card and
 * the agreement to the offer are local state, and the transfer button works once both are set.
 * Pressing it hands a key and a send function to the money operation hook; the send function gets
 * its ext value from the hook, puts the event through the bloc and waits for a success or error
 * state. While the operation is busy the sheet is inert and shows a spinner in place of its
 * buttons.
 */
import { useState } from 'react';
import { usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import { Application } from '@/modules/app/global/application';
import { CardSelector } from '@/modules/app_common/widgets/card_selector/card_selector';
import { AgreeTerms } from '@/modules/app_common/widgets/common/agree_documents';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';
import { useSheetClose } from '@/modules/app_common/widgets/sheets/bottom_sheet';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { requestOutcome, useMoneyOperation } from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import {
  CashbackCredit,
  CashbackCreditBloc,
  CashbackCreditError,
  CashbackCreditSuccess,
} from '../bloc/cashback_credit/cashback_credit_bloc';
import { CashbackRepository } from '../repository';

/** The payout sheet: the receiving card, the offer and Transfer. */
export function CashbackCreditPage({ cards, onSuccess }: { cards: CardModel[]; onSuccess: () => void }) {
  const s = useS();
  const close = useSheetClose();
  const bloc = usePageBloc(() => new CashbackCreditBloc(new CashbackRepository()));
  const [selected, setSelected] = useState<CardModel | null>(null);
  const [agreed, setAgreed] = useState(false);
  const payout = useMoneyOperation<void>({
    kind: 'cashback-credit',
    refresh: 'none',
    // The log call is not awaited, so analytics can't delay the caller's move to the success page.
    onSuccess: () => {
      void AppAnalytics.logEvent('cashback_credit_success');
      onSuccess();
    },
  });

  // The whole balance goes: the receiving card alone tells one payout from another.
  const transfer = () => {
    const card = selected;
    // The button is already off without a card; this check also narrows the type for the closure
    // below.
    if (!card) return;
    payout.submit({
      key: [card.key],
      // The ext value comes from the operation, not from this page, and travels in the request
      // next to the card's id and provider.
      send: async ({ ext }) => {
        await requestOutcome(
          bloc,
          new CashbackCredit(card.cardId ?? '', card.providerName, ext),
          CashbackCreditSuccess,
          CashbackCreditError,
        );
      },
    });
  };

  // One flag locks the sheet and swaps the buttons. When idle, inert becomes undefined, so the
  // attribute is left out.
  const loading = payout.busy;
  return (
    <div className="cashback-credit" inert={loading || undefined} aria-busy={loading}>
      <p className="cashback-credit__title">{s.cashback_credit_selectCard}</p>
      <CardSelector cards={cards} selected={selected} onChanged={setSelected} />
      <AgreeTerms
        url={Application.settings?.links?.travionexCashBackOffer ?? ''}
        value={agreed}
        onChanged={setAgreed}
      />
      <UnconfirmedAttemptNote notice={payout.notice} />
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
