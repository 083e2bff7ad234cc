/*
 * Shows the chosen earlier recipient as a button and, on a tap, opens a bottom sheet with all the
 * entries. A row in the sheet either picks its entry and closes the sheet, or asks in a modal
 * dialog before deleting it. No list is kept here: entries and the chosen one come from the
 * parent, and changes go back through onPick and onDelete.
 */
import { useS } from '@/generated/l10n';
import { withoutBidiControls } from '@/helpers/bidi';
import { useAppRouter } from '@/modules/app/routing';
import { usePageRoute } from '@/modules/app/routing/router_hooks';
import {
  AutoSizeText,
  ChevronRightIcon,
  CloseIcon,
  showModalBottomSheet,
  useSheetClose,
} from '@/modules/app_common/widgets';
import type { TransferHistoryModel } from '@/modules/transfers/card_transfer/models/transfer_history';
import './transfer_history_selector.css';

/** "Delete this entry from history?": closes with true on YES. */
function DeleteHistoryDialog() {
  const s = useS();
  // The value given to pop becomes the result of the pushModal call in HistorySheet, which is how
  // the answer gets back to askDelete.
  const route = usePageRoute();
  return (
    <div className="kit-dialog history-dialog">
      <div
        className="kit-dialog__box history-dialog__box"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="history-dialog-text"
      >
        <p id="history-dialog-text" className="history-dialog__text">
          {s.transfer_deleteTransferHistory}
        </p>
        <div className="kit-dialog__actions">
          <button type="button" className="kit-dialog__action" onClick={() => route.pop(false)}>
            {s.no}
          </button>
          <button type="button" className="kit-dialog__action" onClick={() => route.pop(true)}>
            {s.yes}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shared by the closed button and the sheet's rows, so both show an entry alike. A missing number
 * or name becomes an empty text, and dir="auto" lets the name's own letters set its direction.
 */
function HistoryTexts({ entry }: { entry: TransferHistoryModel }) {
  return (
    <span className="history-row__texts">
      <AutoSizeText
        className="history-row__pan"
        text={entry.pan ?? ''}
        maxFontSize={14}
        minFontSize={12}
        maxLines={1}
      />
      <AutoSizeText
        className="history-row__name"
        text={withoutBidiControls(entry.name ?? '')}
        dir="auto"
        maxFontSize={16}
        minFontSize={12}
        maxLines={1}
      />
    </span>
  );
}

function HistorySheet({
  entries,
  chosen,
  onPick,
  onDelete,
}: {
  entries: readonly TransferHistoryModel[];
  chosen: TransferHistoryModel;
  onPick: (entry: TransferHistoryModel) => void;
  onDelete?: ((entry: TransferHistoryModel) => void) | null;
}) {
  const s = useS();
  const router = useAppRouter();
  const close = useSheetClose();
  const askDelete = async (entry: TransferHistoryModel) => {
    if (!onDelete) return;
    const yes = await router.pushModal<boolean>(() => <DeleteHistoryDialog />);
    // Only an explicit true deletes; "no" gives false, and a dialog that ends without an answer
    // must not delete either.
    if (yes !== true) return;
    onDelete(entry);
    // The sheet got its entries when it was opened, so it closes after a deletion instead of going
    // on showing the removed row.
    close();
  };
  return (
    <ul className="history-sheet">
      {entries.map((entry, index) => {
        // Compared by reference: chosen has to be one of the objects in entries. An equal copy
        // would lose its chevron and get a delete button.
        const isChosen = entry === chosen;
        return (
          <li
            key={entry.id ?? entry.pan}
            className="history-row history-sheet__row"
            data-odd={index % 2 === 1}
          >
            <button
              type="button"
              className="history-row__pick"
              onClick={() => {
                onPick(entry);
                close();
              }}
            >
              <HistoryTexts entry={entry} />
              {isChosen && <ChevronRightIcon size={24} />}
            </button>
            {!isChosen && (
              <button
                type="button"
                className="history-row__delete"
                aria-label={`${s.transfer_deleteTransferHistory} ${entry.pan ?? ''}`}
                onClick={() => void askDelete(entry)}
              >
                <CloseIcon size={20} />
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The earlier recipient to pay: the chosen one, and on a tap every entry in a sheet to pick another or
 * to delete one (not the chosen one).
 */
export function TransferHistorySelector({
  entries,
  chosen,
  onPick,
  onDelete,
}: {
  entries: readonly TransferHistoryModel[];
  chosen: TransferHistoryModel;
  onPick: (entry: TransferHistoryModel) => void;
  onDelete?: ((entry: TransferHistoryModel) => void) | null;
}) {
  const s = useS();
  const router = useAppRouter();
  // The builder passes on the entries and callbacks of the render in which the tap happened.
  const open = () =>
    void showModalBottomSheet(
      router,
      () => <HistorySheet entries={entries} chosen={chosen} onPick={onPick} onDelete={onDelete} />,
      { label: s.transfer_button_byHistory },
    );
  return (
    <button type="button" className="history-row history-display" onClick={open}>
      <HistoryTexts entry={chosen} />
      <ChevronRightIcon size={24} />
    </button>
  );
}
