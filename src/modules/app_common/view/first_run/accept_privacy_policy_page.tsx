/*
 * Loads the privacy policy, takes the user's agreement and records it before phone entry opens.
 * The settings supply the address; the load's outcome becomes a status that drives both the
 * document area and the continue button. Continuing stores the consent first, and only when that
 * succeeds logs the event and replaces this page. Importing the module registers the page for its
 * route.
 */
import { useEffect, useMemo, useState } from 'react';
import { useS } from '@/generated/l10n';
import { Config } from '@/helpers/config';
import { Notify } from '@/helpers/notify';
import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import { Application } from '@/modules/app/global/application';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter, usePreloadPage } from '@/modules/app/routing/router_hooks';
import { EnterPhoneNumberPageRoute } from '@/modules/app/routing/routes/auth';
import { AcceptPrivacyPolicyPageRoute } from '@/modules/app/routing/routes/core';
import { frameHtml, type WebLoad, WebView } from '@/platform/web_view';
import { TermsHelper } from '../../helpers/terms_helper';
import { AgreeCheckbox } from '../../widgets/common/agree_documents';
import { ArrowForwardIcon } from '../../widgets/icons';
import { CustomButton } from '../../widgets/page_kit/custom_button';
import { CustomLoadingIndicator } from '../../widgets/page_kit/loading';
import { PageError } from '../../widgets/page_kit/page_error';
import { PageWrapper } from '../../widgets/page_kit/page_wrapper';
import './first_run.css';
import { AppColors } from '@/styles/colors';

type DocumentStatus = 'loading' | 'loaded' | 'failed';

/** Records the consent: both documents at the addresses the settings give now, then the consent itself. */
export async function recordPrivacyConsent(): Promise<void> {
  // Read at the moment of consent. A link missing from the settings is skipped, and the consent is
  // still recorded.
  const links = Application.settings?.links;
  if (links?.privacy) await TermsHelper.setAgreedUrlByKey('privacy', links.privacy);
  if (links?.cardsOffer) await TermsHelper.setAgreedUrlByKey('cardsOffer', links.cardsOffer);
  // Written last: if storing a document address throws, the consent flag stays unset and the user
  // can try again.
  await TermsHelper.sharedPrefs.setBool('appTermsAccepted', true);
}

/**
 * The privacy policy to read and accept on a first run. The policy comes in
 * the app language; continuing needs the agreement and a policy that did not
 * fail to load. An agreement given while it still loads already lets the
 * (dimmed) button work.
 */
export function AcceptPrivacyPolicyPage() {
  const s = useS();
  const router = useAppRouter();
  // Phone entry is the next step, so its code is requested while the user reads.
  usePreloadPage(EnterPhoneNumberPageRoute);
  const [status, setStatus] = useState<DocumentStatus>('loading');
  // Kept next to the status because PolicyView needs the document itself, or the reason why
  // loading failed.
  const [load, setLoad] = useState<WebLoad | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [saving, setSaving] = useState(false);
  const address = Application.settings?.links?.privacy ?? null;

  useEffect(() => {
    // Without an address nothing is requested, and the page goes straight to its error state,
    // where continuing is impossible.
    if (!address) {
      setStatus('failed');
      return;
    }
    const controller = new AbortController();
    void WebView.load({
      url: Config.getMultilingualUrl(Application.language, address),
      headers: { 'Accept-Language': Application.language ?? 'en' },
      signal: controller.signal,
    }).then((result) => {
      // An aborted load may still resolve; without this check its result could overwrite that of a
      // newer address.
      if (controller.signal.aborted) return;
      setLoad(result);
      // A page the platform shows by itself has been shown; only a 2xx answer counts here.
      const ok = result.kind === 'external' || (result.kind === 'document' && result.document.loaded);
      setStatus(ok ? 'loaded' : 'failed');
    });
    return () => controller.abort();
  }, [address]);

  const failed = status === 'failed';
  // A status of 'loading' does not block the button, only 'failed' does. The saving flag keeps a
  // second tap from starting another recording.
  const enabled = agreed && !failed && !saving;

  // On an error the user is notified and stays here; finally still runs after that return, so the
  // button becomes usable again. The event and the navigation are reached only once the consent is
  // stored.
  const next = async () => {
    setSaving(true);
    try {
      await recordPrivacyConsent();
    } catch (error) {
      void Notify.error(error);
      return;
    } finally {
      setSaving(false);
    }
    void AppAnalytics.logEvent('terms_accepted');
    // Replaces instead of pushing, so going back from phone entry does not return to a consent
    // already given.
    void router.replace(new EnterPhoneNumberPageRoute());
  };

  return (
    <PageWrapper
      title={s.acceptPrivacy_title}
      inBlock
      builder={() => (
        <div className="privacy-page">
          <div className="privacy-page__document">
            <PolicyView status={status} load={load} title={s.acceptPrivacy_title} />
          </div>
          <div className="privacy-page__consent">
            <AgreeCheckbox value={agreed} onChanged={setAgreed} text={s.acceptPrivacy_checkbox} />
            <div
              className="privacy-page__continue"
              style={{ opacity: agreed && status === 'loaded' ? 1 : 0.2 }}
            >
              <CustomButton
                label={s.acceptPrivacy_continue}
                color={AppColors.primary}
                icon={ArrowForwardIcon}
                loading={saving}
                onPressed={enabled ? () => void next() : null}
              />
            </div>
          </div>
        </div>
      )}
    />
  );
}

/**
 * Chooses the view by status first: a spinner, an error, or the policy in a frame.
 */
function PolicyView({
  status,
  load,
  title,
}: {
  status: DocumentStatus;
  load: WebLoad | null;
  title: string;
}) {
  const s = useS();
  // Only an HTML document can be framed. A page the platform showed by itself, or other content,
  // leaves this null, and the area stays empty although the status is 'loaded'.
  const html = load?.kind === 'document' && load.document.content.type === 'html' ? load.document : null;
  // Memoised so that ticking the checkbox or saving does not prepare the document again. The type
  // is tested once more because TypeScript does not carry the narrowing of content over from the
  // line above.
  const srcDoc = useMemo(
    () => (html && html.content.type === 'html' ? frameHtml(html.content.html, html.url) : null),
    [html],
  );
  if (status === 'loading') {
    return (
      <div className="privacy-page__placeholder">
        <CustomLoadingIndicator strokeWidth={3} />
      </div>
    );
  }
  if (status === 'failed') {
    // Only a network failure asks the user to check the connection. A bad answer, or a missing
    // address, where load is still null, gets the general message.
    const offline = load?.kind === 'failed' && load.reason === 'network';
    return (
      <div className="privacy-page__placeholder">
        <PageError compact message={offline ? s.errorPage_pleaseCheckConnection : s.errorPage_tryToRefresh} />
      </div>
    );
  }
  if (!srcDoc) return null;
  // No script runs in the policy; its links stay inside the frame.
  return (
    <iframe
      className="privacy-page__frame"
      title={title}
      srcDoc={srcDoc}
      sandbox=""
      allow="autoplay 'none'"
    />
  );
}

registerPage(AcceptPrivacyPolicyPageRoute, () => <AcceptPrivacyPolicyPage />);
