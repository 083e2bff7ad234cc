import { useBlocState } from '@/bloc/index';
import type { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n';
import { apiExceptionText, lookThroughTransportError } from '@/helpers/failure_text';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { ApiException } from '@/http/api_exception';
import { AppTextField } from '@/modules/app_common/widgets/inputs/app_text_field';
import {
  FilteringTextInputFormatter,
  type TextEditingController,
} from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { BidiText } from '@/modules/app_common/widgets/page_kit/bidi_text';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';
import {
  type BankCodeSearchBloc,
  BankCodeSearchError,
  BankCodeSearchInitial,
  BankCodeSearchLoading,
  type BankCodeSearchState,
  BankCodeSearchSuccess,
  ResetSearch,
  SearchBankName,
} from '../bloc/bank_code_search_bloc';
import './bank_code_field.css';

export const BANK_CODE_LENGTH = 5;

/**
 * What a change of the bank-code text asks of the holder: a full code is
 * looked up while nothing is shown, a shorter one forgets the last result.
 */
export function onBankCodeChanged(bloc: BankCodeSearchBloc, text: string): void {
  const code = text.trim();
  if (code.length === BANK_CODE_LENGTH && bloc.state instanceof BankCodeSearchInitial) {
    void bloc.add(new SearchBankName(code));
  } else if (code.length < BANK_CODE_LENGTH) {
    void bloc.add(new ResetSearch());
  }
}

/** Fills the field from a past payment: a different code is looked up afresh. */
export function fillBankCode(
  bloc: BankCodeSearchBloc,
  controller: TextEditingController,
  code: string,
): void {
  if (controller.text === code) return;
  controller.text = code;
  void bloc.add(new ResetSearch());
  void bloc.add(new SearchBankName(code));
}

/** The bank's own words when it said why; the kit's text otherwise. */
function lookupFailureText(s: S, error: unknown): string {
  const failure = lookThroughTransportError(error);
  if (!(failure instanceof ApiException)) return s.errorPage_tryToRefresh;
  return failure.errMessage?.trim() ? failure.errMessage : apiExceptionText(s, failure);
}

const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/**
 * The bank-code (MFO) field of a payment by requisites: digits only, five at
 * most; read-only with a small spinner while the code is looked up, then the
 * bank's name, or why there is none, under the field.
 */
export function BankCodeField({
  bloc,
  controller,
}: {
  bloc: BankCodeSearchBloc;
  controller: TextEditingController;
}) {
  const s = useS();
  // Typed here: the holder's state type is not inferred through the hook.
  const state: BankCodeSearchState = useBlocState(bloc);
  const loading = state instanceof BankCodeSearchLoading;
  const decoration = copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
    labelText: s.requisites_fields_bankCode,
    suffixIcon: loading ? <CustomLoadingIndicator size={18} strokeWidth={2} /> : undefined,
  });
  return (
    <div className="bank-code-field">
      <AppTextField
        controller={controller}
        decoration={decoration}
        inputFormatters={digitsOnly}
        inputMode="numeric"
        maxLength={BANK_CODE_LENGTH}
        readOnly={loading}
        onChanged={(text) => onBankCodeChanged(bloc, text)}
        name="bankCode"
      />
      {state instanceof BankCodeSearchSuccess && (
        <p className="bank-code-field__bank" data-testid="bank-name">
          <BidiText text={state.bankName} />
        </p>
      )}
      {state instanceof BankCodeSearchError && (
        <p className="bank-code-field__error" role="alert">
          {lookupFailureText(s, state.error)}
        </p>
      )}
    </div>
  );
}
