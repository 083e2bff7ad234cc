/*
 * Asks the user which citizenship they hold, saves the answer and then moves on to the
 * verification page. The choice stays in local state until the button is pressed, which hands it
 * to the bloc as a `SaveCitizenship` event. The bloc's states come back on two paths: the rendered
 * state swaps the form for a loader while the answer is being saved, and the listener reacts to
 * the outcome with a toast or a change of page.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { KycCitizenshipPageRoute, KycPageRoute } from '@/modules/app/routing/routes/auth';
import { SelectField } from '@/modules/app_common/widgets/inputs/select_field';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageLoading } from '@/modules/app_common/widgets/page_kit/loading';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { KycCitizenshipBloc } from '../bloc/kyc_citizenship/kyc_citizenship_bloc';
import { SaveCitizenship } from '../bloc/kyc_citizenship/kyc_citizenship_event';
import {
  KycCitizenshipError,
  KycCitizenshipLoading,
  KycCitizenshipSuccess,
} from '../bloc/kyc_citizenship/kyc_citizenship_state';
import { KycRepository } from '../repository';
import { useKycWayOut } from '../widgets/kyc_way_out';
import './kyc.css';

/**
 * The user's citizenship, which decides between MyID (Uzbek citizens) and the
 * foreigner's verification. `kycRequired` goes on to the verification page.
 */
export function KycCitizenshipPage({ kycRequired = false }: { kycRequired?: boolean }) {
  const s = useS();
  const wayOut = useKycWayOut();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new KycCitizenshipBloc(new KycRepository()));
  const state = useBlocState(bloc);
  // True is the starting choice, so pressing the button without touching the field saves an Uzbek
  // citizen. The value is held by the page and not by the form, because the form is taken away
  // while the loader shows. After a refused answer it comes back with the user's own choice:
  // someone who picked 'other' still has false here and sees 'other' again.
  const [resident, setResident] = useState(true);

  useBlocListener(bloc, (next) => {
    if (next instanceof KycCitizenshipError) {
      // An error does not navigate, so the form returns and the button can send the same choice
      // again.
      void Notify.error(next.error);
    } else if (next instanceof KycCitizenshipSuccess) {
      // No way back goes with it: a request made from here carries none.
      void router.replace(new KycPageRoute({ userKycRequired: kycRequired }));
    }
  });

  // The warning stands beside the wrapper and not inside its builder, so switching between form
  // and loader does not touch it.
  return (
    <>
      <PageWrapper
        actions={wayOut.actions}
        title={s.kyc_citizenshipTitle}
        inBlock
        builder={() =>
          state instanceof KycCitizenshipLoading ? (
            <PageLoading />
          ) : (
            <div className="kyc-question kyc-question--form" data-page="kyc-citizenship">
              <SelectField
                value={resident ? 'uz' : 'other'}
                options={[
                  { value: 'uz', label: s.kyc_citizenshipUz },
                  { value: 'other', label: s.kyc_citizenshipRu },
                ]}
                onChanged={(value) => setResident(value === 'uz')}
                decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
                  labelText: s.kyc_citizenshipTitle,
                })}
              />
              <div className="kyc-question__actions kyc-question__actions--single">
                <CustomButton
                  label={s.buttonContinue}
                  onPressed={() => void bloc.add(new SaveCitizenship(resident))}
                />
              </div>
            </div>
          )
        }
      />
      {wayOut.warning}
    </>
  );
}

// Runs when the module is imported, so the route has a page only after that import.
registerPage(KycCitizenshipPageRoute, (args) => <KycCitizenshipPage kycRequired={args.kycRequired} />);
