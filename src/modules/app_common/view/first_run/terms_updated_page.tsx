/*
 * Asks the user to accept changed consent documents again and saves that acceptance before
 * reporting it. The changed terms arrive as props and become titled links beside a single
 * agreement flag. Continuing is possible only with the flag set and no save running; a successful
 * save leads to the caller's callback, a failed one to an error notice on the same page.
 */
import { useState } from 'react';
import { type S, useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { registerPage } from '@/modules/app/routing/page_registry';
import { TermsUpdatedPageRoute } from '@/modules/app/routing/routes/core';
import { TermsHelper } from '../../helpers/terms_helper';
import type { UpdatedTerms } from '../../models/updated_terms';
import { AgreeDocuments, Document } from '../../widgets/common/agree_documents';
import { ArrowForwardIcon } from '../../widgets/icons';
import { CustomButton } from '../../widgets/page_kit/custom_button';
import { PageWrapper } from '../../widgets/page_kit/page_wrapper';
import './first_run.css';
import { AppColors } from '@/styles/colors';

export interface TermsUpdatedPageProps {
  terms: readonly UpdatedTerms[];
  onAccepted: () => unknown;
}

/** The title a changed document is listed under. */
export function termsTitle(s: S, key: string): string {
  // Any key other than "cardsOffer" falls back to the general terms title, so an unfamiliar key is
  // still listed.
  return key === 'cardsOffer' ? s.terms_cardsOffer : s.travionex_terms_and_conditions;
}

/** The consent documents that changed since the user agreed, to read and accept again. */
export function TermsUpdatedPage(props: TermsUpdatedPageProps) {
  return <TermsUpdatedPageBody {...props} />;
}

function TermsUpdatedPageBody({ terms, onAccepted }: TermsUpdatedPageProps) {
  const s = useS();
  const [agreed, setAgreed] = useState(false);
  // Disables the button as well as showing its progress, which keeps a second tap from starting
  // another save.
  const [saving, setSaving] = useState(false);
  const documents = terms.map((term) => new Document(term.url, termsTitle(s, term.key)));

  const next = async () => {
    setSaving(true);
    try {
      // Saves the whole list in one call, matching the single agreement flag that covers all the
      // documents.
      await TermsHelper.setAgreed(terms);
    } catch (error) {
      void Notify.error(error);
      // The `finally` block still runs on this return, so the button becomes usable again for
      // another try, while the callback below is skipped.
      return;
    } finally {
      setSaving(false);
    }
    // Kept outside the `try`, so an error thrown by the callback is not reported as a failed save.
    onAccepted();
  };

  return (
    <PageWrapper
      title={s.termsUpdated_title}
      inBlock
      builder={() => (
        <div className="terms-page">
          <div className="terms-page__content">
            <p className="terms-page__text">{s.termsUpdated_text}</p>
            <AgreeDocuments documents={documents} value={agreed} onChanged={setAgreed} />
          </div>
          <div className="terms-page__actions">
            <CustomButton
              label={s.buttonContinue}
              color={AppColors.primary}
              icon={ArrowForwardIcon}
              loading={saving}
              onPressed={agreed && !saving ? () => void next() : null}
            />
          </div>
        </div>
      )}
    />
  );
}

registerPage(TermsUpdatedPageRoute, (args) => (
  <TermsUpdatedPage terms={args.terms} onAccepted={args.onAccepted} />
));
