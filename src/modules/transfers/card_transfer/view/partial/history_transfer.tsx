/*
 * Lets the user pay an earlier recipient again or delete one from the list. The chosen entry sets
 * the fee rule and, with the typed amount, becomes the order handed to the host through onSubmit.
 * Deletion runs through the bloc instead: DeleteHistoryItem, then on success LoadHistory, whose
 * result replaces the entries. The chosen entry is kept apart from the list, so a reload does not
 * change it.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { asNumber, Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { useAppRouter } from '@/modules/app/routing';
import {
  AmountFormField,
  ArrowForwardIcon,
  CustomButton,
  CustomButtonIconPosition,
  FormScope,
  PageLoading,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { Commission } from '@/modules/card_core/models/commission';
import {
  CardsTransferHistoryBloc,
  CardsTransferHistoryDeleteSuccess,
  CardsTransferHistoryError,
  CardsTransferHistoryLoading,
  CardsTransferHistorySuccess,
  DeleteHistoryItem,
  LoadHistory,
} from '@/modules/transfers/card_transfer/bloc/transfer_history/cards_transfer_history_bloc';
import type { TransferHistoryModel } from '@/modules/transfers/card_transfer/models/transfer_history';
import { TransferHistorySelector } from '@/modules/transfers/card_transfer/widgets/transfer_history_selector';
import { TransfersRepository } from '@/modules/transfers/repository';
import { historyCommission } from './recipient_commission';

/** What the sub-form hands its host on "Transfer". */
export interface HistoryOrder {
  /**
   * Null for an entry without an id; such an entry can be submitted, but its delete press does
   * nothing.
   */
  historyId: number | null;
  /** Major units. */
  amount: number;
  name: string | null;
  pan: string | null;
}

export interface HistoryTransferProps {
  sourceCard: CardModel;
  commissions: readonly Commission[];
  loading: boolean;
  /** The host's entries in the source card's currency; never empty. */
  history: readonly TransferHistoryModel[];
  onSubmit: (order: HistoryOrder) => void;
  onAmountChanged: (text: string) => void;
  /**
   * Called on a pick, not for the first entry that is preselected on mount.
   */
  onHistoryChanged: (entry: TransferHistoryModel) => void;
}

/** A transfer to an earlier recipient, who can also be deleted from the history here. */
export function HistoryTransfer(props: HistoryTransferProps) {
  const { sourceCard, commissions, loading } = props;
  const s = useS();
  const router = useAppRouter();
  const form = useFormController();
  // Held here and not in the amount field, because that field is keyed by the chosen pan and
  // mounts anew when a pick changes it; the typed text outlives the field.
  const amount = useTextEditingController(() => new TextEditingController(''));
  const bloc = usePageBloc(() => new CardsTransferHistoryBloc(new TransfersRepository()));
  const state = useBlocState(bloc);
  // props.history only seeds the list; a later change of the prop has no effect, and reloads
  // arrive through the listener below.
  const [entries, setEntries] = useState(() => props.history);
  const [chosen, setChosen] = useState(() => props.history[0]);
  const commission = chosen ? historyCommission(sourceCard, chosen, commissions).commission : null;

  useBlocListener(bloc, (next) => {
    if (next instanceof CardsTransferHistoryDeleteSuccess) {
      void bloc.add(new LoadHistory());
    } else if (next instanceof CardsTransferHistorySuccess) {
      // The host narrowed only the first list to the source currency, so a reloaded one has to be
      // narrowed here: for a UZS card, USD entries drop out.
      const mine = next.history.filter((entry) => entry.ccy === sourceCard.ccy);
      // Nothing left to pay to in this currency: the transfer page has no use any more.
      if (mine.length === 0) router.pop();
      else setEntries(mine);
    } else if (next instanceof CardsTransferHistoryError) {
      void Notify.error(next.error);
    }
  });

  const pick = (entry: TransferHistoryModel) => {
    setChosen(entry);
    props.onHistoryChanged(entry);
  };

  const submit = () => {
    Keyboard.hide();
    // A total above the balance fails validation and nothing reaches the host. A missing balance
    // counts as 0, so a total of 1 is already refused.
    if (!form.validate() || !chosen) return;
    props.onSubmit({
      historyId: chosen.id,
      amount: asNumber(amount.text),
      name: chosen.name,
      pan: chosen.pan,
    });
  };

  // Placed after the hooks, whose number and order must stay the same on every render; chosen is
  // undefined when the history came in empty.
  if (!chosen) return null;
  return (
    <FormScope form={form}>
      <div className="transfers-form__section">
        <h2 className="transfers-form__heading">{s.transfer_button_byHistory}</h2>
        {state instanceof CardsTransferHistoryLoading ? (
          <PageLoading />
        ) : (
          <TransferHistorySelector
            entries={entries}
            chosen={chosen}
            onPick={pick}
            onDelete={(entry) => {
              // Compared with null, so an id of 0 is still deleted.
              if (entry.id != null) void bloc.add(new DeleteHistoryItem(entry.id));
            }}
          />
        )}
        <h2 className="transfers-form__heading transfers-form__heading--bold">{s.transfer_amount}</h2>
        <AmountFormField
          key={`history-amount-field-${chosen.pan}`}
          commission={commission}
          controller={amount}
          ccy={sourceCard.ccy ?? ''}
          onChanged={props.onAmountChanged}
          totalValidator={(total) =>
            total > (sourceCard.balance ?? 0) ? s.validation_notEnoughBalance : null
          }
        />
        <CustomButton
          label={s.transfer_buttonTransfer}
          trailing={<ArrowForwardIcon size={20} />}
          iconPosition={CustomButtonIconPosition.right}
          loading={loading}
          onPressed={submit}
        />
      </div>
    </FormScope>
  );
}
