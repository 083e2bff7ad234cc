/*
 * Decides which kinds of transfer a source card can use and shows them as a list of buttons. The
 * candidates follow from the card and its history, then are cut down to the kinds that have a
 * sub-form, either here or in the module registered in `transferKindsSlot`. A click only reports
 * the kind; the caller switches the form.
 */
import { useS } from '@/generated/l10n';
import { ChevronRightIcon } from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { TransferType } from '@/modules/card_core/models/transfer_type';
import type { TransferHistoryModel } from '@/modules/transfers/card_transfer/models/transfer_history';
import { transferKindsSlot } from '@/modules/transfers/transfers_slots';

/** The kinds whose sub-form this module has. */
const OWN_TRANSFER_TYPES: readonly TransferType[] = [
  TransferType.ownCards,
  TransferType.visaDirect,
  TransferType.phone,
  TransferType.direct,
  TransferType.history,
];

/** The kinds whose sub-form this app has, with those another module provides; the others are not offered. */
export function builtTransferTypes(): ReadonlySet<TransferType> {
  // The slot is read on every call, so the answer follows what is registered at that moment. With
  // an empty slot only the kinds above remain, and the set absorbs a kind listed in both places.
  return new Set([...OWN_TRANSFER_TYPES, ...(transferKindsSlot.current()?.kinds ?? [])]);
}

/** The kinds the selector offers for this source card, in their order. */
export function offeredTransferTypes(
  source: CardModel,
  history: readonly TransferHistoryModel[] | null,
): TransferType[] {
  // The push order is the order on screen. A card without Visa Direct and with two history entries
  // gets own cards, direct, history.
  const kinds: TransferType[] = [TransferType.ownCards];
  if (source.hasVisaDirect) {
    // The two `mts` kinds are not in `OWN_TRANSFER_TYPES`, so the filter below drops them unless
    // the slot provides them.
    kinds.push(TransferType.visaDirect, TransferType.phone, TransferType.mtsByPhone, TransferType.mts);
  }
  kinds.push(TransferType.direct);
  // Null and an empty list both hide the history kind, as its sub-form would have nothing to
  // choose from.
  if (history && history.length > 0) kinds.push(TransferType.history);
  const built = builtTransferTypes();
  return kinds.filter((kind) => built.has(kind));
}

export function TransferFormTypeSelector({
  sourceCard,
  history,
  onChanged,
}: {
  sourceCard: CardModel;
  history: readonly TransferHistoryModel[] | null;
  onChanged: (kind: TransferType) => void;
}) {
  const s = useS();
  // The `Record` type makes a new `TransferType` a compile error until it has a label, including
  // kinds never offered above, such as `tkb`.
  const labels: Record<TransferType, { title: string; subtitle?: string }> = {
    ownCards: { title: s.transfer_button_myCards },
    visaDirect: { title: 'Visa Direct', subtitle: s.transfer_visaDirect_description },
    phone: { title: s.transfer_button_byPhoneNumber },
    mtsByPhone: { title: s.mts_transferByPhone },
    mts: { title: s.tkb_transfer_title },
    direct: { title: s.transfer_button_directTransfer },
    history: { title: s.transfer_button_byHistory },
    tkb: { title: s.tkb_transfer_title },
  };
  return (
    <ul className="transfers-form__types">
      {offeredTransferTypes(sourceCard, history).map((kind) => (
        <li key={kind}>
          <button
            type="button"
            className="transfers-form__type"
            data-kind={kind}
            onClick={() => onChanged(kind)}
          >
            <span className="transfers-form__type-texts">
              <span className="transfers-form__type-title">{labels[kind].title}</span>
              {labels[kind].subtitle && (
                <span className="transfers-form__type-subtitle">{labels[kind].subtitle}</span>
              )}
            </span>
            <ChevronRightIcon size={24} />
          </button>
        </li>
      ))}
    </ul>
  );
}
