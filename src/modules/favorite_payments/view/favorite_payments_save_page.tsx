/*
 * Asks for a template's name in a pop-up and sends it with the given values to be stored.
 * Submitting validates the field and hands the request to a page-scoped set bloc, whose answer
 * comes back through a listener. On success the listener first updates the app's shared template
 * list and then calls onSuccess; the pop-up stays open until that callback removes it. Cancel pops
 * the route without sending anything.
 */
import { useId } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { registerPage, usePageRoute } from '@/modules/app/routing';
import { FavoritePaymentsSavePageRoute } from '@/modules/app/routing/routes/payments';
import {
  AppTextField,
  CustomLoadingIndicator,
  FormScope,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import { FavoritePaymentParam } from '@/modules/card_core/models/payment_param';
import {
  AppendFavoritePayment,
  FavoritePaymentsListBloc,
  LoadFavoritePayments,
} from '@/modules/favorite_payments/bloc/favorite_payments_list/favorite_payments_list_bloc';
import {
  FavoritePaymentsSetBloc,
  FavoritePaymentsSetError,
  FavoritePaymentsSetLoading,
  type FavoritePaymentsSetState,
  FavoritePaymentsSetSuccess,
  SetFavoritePayment,
} from '@/modules/favorite_payments/bloc/favorite_payments_set/favorite_payments_set_bloc';
import { FavoritePaymentsRepository } from '@/modules/favorite_payments/repository';
import { templateId } from '@/modules/paynet/form/payment_form_engine';
import type { PaynetCategoryGroup } from '@/modules/paynet/models/paynet_catalogue';
import '@/modules/app_common/widgets/dialog.css';
import './favorite_payments_save_page.css';

/**
 * favouriteId decides the mode: null or undefined adds a template, a number changes the one with
 * that id. A missing type is sent as 'paynet'.
 */
export interface FavoritePaymentsSavePageProps {
  params: Readonly<Record<string, string>>;
  onSuccess: (name: string) => void;
  type?: string | null;
  initialName?: string | null;
  group?: PaynetCategoryGroup | null;
  serviceId?: number | null;
  favouriteId?: number | null;
}

/**
 * Names a template and stores it with the values it was given: a new one,
 * or the one whose id it was given. The caller's action closes it.
 */
export function FavoritePaymentsSavePage({
  params,
  onSuccess,
  type,
  initialName,
  group,
  serviceId,
  favouriteId,
}: FavoritePaymentsSavePageProps) {
  const s = useS();
  const route = usePageRoute();
  const list = useBloc(FavoritePaymentsListBloc);
  const bloc = usePageBloc(() => new FavoritePaymentsSetBloc(new FavoritePaymentsRepository()));
  const state: FavoritePaymentsSetState = useBlocState(bloc);
  // Falls back from initialName to the group's name to an empty field. Since ?? skips only null
  // and undefined, an empty initialName is kept and starts the field blank.
  const name = useTextEditingController(() => new TextEditingController(initialName ?? group?.name ?? ''));
  // Ties submit to the field: FormScope below receives this controller, and validate() runs the
  // validator of the text field inside it.
  const form = useFormController();
  const titleId = useId();

  // An error only shows its message; the pop-up and the typed name remain, so the user can try
  // again.
  useBlocListener(bloc, (next: FavoritePaymentsSetState) => {
    if (next instanceof FavoritePaymentsSetError) {
      void Notify.error(next.error);
    } else if (next instanceof FavoritePaymentsSetSuccess) {
      // A new template is appended from the bank's answer, which spares a reload. A changed one
      // already has a place in the list, so the list is loaded again instead of gaining a second
      // entry.
      if (favouriteId == null) void list.add(new AppendFavoritePayment(next.payment));
      else void list.add(new LoadFavoritePayments(20));
      // Comes last because the callback may pop this page; the list event has been sent by then.
      onSuccess(name.text);
    }
  });

  const submit = () => {
    // Reads the bloc's current state and not the rendered one, so a second submit before the next
    // render is also stopped. The check is needed even though the buttons vanish while saving,
    // because the text field's onSubmitted calls this method too.
    if (bloc.state instanceof FavoritePaymentsSetLoading || !form.validate()) return;
    // Runs only after validation has passed, so a refused name leaves the keyboard open for the
    // correction.
    Keyboard.hide();
    // The params record becomes a list of key and value objects: { phone: '90', amount: '5' }
    // gives phone first, then amount. Missing ids are sent as null.
    void bloc.add(
      new SetFavoritePayment(
        favouriteId ?? null,
        type ?? 'paynet',
        name.text,
        serviceId ?? null,
        templateId(group?.id) ?? null,
        Object.entries(params).map(([key, value]) => new FavoritePaymentParam(key, value)),
      ),
    );
  };

  const cancel = () => {
    Keyboard.hide();
    route.pop();
  };

  // While a request runs, the spinner replaces both buttons, so Cancel is not offered until the
  // answer arrives. The generated id links the heading to the dialog as its accessible name.
  return (
    <div className="kit-dialog favorite-save" data-testid="favorite-save">
      <section
        className="kit-dialog__box favorite-save__box"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <h2 className="favorite-save__title" id={titleId}>
          {s.favoritePayments_saveButton}
        </h2>
        <FormScope form={form}>
          <AppTextField
            controller={name}
            autoFocus
            decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
              labelText: s.favouritePayments_name,
            })}
            validator={(text) => (text === '' ? s.validation_isEmpty : null)}
            onSubmitted={submit}
          />
        </FormScope>
        <div className="kit-dialog__actions">
          {state instanceof FavoritePaymentsSetLoading ? (
            <CustomLoadingIndicator size={24} strokeWidth={2} />
          ) : (
            <>
              <button type="button" className="kit-dialog__action" onClick={cancel}>
                {s.cancel}
              </button>
              <button type="button" className="kit-dialog__action" onClick={submit}>
                {s.save}
              </button>
            </>
          )}
        </div>
      </section>
    </div>
  );
}

// Passes the route's arguments on as props when the route is opened; importing this module is what
// makes the route known.
registerPage(FavoritePaymentsSavePageRoute, (args) => (
  <FavoritePaymentsSavePage
    params={args.params}
    onSuccess={args.onSuccess}
    type={args.type}
    initialName={args.initialName}
    group={args.group}
    serviceId={args.serviceId}
    favouriteId={args.favouriteId}
  />
));
