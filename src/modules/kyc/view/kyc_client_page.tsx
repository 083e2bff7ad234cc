/*
 * Asks whether the user is already a client of the bank and saves the yes or no through a bloc. A
 * saved answer leads to another page, chosen by the citizenship flag of the held user and not by
 * which button was pressed. A refused answer becomes a toast and the question stays. While the
 * answer is being saved the two buttons give way to an indicator, so no second answer can be given
 * meanwhile.
 */
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { AppUser } from '@/modules/app/global/app_user';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { KycCitizenshipPageRoute, KycClientPageRoute, KycPageRoute } from '@/modules/app/routing/routes/auth';
import { APP_RETURN_ROUTE } from '@/modules/app/routing/routes/core';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { KycClientBloc } from '../bloc/kyc_client/kyc_client_bloc';
import { SaveClient } from '../bloc/kyc_client/kyc_client_event';
import { KycClientError, KycClientLoading, KycClientSuccess } from '../bloc/kyc_client/kyc_client_state';
import { KycRepository } from '../repository';
import { ExampleSelfiePicture } from '../widgets/example_selfie_picture';
import { useKycWayOut } from '../widgets/kyc_way_out';
import './kyc.css';

/** Whether the user already is a client of the bank; then the citizenship or the verification itself. */
export function KycClientPage() {
  const s = useS();
  const wayOut = useKycWayOut();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new KycClientBloc(new KycRepository()));
  const state = useBlocState(bloc);

  // Replacing the route, instead of opening one on top, takes the question off the stack, so going
  // back from the next page does not return to it.
  useBlocListener(bloc, (next) => {
    if (next instanceof KycClientError) {
      void Notify.error(next.error);
    } else if (next instanceof KycClientSuccess) {
      // Only an explicit true skips the citizenship question. A missing user, or a flag that is
      // not set, leads to the question.
      if (AppUser.userNotifier.value?.establishedCitizenship === true) {
        // The link back into the app goes along here, and the verification page uses it when it
        // creates a request or starts the outside verification.
        void router.replace(new KycPageRoute({ route: APP_RETURN_ROUTE }));
      } else {
        // With no argument the route carries `kycRequired` as false, and the citizenship page
        // passes that value on to verification.
        void router.replace(new KycCitizenshipPageRoute());
      }
    }
  });

  return (
    <>
      <PageWrapper
        actions={wayOut.actions}
        title={s.kyc_pageTitle}
        inBlock
        builder={() => (
          <div className="kyc-question" data-page="kyc-client">
            <div className="kyc-question__content">
              <p className="kyc-question__title">{s.kyc_isClient}</p>
              <div className="kyc-question__picture">
                <ExampleSelfiePicture />
              </div>
            </div>
            <div className="kyc-question__actions">
              {state instanceof KycClientLoading ? (
                <CustomLoadingIndicator />
              ) : (
                <>
                  <CustomButton
                    label={s.no}
                    inverted
                    onPressed={() => void bloc.add(new SaveClient(false))}
                  />
                  <CustomButton label={s.yes} onPressed={() => void bloc.add(new SaveClient(true))} />
                </>
              )}
            </div>
          </div>
        )}
      />
      {wayOut.warning}
    </>
  );
}

// The route's arguments are not used: the page takes what it needs from the held user.
registerPage(KycClientPageRoute, () => <KycClientPage />);
