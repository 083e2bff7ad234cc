import { useRef, useState } from 'react';
import { isPlatformError } from '@/helpers/failure_text';
import { Notify } from '@/helpers/notify';
import { Log } from '@/modules/app/log';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter } from '@/modules/app/routing/router_hooks';
import { HceAddNewCardPageRoute, HceTutorialPageRoute } from '@/modules/app/routing/routes/contactless';
import { ServiceLocator } from '@/modules/app/service_locator';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { MGSDK } from '../mgsdk';
import './hce_tutorial_page.css';

// The tutorial has no content of its own yet; its texts are fixed, in English, in every language.
const TITLE = 'Tutorial Pages';
const BODY = 'Tutorial Pages will be here';
const CONTINUE = 'Continue';

/**
 * Between the wallet screen and the card choice while the wallet was never
 * initialised: "Continue" initialises it and goes on to add a card.
 */
export function HceTutorialPage() {
  const router = useAppRouter();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const onContinue = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (await ServiceLocator.get(MGSDK).init()) {
        void router.replace(new HceAddNewCardPageRoute());
        return;
      }
      setBusy(false);
    } catch (error) {
      Log.e(error);
      void Notify.error(isPlatformError(error) ? error.message : error);
      setBusy(false);
    } finally {
      running.current = false;
    }
  };

  return (
    <PageWrapper
      title={TITLE}
      inBlock
      builder={() => (
        <div className="hce-tutorial">
          <p className="hce-tutorial__text">{BODY}</p>
          <div className="hce-tutorial__button">
            <CustomButton label={CONTINUE} loading={busy} onPressed={() => void onContinue()} />
          </div>
        </div>
      )}
    />
  );
}

registerPage(HceTutorialPageRoute, () => <HceTutorialPage />);
