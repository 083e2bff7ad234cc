import { type ReactNode, useEffect, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { SMS_CODE_LOCK_SUSPENSION_MS, useLockOnResumeSuspended } from '@/modules/app/lock_on_resume';
import { AppTextField } from '@/modules/app_common/widgets/inputs/app_text_field';
import { FormScope, useFormController } from '@/modules/app_common/widgets/inputs/form_scope';
import { TextEditingController } from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';
import { PageError } from '@/modules/app_common/widgets/page_kit/page_error';
import { useSheetClose } from '@/modules/app_common/widgets/sheets/bottom_sheet';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  CardsSmsTokenCheckBloc,
  CardsSmsTokenCheckError,
  CardsSmsTokenCheckLoading,
  type CardsSmsTokenCheckState,
  CardsSmsTokenCheckSuccess,
  ValidateCode,
} from '@/modules/card_core/sms_token/bloc/cards_sms_token_check_bloc';
import {
  CardsSmsTokenRequestBloc,
  CardsSmsTokenRequestError,
  type CardsSmsTokenRequestState,
  CardsSmsTokenRequestSuccess,
  RequestSms,
} from '@/modules/card_core/sms_token/bloc/cards_sms_token_request_bloc';
import { CardCoreRepository } from '../repository';
import './request_sms_token_page.css';

export const SMS_CODE_MAX_LENGTH = 5;

/**
 * The sheet that confirms a debit by SMS: it asks the bank to send a code for
 * the card, exchanges the typed code for a token and hands the token on.
 */
export function RequestSmsTokenPage({
  card,
  onToken,
}: {
  card: CardModel;
  onToken: (token: string) => void;
}) {
  const s = useS();
  const close = useSheetClose();
  const [repository] = useState(() => new CardCoreRepository());
  const requestBloc = usePageBloc(() => new CardsSmsTokenRequestBloc(repository));
  const checkBloc = usePageBloc(() => new CardsSmsTokenCheckBloc(repository));
  const requestState: CardsSmsTokenRequestState = useBlocState(requestBloc);
  const checkState: CardsSmsTokenCheckState = useBlocState(checkBloc);
  const [controller] = useState(() => new TextEditingController());
  const form = useFormController();

  // The user may leave for the messages app to read the code without the app locking behind them,
  // for as long as the code lives: a longer stay away locks as usual.
  useLockOnResumeSuspended(SMS_CODE_LOCK_SUSPENSION_MS);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one code per sheet
  useEffect(() => {
    void requestBloc.add(new RequestSms(card.cardId ?? '', card.providerName));
  }, [requestBloc]);

  useBlocListener(checkBloc, (state: CardsSmsTokenCheckState) => {
    if (state instanceof CardsSmsTokenCheckError) void Notify.error(state.error);
    else if (state instanceof CardsSmsTokenCheckSuccess) {
      onToken(state.token);
      close();
    }
  });

  const check = () => {
    const sent = checkBloc.state;
    if (sent instanceof CardsSmsTokenCheckLoading || sent instanceof CardsSmsTokenCheckSuccess) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!form.validate()) return;
    if (!(requestState instanceof CardsSmsTokenRequestSuccess)) return;
    void checkBloc.add(new ValidateCode(controller.text.trim(), requestState.keyId));
  };

  let content: ReactNode;
  if (requestState instanceof CardsSmsTokenRequestSuccess) {
    // From the request until the sheet has closed it takes no taps: a tap during its closing motion
    // would send the request again.
    const busy =
      checkState instanceof CardsSmsTokenCheckLoading || checkState instanceof CardsSmsTokenCheckSuccess;
    content = (
      <FormScope form={form}>
        <form
          className="sms-token__form"
          inert={busy || undefined}
          // The field's Enter and the button each check once; the form itself only keeps the page from reloading.
          onSubmit={(e) => e.preventDefault()}
        >
          <p className="sms-token__text">{s.smsToken_text(card.maskedPAN ?? '')}</p>
          <AppTextField
            controller={controller}
            decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
              hintText: s.smsToken_fieldHint,
            })}
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={SMS_CODE_MAX_LENGTH}
            className="sms-token__field"
            ariaLabel={s.smsToken_fieldHint}
            validator={(text) => (text === '' ? s.validation_isEmpty : null)}
            onSubmitted={check}
          />
          <div className="sms-token__buttons">
            {busy ? (
              <span className="sms-token__spinner" data-testid="sms-check-loading">
                <CustomLoadingIndicator size={36} />
              </span>
            ) : (
              <>
                <button type="button" className="sms-token__cancel" onClick={() => close()}>
                  {s.cancel}
                </button>
                <CustomButton label={s.check} onPressed={check} small type="button" />
              </>
            )}
          </div>
        </form>
      </FormScope>
    );
  } else if (requestState instanceof CardsSmsTokenRequestError) {
    content = <PageError error={requestState.error} compact showClose />;
  } else {
    content = (
      <div className="sms-token__loading" data-testid="sms-request-loading">
        <CustomLoadingIndicator size={50} />
      </div>
    );
  }

  return <div className="sms-token">{content}</div>;
}
