/*
 * Shows the phone that receives a card's 3-D Secure codes and lets the user replace it. One bloc
 * loads the number and a second one changes it; the page owns both, together with the text
 * controller and the "all cards" flag, and lends them to the dialog each time it opens. A change
 * runs from the dialog's validation through a PIN sign-in to the change bloc, and its success
 * closes the dialog and loads the number again, so the page shows what the bank now holds instead
 * of what was typed.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { type AppRouter, registerPage, useAppRouter } from '@/modules/app/routing';
import { SignInPageRoute } from '@/modules/app/routing/routes/auth';
import { Card3DSecureV2PageRoute } from '@/modules/app/routing/routes/cards';
import {
  AgreeCheckbox,
  AppTextField,
  CheckIcon,
  CustomButton,
  FilteringTextInputFormatter,
  FormScope,
  PageError,
  PageLoading,
  PageWrapper,
  TextEditingController,
  useFormController,
} from '@/modules/app_common/widgets';
import { CardDialog, showCardDialog, useDialogClose } from '@/modules/app_common/widgets/sheets/card_dialog';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  Cards3dsecureGetPhoneSuccess,
  Cards3dsecureV2Bloc,
  Cards3dsecureV2Error,
  Cards3dsecureV2Loading,
  type Cards3dsecureV2State,
  Get3dsecure,
} from '@/modules/cards/bloc/three_ds_phone/cards_3dsecure_v2_bloc';
import {
  Cards3dsecureChangePhoneSuccess,
  Cards3dsecureV2ChangeBloc,
  Cards3dsecureV2ChangeError,
  Cards3dsecureV2ChangeLoading,
  type Cards3dsecureV2ChangeState,
  Change3dsecurePhone,
} from '@/modules/cards/bloc/three_ds_phone/cards_3dsecure_v2_change_bloc';
import { CardRepository } from '@/modules/cards/repository';
import './card_3d_secure_v2_page.css';

/** The nine local digits of an Uzbek number; the field takes digits only, so what is checked is what is sent. */
export const PHONE_DIGITS = 9;
/**
 * Kept outside the component so that each render passes the field the same list.
 */
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/**
 * The bloc, controller and flag are lent by the page and outlive the dialog. Digits typed before a
 * cancel are therefore still there at the next opening.
 */
interface ChangeDialogProps {
  card: CardModel;
  changeBloc: Cards3dsecureV2ChangeBloc;
  controller: TextEditingController;
  /** The "all cards" choice, kept by the page between openings. */
  everywhere: { value: boolean };
  /**
   * Called once the bank has accepted the change, after the dialog was told to close; the page
   * passes its loader here.
   */
  onChanged: () => void;
}

/**
 * Moving where a card's payment codes go is a sensitive change: the user signs
 * in again with the PIN before the bank is asked to make it.
 */
function confirmWithPin(router: AppRouter, then: () => void): void {
  // The change is started only from onSuccess, so leaving the sign-in page in another way sends
  // nothing.
  void router.push(
    new SignInPageRoute({
      onSuccess: () => {
        // The sign-in page is taken off before the change starts, so the answer does not find it
        // still in front of the dialog.
        router.pop();
        then();
      },
    }),
  );
}

function ChangePhoneDialog({ card, changeBloc, controller, everywhere, onChanged }: ChangeDialogProps) {
  const s = useS();
  const router = useAppRouter();
  const close = useDialogClose();
  const form = useFormController();
  const state: Cards3dsecureV2ChangeState = useBlocState(changeBloc);
  // Changing the page's plain object causes no render, so the checkbox is drawn from this state,
  // which starts from the choice kept there.
  const [changeEverywhere, setChangeEverywhere] = useState(everywhere.value);

  // A refused change empties the field but keeps the dialog open for another number. A successful
  // one empties it too, so the next opening does not begin with the old digits.
  useBlocListener(changeBloc, (next: Cards3dsecureV2ChangeState) => {
    if (next instanceof Cards3dsecureV2ChangeError) {
      void Notify.error(next.error);
      controller.clear();
    } else if (next instanceof Cards3dsecureChangePhoneSuccess) {
      controller.clear();
      close();
      onChanged();
    }
  });

  const changePhone = () => {
    Keyboard.hide();
    // The validator refuses fewer than nine characters and the field's maxLength stops at nine, so
    // a number that gets past here has exactly nine digits.
    if (!form.validate()) return;
    // The country code is added without a plus sign: 900000000 in the field is sent as
    // 998900000000. The +998 in the field is decoration and is not part of the controller's text.
    const phone = `998${controller.text}`;
    // The phone and this choice are both fixed before the PIN step, so the request carries what
    // stood in the dialog when the user confirmed.
    const all = changeEverywhere;
    confirmWithPin(router, () => {
      void changeBloc.add(new Change3dsecurePhone(card.cardId ?? '', phone, card.providerName, all));
    });
  };

  return (
    <CardDialog
      title={s.change3ds_number_dialog}
      actions={[
        { label: s.cancel, onPressed: () => close() },
        {
          label: s.visaAlias_buttonConfirm,
          onPressed: changePhone,
          disabled: state instanceof Cards3dsecureV2ChangeLoading,
        },
      ]}
    >
      <FormScope form={form}>
        <form className="three-ds__form" onSubmit={(e) => e.preventDefault()}>
          <AppTextField
            controller={controller}
            autoFocus
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            maxLength={PHONE_DIGITS}
            inputFormatters={digitsOnly}
            decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, { prefixText: '+998' })}
            ariaLabel={s.number_3ds}
            validator={(text) => (text.length < PHONE_DIGITS ? s.enterPhone_validationError : null)}
            onSubmitted={changePhone}
          />
          <AgreeCheckbox
            value={changeEverywhere}
            onChanged={(value) => {
              // Both copies are set: the object remembers the choice for the next opening, the
              // state redraws the checkbox now.
              everywhere.value = value;
              setChangeEverywhere(value);
            }}
            text={s.change3ds_number_dialog_everywhere}
          />
        </form>
      </FormScope>
    </CardDialog>
  );
}

/** The phone that receives a card's 3-D Secure codes, and its change for this card or all of them. */
export function Card3DSecureV2Page({ card }: { card: CardModel }) {
  const s = useS();
  const router = useAppRouter();
  // The initializer runs on the first render only, so both blocs work through one repository for
  // as long as the page lives.
  const [repository] = useState(() => new CardRepository());
  const bloc = usePageBloc(() => new Cards3dsecureV2Bloc(repository));
  const changeBloc = usePageBloc(() => new Cards3dsecureV2ChangeBloc(repository));
  const state: Cards3dsecureV2State = useBlocState(bloc);
  const [controller] = useState(() => new TextEditingController());
  const [everywhere] = useState(() => ({ value: false }));

  // One loader serves three moments: the opening of the page, a retry after an error, and the
  // reload after a successful change.
  const loadPhone = () => void bloc.add(new Get3dsecure(card.cardId ?? '', card.providerName));

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once when the page opens
  useEffect(loadPhone, []);

  const change3dsPhone = () =>
    void showCardDialog(router, () => (
      <ChangePhoneDialog
        card={card}
        changeBloc={changeBloc}
        controller={controller}
        everywhere={everywhere}
        onChanged={loadPhone}
      />
    ));

  const body = () => {
    if (state instanceof Cards3dsecureV2Loading) return <PageLoading />;
    if (state instanceof Cards3dsecureV2Error) return <PageError error={state.error} onRetry={loadPhone} />;
    // A state that is neither loading, failed nor loaded draws an empty body, so the rows below
    // can rely on state.phone.
    if (!(state instanceof Cards3dsecureGetPhoneSuccess)) return null;
    return (
      <div className="three-ds">
        <p className="three-ds__row">
          <span>{s.secure3D_status}</span>
          <span className="three-ds__enabled">
            <CheckIcon size={20} />
            {s.enabled}
          </span>
        </p>
        <p className="three-ds__row">
          <span>{s.number_3ds}</span>
          <strong data-testid="three-ds-phone">+{state.phone}</strong>
        </p>
        <CustomButton label={s.change3ds_number} onPressed={change3dsPhone} />
      </div>
    );
  };
  return <PageWrapper title="" inBlock builder={body} />;
}

// Registration is a side effect of importing this module; the route can be opened only once that
// import has run.
registerPage(Card3DSecureV2PageRoute, (args) => <Card3DSecureV2Page card={args.card} />);
