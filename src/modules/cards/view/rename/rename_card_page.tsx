/*
 * Offers one text field for a card's name and sends what was typed through the rename bloc. On
 * success it writes the name into the card object it was given, hands that object to the opener
 * and closes. A failure is shown as a notification and leaves the sheet open with the text in
 * place, so the user can try again.
 */
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import {
  AppTextField,
  FormScope,
  TextEditingController,
  useFormController,
  useSheetClose,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  CardsRenameBloc,
  CardsRenameError,
  CardsRenameLoading,
  type CardsRenameState,
  CardsRenameSuccess,
  RenameCard,
} from '@/modules/cards/bloc/cards_rename/cards_rename_bloc';
import { CardRepository } from '@/modules/cards/repository';
import { CardSheetButtons } from '../card_sheet_buttons';
import '../card_sheets.css';

/** The sheet that gives a card a name of the user's own; the name goes as typed, blanks included. */
export function RenameCardPage({
  card,
  onRenamed,
}: {
  card: CardModel;
  onRenamed: (card: CardModel) => void;
}) {
  const s = useS();
  const close = useSheetClose();
  const bloc = usePageBloc(() => new CardsRenameBloc(new CardRepository()));
  const state: CardsRenameState = useBlocState(bloc);
  const form = useFormController();
  // A card without a name starts with an empty field, which the validator refuses until something
  // is typed.
  const name = useTextEditingController(() => new TextEditingController(card.cardName ?? ''));

  useBlocListener(bloc, (next: CardsRenameState) => {
    if (next instanceof CardsRenameError) void Notify.error(next.error);
    else if (next instanceof CardsRenameSuccess) {
      // The card is changed in place before onRenamed runs, so the callback gets the same object
      // with its new name. The field still holds the text that was sent, because the form is inert
      // while the request runs.
      card.cardName = name.text;
      onRenamed(card);
      close();
    }
  });

  const submit = () => {
    // The state is read from the bloc at the moment of the call, not from the last render, so a
    // submit that comes between two renders is still turned away.
    if (bloc.state instanceof CardsRenameLoading || bloc.state instanceof CardsRenameSuccess) return;
    Keyboard.hide();
    if (!form.validate()) return;
    void bloc.add(new RenameCard(card.cardId ?? '', card.providerName, name.text));
  };

  // From the request until the sheet has closed it takes no taps: a tap during its closing motion
  // would send the request again.
  const loading = state instanceof CardsRenameLoading || state instanceof CardsRenameSuccess;
  return (
    <FormScope form={form}>
      <form className="card-sheet-form" inert={loading || undefined} onSubmit={(e) => e.preventDefault()}>
        <p className="card-sheet-form__text">{s.renameCard_setName}</p>
        <AppTextField
          controller={name}
          autoFocus
          decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
            labelText: s.renameCard_name,
          })}
          validator={(text) => (text === '' ? s.validation_isEmpty : null)}
          onSubmitted={submit}
        />
        <CardSheetButtons loading={loading} label={s.save} onPressed={submit} />
      </form>
    </FormScope>
  );
}
