/*
 * Asks for the series and number of a birth certificate and opens the payment page for the child
 * they name. Two blocs share one repository: the first loads the series when the page opens, the
 * second looks the child up on Continue. Listeners carry out the one-time effects, which are the
 * preselection, the error notice and the move to the next page, while the render follows the
 * blocs' states.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Keyboard } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import {
  KindergartenPaymentInfoPageRoute,
  KindergartenPaymentPageRoute,
} from '@/modules/app/routing/routes/payments';
import {
  AppTextField,
  CustomButton,
  FormScope,
  PageError,
  PageLoading,
  PageWrapper,
  SelectField,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import {
  CheckInformation,
  KindergartenChildInfoBloc,
  KindergartenChildInfoError,
  KindergartenChildInfoLoading,
  KindergartenChildInfoSuccess,
  KindergartenDocTypesBloc,
  KindergartenDocTypesError,
  KindergartenDocTypesLoading,
  KindergartenDocTypesSuccess,
  LoadDocTypes,
} from '../bloc/kindergarten/kindergarten_blocs';
import { RequisitesRepository } from '../repository';
import { digitsUpTo, notBlank } from '../widgets/payment_source';
import '../widgets/requisites.css';

function InnerPage() {
  const s = useS();
  const router = useAppRouter();
  // Created through the state's initializer, so renders reuse the same repository and both blocs
  // get it.
  const [repository] = useState(() => new RequisitesRepository());
  const docTypes = usePageBloc(() => new KindergartenDocTypesBloc(repository));
  const info = usePageBloc(() => new KindergartenChildInfoBloc(repository));
  const typesState = useBlocState(docTypes);
  const infoState = useBlocState(info);
  const form = useFormController();
  const number = useTextEditingController();
  // Null until the series arrive, and it stays null when the bank lists none.
  const [serialNo, setSerialNo] = useState<string | null>(null);
  const loading = infoState instanceof KindergartenChildInfoLoading;
  // Serves both the first load and the retry button on the error page.
  const loadDocTypes = () => void docTypes.add(new LoadDocTypes());

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the page opens
  useEffect(loadDocTypes, []);
  useBlocListener(docTypes, (next) => {
    // Preselects the first series after each successful load, a retry included. An empty or
    // missing list changes nothing.
    if (next instanceof KindergartenDocTypesSuccess && next.items && next.items.length > 0) {
      setSerialNo(next.items[0].serialNo);
    }
  });
  useBlocListener(info, (next) => {
    // A failed lookup only shows a notice; the form stays as typed for another try.
    if (next instanceof KindergartenChildInfoError) void Notify.error(next.error);
    else if (next instanceof KindergartenChildInfoSuccess) {
      // Pushed on top of this page, so Back returns to the filled form.
      void router.push(new KindergartenPaymentInfoPageRoute({ childInfoData: next.data }));
    }
  });

  const sendRequest = () => {
    Keyboard.hide();
    // A missing series is named at its field, as the number is.
    if (!form.validate() || !serialNo || info.state instanceof KindergartenChildInfoLoading) return;
    // The state is read from the bloc itself above, not from the last render, so a second press
    // before the next render starts no second lookup. The check of serialNo also rules out null
    // for this call.
    void info.add(new CheckInformation(serialNo, number.text));
  };

  if (typesState instanceof KindergartenDocTypesLoading) return <PageLoading />;
  if (typesState instanceof KindergartenDocTypesError)
    return <PageError error={typesState.error} onRetry={loadDocTypes} />;
  // Covers the state before loading begins: nothing is drawn until the effect has asked for the
  // series.
  if (!(typesState instanceof KindergartenDocTypesSuccess)) return null;
  // A missing list still draws the form, with an empty select whose validator names the gap when
  // Continue is pressed.
  const items = typesState.items ?? [];
  return (
    <FormScope form={form}>
      <div className="requisites-form" inert={loading || undefined}>
        <SelectField
          value={serialNo}
          options={items.map((item) => ({
            value: item.serialNo ?? '',
            label: item.displayName ?? item.serialNo ?? '',
          }))}
          onChanged={setSerialNo}
          validator={(value) => (value ? null : s.validation_isEmpty)}
          decoration={copyDecoration(WidgetsCommonConfig.baseDropdownDecoration, {
            labelText: s.kindergarten_document_type,
          })}
        />
        <AppTextField
          controller={number}
          decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
            labelText: s.kindergarten_document_number,
          })}
          inputFormatters={digitsUpTo(7)}
          inputMode="numeric"
          maxLength={7}
          validator={notBlank(s)}
          name="docNo"
        />
        <CustomButton label={s.buttonContinue} loading={loading} onPressed={sendRequest} />
      </div>
    </FormScope>
  );
}

/** The first step of a kindergarten payment: the child's birth certificate. */
export function KindergartenPaymentPage() {
  const s = useS();
  // InnerPage is built inside the wrapper, so its blocs and the form belong to the wrapper's
  // content.
  return <PageWrapper title={s.kindergarten_pageTitle} inBlock builder={() => <InnerPage />} />;
}

// The route carries no arguments: this is where the kindergarten payment starts.
registerPage(KindergartenPaymentPageRoute, () => <KindergartenPaymentPage />);
