import { useS } from '@/generated/l10n';
import { Config } from '@/helpers/config';
import { Application } from '@/modules/app/global/application';
import { HtmlPageRoute } from '@/modules/app/routing/routes/core';
import { ArrowForwardIcon, CheckIcon } from '../icons';
import { DocumentIcon } from '../icons_more';
import { CustomButton } from '../page_kit/custom_button';
import { useOptionalRouter } from '../use_kit_router';
import './agree_documents.css';
import { AppColors } from '@/styles/colors';

/** A document to read before agreeing: its address (which may hold "{language}") and title. */
export class Document {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {}
}

/** The agreement check box with its sentence; a tap on either toggles it. */
export function AgreeCheckbox({
  value,
  onChanged,
  text,
}: {
  value: boolean;
  onChanged: (v: boolean) => void;
  text: string;
}) {
  return (
    <label className="agree-check">
      <input
        className="agree-check__input"
        type="checkbox"
        checked={value}
        onChange={(e) => onChanged(e.currentTarget.checked)}
      />
      <span className="agree-check__box" aria-hidden="true">
        <CheckIcon size={16} />
      </span>
      <span>{text}</span>
    </label>
  );
}

export interface AgreeDocumentsProps {
  documents: readonly Document[];
  /** Without it only the documents are shown. */
  onChanged?: ((agreed: boolean) => void) | null;
  value?: boolean;
}

function DocumentButton({ doc }: { doc: Document }) {
  const router = useOptionalRouter();
  const open = () => {
    void router?.push(
      new HtmlPageRoute({
        pageTitle: doc.title,
        url: Config.getMultilingualUrl(Application.language, doc.url),
      }),
    );
  };
  return (
    <button type="button" className="agree-documents__doc" onClick={open}>
      <span className="agree-documents__doc-icon">
        <DocumentIcon size={24} color={AppColors.white} />
      </span>
      <span className="agree-documents__doc-title">{doc.title}</span>
      <span className="agree-documents__doc-arrow">
        <ArrowForwardIcon size={15} color={AppColors.white} />
      </span>
    </button>
  );
}

/** The documents to read, each opening the document page, and the check box that agrees to them. */
export function AgreeDocuments({ documents, onChanged, value = false }: AgreeDocumentsProps) {
  const s = useS();
  return (
    <div className="agree-documents">
      {documents.map((doc, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the view's life and may repeat an address
        <DocumentButton key={`${doc.url}:${i}`} doc={doc} />
      ))}
      {onChanged && <AgreeCheckbox value={value} onChanged={onChanged} text={s.agreeDocuments_checkbox} />}
    </div>
  );
}

export interface AgreeTermsProps {
  /** The offer's address, opened as it is. */
  url: string;
  onChanged: (agreed: boolean) => void;
  value: boolean;
}

/** The public offer button and the check box that agrees to it. */
export function AgreeTerms({ url, onChanged, value }: AgreeTermsProps) {
  const s = useS();
  const router = useOptionalRouter();
  return (
    <div className="agree-terms">
      <CustomButton
        small
        label={s.cashback_terms}
        icon={DocumentIcon}
        color={AppColors.accent}
        textColor={AppColors.white}
        onPressed={() => void router?.push(new HtmlPageRoute({ pageTitle: s.cashback_terms, url }))}
      />
      <AgreeCheckbox value={value} onChanged={onChanged} text={s.termsAgreed_common} />
    </div>
  );
}
