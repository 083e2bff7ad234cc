/*
 * Takes a card's CVV and a new PIN, sends them to the bank through a bloc made for the page, and
 * closes with true on success. The typed text stays in two controllers until submit validates the
 * form and turns it into one ChangeCardPin event. The answer comes back as bloc state, read in two
 * ways: the render uses it for the loading look, the listener for what must happen once. After an
 * error the page stays open, so the user can correct the fields and submit again.
 */
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import { registerPage, useAppRouter, usePageRoute } from '@/modules/app/routing';
import { ChangeCardPinPageRoute, VirtualCardInfoPageRoute } from '@/modules/app/routing/routes/cards';
import {
  CustomButton,
  FormScope,
  PageWrapper,
  PinTextField,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import { showCardDialog } from '@/modules/app_common/widgets/sheets/card_dialog';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { CvvHintDialog } from '@/modules/card_core/widgets/card_entry/cvv_hint_dialog';
import {
  CardsChangePinBloc,
  CardsChangePinError,
  CardsChangePinLoading,
  type CardsChangePinState,
  CardsChangePinSuccess,
  ChangeCardPin,
} from '@/modules/cards/bloc/change_pin/cards_change_pin_bloc';
import { CardRepository } from '@/modules/cards/repository';
import './change_card_pin_page.css';

// Digits only, so the length the user is told about is the length that is sent.
const digits = (text: string) => text.trim().replace(/[^0-9]/g, '');

/** A new PIN for a card's terminal payments, with the card's CVV2 / CVC; closes with true once the bank set it. */
export function ChangeCardPinPage({ card }: { card: CardModel }) {
  const s = useS();
  const router = useAppRouter();
  const route = usePageRoute();
  const bloc = usePageBloc(() => new CardsChangePinBloc(new CardRepository()));
  const state: CardsChangePinState = useBlocState(bloc);
  const form = useFormController();
  const cvv = useTextEditingController(() => new TextEditingController());
  const pin = useTextEditingController(() => new TextEditingController());

  // One-time effects belong here and not in the render, which can run again for the same state and
  // would repeat the notice or the pop.
  useBlocListener(bloc, (next: CardsChangePinState) => {
    if (next instanceof CardsChangePinError) void Notify.error(next.error);
    else if (next instanceof CardsChangePinSuccess) {
      void AppAnalytics.logEvent('card_pin_changed');
      route.pop(true);
    }
  });

  // Both the button and the PIN field's onSubmitted come through here, so neither way skips
  // validation.
  const submit = () => {
    Keyboard.hide();
    if (!form.validate()) return;
    // The arguments go by position and several are plain strings, so a swapped PIN and CVV would
    // still compile. Each typed value passes through digits: '12 34' is sent as '1234'.
    void bloc.add(
      new ChangeCardPin(
        card.cardId ?? '',
        card.providerName,
        digits(pin.text),
        card.expireDateMMYY ?? '',
        digits(cvv.text),
      ),
    );
  };

  const findCvv = () => {
    // A card whose isVirtual is null or undefined is treated as plastic and gets the hint dialog,
    // the same reading the cards tab uses.
    if (card.isVirtual === true) void router.push(new VirtualCardInfoPageRoute({ card }));
    else void showCardDialog(router, () => <CvvHintDialog />);
  };

  // While the request runs, this makes the whole form inert as well as marking the button, so the
  // PIN field can't submit a second time either. When false it becomes undefined, which leaves the
  // inert attribute out.
  const loading = state instanceof CardsChangePinLoading;
  return (
    <PageWrapper
      title={s.cards_changePin_title}
      inBlock
      builder={() => (
        <FormScope form={form}>
          <form className="change-pin" inert={loading || undefined} onSubmit={(e) => e.preventDefault()}>
            <p className="change-pin__text">{s.card_changePin_description}</p>
            <PinTextField
              controller={cvv}
              length={3}
              label="CVV2 / CVC"
              emptyError={s.validation_isEmpty}
              lengthError={s.card_changePin_errorCvv}
              className="change-pin__field"
            />
            <button type="button" className="change-pin__link" onClick={findCvv}>
              {s.cards_changePin_findCvvButton}
            </button>
            <PinTextField
              controller={pin}
              label={s.card_changePin_labelNewPin}
              emptyError={s.validation_isEmpty}
              lengthError={s.card_changePin_errorPin}
              className="change-pin__field"
              onSubmitted={submit}
            />
            <CustomButton label={s.card_changePin_buttonChange} loading={loading} onPressed={submit} />
          </form>
        </FormScope>
      )}
    />
  );
}

// Runs on import, which is why cards_pages imports this module for its side effect alone.
registerPage(ChangeCardPinPageRoute, (args) => <ChangeCardPinPage card={args.card} />);
