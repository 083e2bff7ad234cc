/*
 * Shows a failure as an icon, a text and optional actions, in a compact or a full layout. Text and
 * Close button are prepared once and used by both layouts, while the retry button is drawn
 * separately because its look differs.
 */
import { type ReactElement, useId } from 'react';
import { useS } from '@/generated/l10n';
import { pageErrorText } from '@/helpers/failure_text';
import { CloseIcon, ErrorIcon, RefreshIcon } from '../icons';
import { popTop, useOptionalRouter } from '../use_kit_router';
import { CustomButton } from './custom_button';
import { BRAND_BLUE } from './loading';
import './page_error.css';
import { AppColors } from '@/styles/colors';

const BUTTON_BLUE = AppColors.accent;

export interface PageErrorProps {
  /** The caught failure; a transport wrapper is judged by what it carries. */
  error?: unknown;
  /** Shown instead of the failure's text, even when empty. */
  message?: string | null;
  onRetry?: (() => void) | null;
  /** For blocks, sheets and small areas. */
  compact?: boolean;
  color?: string;
  showClose?: boolean;
  /** Shown in the full mode only. */
  extraButton?: ReactElement | null;
  invertRetry?: boolean;
}

/** The error view of a page or of an area in it, with Refresh and Close when asked for. */
export function PageError({
  error,
  message,
  onRetry,
  compact = false,
  color = BRAND_BLUE,
  showClose = false,
  extraButton,
  invertRetry = true,
}: PageErrorProps) {
  const s = useS();
  const router = useOptionalRouter();
  // Ties the alert to its text through aria-describedby; a generated id keeps several error views
  // on one screen from pointing at each other's text.
  const textId = useId();
  // Compact is passed on too, so the wording may depend on the layout as well as on the failure.
  const text = pageErrorText(s, { error, message, compact });
  // Without showClose this is false, which React draws as nothing. Pressing it pops through the
  // optional router rather than calling back to the owner.
  const close = showClose && (
    <div className="page-error__action">
      <CustomButton
        label={s.errorPage_close}
        color={BUTTON_BLUE}
        textColor={AppColors.white}
        icon={CloseIcon}
        onPressed={() => popTop(router)}
      />
    </div>
  );

  // The hooks above run before this branch, so switching compact between renders keeps their
  // order. Here the icon is 50 instead of 100, and the retry button has a refresh icon.
  if (compact) {
    return (
      <div className="page-error page-error--compact" role="alert" aria-describedby={textId}>
        <ErrorIcon className="page-error__icon" size={50} color={color} />
        <p id={textId} className="page-error__text" style={{ color }}>
          {text}
        </p>
        {onRetry && (
          <div className="page-error__action">
            <CustomButton
              label={s.errorPage_refresh}
              color={BUTTON_BLUE}
              textColor={AppColors.white}
              icon={RefreshIcon}
              inverted={invertRetry}
              onPressed={onRetry}
            />
          </div>
        )}
        {close}
      </div>
    );
  }

  return (
    <div className="page-error page-error--full" role="alert" aria-describedby={textId}>
      <ErrorIcon className="page-error__icon" size={100} color={BRAND_BLUE} />
      <p id={textId} className="page-error__text" style={{ color: BRAND_BLUE }}>
        {text}
      </p>
      {onRetry && (
        <div className="page-error__action">
          <CustomButton
            label={s.errorPage_refresh}
            color={BUTTON_BLUE}
            textColor={AppColors.white}
            onPressed={onRetry}
          />
        </div>
      )}
      {extraButton && <div className="page-error__action page-error__action--extra">{extraButton}</div>}
      {close}
    </div>
  );
}
