import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { usePageRoute } from '@/modules/app/routing/router_hooks';
import { ExclamationIcon } from '@/modules/app_common/widgets/icons_more';
import { BidiText } from '@/modules/app_common/widgets/page_kit/bidi_text';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import './vsps.css';

/** Nothing to show in a tab, and a way to ask again. */
export function VspsTransactionsEmpty({ onRefresh }: { onRefresh: () => void }) {
  const s = useS();
  return (
    <div className="vsps-empty">
      <p>{s.vsps_transactionsEmpty}</p>
      <CustomButton label={s.errorPage_refresh} onPressed={onRefresh} />
    </div>
  );
}

/** The stop question: closes with true on OK; a tap beside it closes it with nothing. */
export function VspsWarningDialog({ title }: { title: string }) {
  const s = useS();
  const route = usePageRoute();
  return (
    <div className="kit-dialog vsps-dialog" onClick={(e) => e.target === e.currentTarget && route.pop(false)}>
      <div
        className="kit-dialog__box vsps-dialog__box"
        role="alertdialog"
        aria-modal="true"
        aria-label={title}
      >
        <h2 className="vsps-dialog__title">{title}</h2>
        <p className="vsps-dialog__warning">
          <ExclamationIcon size={20} />
          <span>{s.vsps_showWarning_content}</span>
        </p>
        <div className="kit-dialog__actions">
          <button type="button" className="kit-dialog__action" onClick={() => route.pop(false)}>
            {s.cancel}
          </button>
          <button type="button" className="kit-dialog__action" onClick={() => route.pop(true)}>
            {s.OK}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Label and value lines of the detail pages; a missing value shows as empty. */
export function VspsInfoCard({ rows }: { rows: Array<[string, ReactNode]> }) {
  return (
    <dl className="vsps-info">
      {rows.map(([label, value]) => (
        <div key={label} className="vsps-info__row">
          <dt>{label}</dt>
          <dd>{typeof value === 'string' ? <BidiText text={value} /> : value}</dd>
        </div>
      ))}
    </dl>
  );
}
