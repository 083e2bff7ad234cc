import { useRef } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { PdfHelper } from '@/helpers/pdf_helper';
import { Log } from '@/modules/app/log';
import { registerPage } from '@/modules/app/routing/page_registry';
import { PaymentSuccessPage as PaymentSuccessPageRoute } from '@/modules/app/routing/routes/core';
import type { PaymentResponse } from '@/modules/app_common/models/payment_response';
import { SuccessAnimation, useSeenPress } from '@/modules/app_common/view/success/success_widgets';
import { QrIcon } from '@/modules/app_common/widgets/icons_more';
import { BlockContainer } from '@/modules/app_common/widgets/page_kit/block_container';
import { CustomButton, CustomButtonIconPosition } from '@/modules/app_common/widgets/page_kit/custom_button';
import { PageBackground } from '@/modules/app_common/widgets/page_kit/page_background';
import { popTop, useOptionalRouter } from '@/modules/app_common/widgets/use_kit_router';
import {
  CheckQrBloc,
  CheckQrLoading,
  type CheckQrState,
  CheckQrSuccess,
  GetCheckQr,
} from '@/modules/card_core/bloc/fiscal_receipt/check_qr_bloc';
import { UrlLauncher } from '@/platform/browser';
import { clock } from '@/platform/clock';
import { ShareService } from '@/platform/share';
import { AppColors } from '@/styles/colors';
import './payment_success_page.css';
import { CardCoreRepository } from '@/modules/card_core/repository';

/**
 * The result of a bill payment: its receipt rows, the fiscal receipt at the
 * tax office, and the same rows as a PDF to share.
 */
export function PaymentSuccessPage({
  response,
  message,
}: {
  response?: PaymentResponse | null;
  message?: string | null;
}) {
  const s = useS();
  const router = useOptionalRouter();
  const bloc = usePageBloc(() => new CheckQrBloc(new CardCoreRepository()));
  // Typed here: the hooks' own state inference gives `never` for every holder.
  const state: CheckQrState = useBlocState(bloc);
  const sharing = useRef(false);
  const rows = response?.shownRows ?? [];
  const paymentId = response?.id ?? null;

  useBlocListener(bloc, (next: CheckQrState) => {
    if (!(next instanceof CheckQrSuccess) || next.data == null) return;
    // The address comes from the bank: only a web address is opened, anything else does nothing.
    const qr = next.data.qr;
    if (UrlLauncher.canLaunch(qr)) void UrlLauncher.launch(qr);
  });

  const share = useSeenPress(async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      const path = await new PdfHelper(clock.date()).sharePaynetTransaction(rows);
      await ShareService.shareFiles([path]);
    } catch (error) {
      Log.e(error);
    } finally {
      sharing.current = false;
    }
  });
  const close = useSeenPress(() => popTop(router));
  const askFiscalCheck = useSeenPress((id: number) => void bloc.add(new GetCheckQr(id)));

  return (
    <PageBackground>
      <BlockContainer height="100%">
        <div className="payment-success">
          <div className="payment-success__list">
            <div className="payment-success__animation">
              <SuccessAnimation height="100%" />
            </div>
            <p className="success-message__text payment-success__message">{message ?? ''}</p>
            <div className="success-gap" />
            {rows.length > 0 && (
              <div className="payment-success__rows">
                {rows.map((row, index) => (
                  // Rows have no id of their own; their order is the bank's and never changes here.
                  // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
                  <div className="payment-success__row" key={index}>
                    <span className="payment-success__label">{row.label}</span>
                    <span className="payment-success__value">{row.value}</span>
                  </div>
                ))}
              </div>
            )}
          </div>
          <div className="payment-success__footer">
            <CustomButton
              label={s.fiscalCheck_btn}
              color={AppColors.accent}
              textColor={AppColors.white}
              icon={QrIcon}
              iconPosition={CustomButtonIconPosition.right}
              loading={state instanceof CheckQrLoading}
              // Without the payment's id there is no receipt to ask for.
              onPressed={paymentId == null ? null : () => askFiscalCheck(paymentId)}
            />
            <div className="payment-success__actions">
              {/* In the blue of every success page's Close, so the result pages read as one family. */}
              <CustomButton
                label={s.close}
                color={AppColors.accent}
                textColor={AppColors.white}
                onPressed={close}
              />
              {rows.length > 0 && (
                <CustomButton
                  label={s.share}
                  color={AppColors.accent}
                  textColor={AppColors.white}
                  onPressed={() => void share()}
                />
              )}
            </div>
          </div>
        </div>
      </BlockContainer>
    </PageBackground>
  );
}

registerPage(PaymentSuccessPageRoute, (args) => (
  <PaymentSuccessPage response={args.response} message={args.message} />
));
