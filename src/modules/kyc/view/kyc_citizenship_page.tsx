import { useId, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { KycCitizenshipPageRoute, KycPageRoute } from '@/modules/app/routing/routes/auth';
import { ChevronDownIcon } from '@/modules/app_common/widgets/icons';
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
import './kyc.css';

/**
 * The user's citizenship, which decides between MyID (Uzbek citizens) and the
 * foreigner's verification. `kycRequired` goes on to the verification page.
 */
export function KycCitizenshipPage({ kycRequired = false }: { kycRequired?: boolean }) {
  const s = useS();
  const router = useAppRouter();
  const fieldId = useId();
  const bloc = usePageBloc(() => new KycCitizenshipBloc(new KycRepository()));
  const state = useBlocState(bloc);
  const [resident, setResident] = useState(true);

  useBlocListener(bloc, (next) => {
    if (next instanceof KycCitizenshipError) {
      void Notify.error(next.error);
    } else if (next instanceof KycCitizenshipSuccess) {
      // No way back goes with it: a request made from here carries none.
      void router.replace(new KycPageRoute({ userKycRequired: kycRequired }));
    }
  });

  return (
    <PageWrapper
      title={s.kyc_citizenshipTitle}
      inBlock
      builder={() =>
        state instanceof KycCitizenshipLoading ? (
          <PageLoading />
        ) : (
          <div className="kyc-question kyc-question--form" data-page="kyc-citizenship">
            <label className="kyc-select" htmlFor={fieldId}>
              <span className="kyc-select__label">{s.kyc_citizenshipTitle}</span>
              <select
                id={fieldId}
                className="kyc-select__field"
                value={resident ? 'uz' : 'other'}
                onChange={(e) => setResident(e.target.value === 'uz')}
              >
                <option value="uz">{s.kyc_citizenshipUz}</option>
                <option value="other">{s.kyc_citizenshipRu}</option>
              </select>
              <ChevronDownIcon className="kyc-select__arrow" size={20} />
            </label>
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
  );
}

registerPage(KycCitizenshipPageRoute, (args) => <KycCitizenshipPage kycRequired={args.kycRequired} />);
