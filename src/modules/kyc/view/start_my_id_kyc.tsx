import { isMatch, parse } from 'date-fns';
import { useRef } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { isPlatformError } from '@/helpers/failure_text';
import { dateFormat } from '@/helpers/i18n/date_formats';
import { Notify } from '@/helpers/notify';
import { Application } from '@/modules/app/global/application';
import { ArrowForwardIcon } from '@/modules/app_common/widgets/icons';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { MyId, type MyIdArguments } from '@/platform/myid';
import { KycMyIdBloc } from '../bloc/kyc_myid/kyc_myid_bloc';
import { SendCodeMyId } from '../bloc/kyc_myid/kyc_myid_event';
import { KycMyIdError, KycMyIdLoading, KycMyIdSuccess } from '../bloc/kyc_myid/kyc_myid_state';
import { KycRepository } from '../repository';
import { KycAnimation } from '../widgets/kyc_animation';
import { KycInfoBox } from '../widgets/kyc_info_box';
import { suspendingAutoLock } from './auto_lock';

/**
 * The birth date as MyID takes it, "dd.MM.yyyy", from the bank's "yyyy-MM-dd".
 * A date that cannot be read goes as an empty text, as if none were known:
 * MyID then asks the person for it instead of failing the attempt.
 */
export function myIdBirthDate(birthDate: string | null | undefined): string {
  if (!birthDate) return '';
  if (!isMatch(birthDate, 'yyyy-MM-dd')) return '';
  const date = parse(birthDate, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return dateFormat('dd.MM.yyyy', Application.language).format(date);
}

export function myIdArguments(
  pinfl: string | null | undefined,
  birthDate: string | null | undefined,
): MyIdArguments {
  return { pinFl: pinfl ?? '', dob: myIdBirthDate(birthDate), locale: Application.language ?? null };
}

/**
 * Runs MyID and answers its code, or null when the attempt ended: an error
 * MyID or the channel reported is shown, anything else ends it quietly.
 */
export async function runMyId(args: MyIdArguments): Promise<string | null> {
  try {
    const outcome = await suspendingAutoLock(() => MyId.run(args));
    if (outcome.kind === 'error') {
      void Notify.error(outcome.message);
      return null;
    }
    return outcome.kind === 'code' ? outcome.code : null;
  } catch (error) {
    if (isPlatformError(error)) void Notify.error(error);
    return null;
  }
}

export interface StartMyIdKycProps {
  /** Run once the bank has accepted a MyID code. */
  onComplete: () => void;
  pinfl?: string | null;
  /** "yyyy-MM-dd". */
  birthDate?: string | null;
  /** The request came back for correction. */
  reload?: boolean;
  /** The request was declined. */
  declined?: boolean;
}

/** The start of verification by MyID: welcome, correction or declined notice, and the MYID button. */
export function StartMyIdKyc({
  onComplete,
  pinfl,
  birthDate,
  reload = false,
  declined = false,
}: StartMyIdKycProps) {
  const s = useS();
  const bloc = usePageBloc(() => new KycMyIdBloc(new KycRepository()));
  const state = useBlocState(bloc);
  const running = useRef(false);
  const complete = useRef(onComplete);
  complete.current = onComplete;

  useBlocListener(bloc, (next) => {
    if (next instanceof KycMyIdError) void Notify.error(next.error);
    else if (next instanceof KycMyIdSuccess) complete.current();
  });

  const start = async () => {
    // The SDK covers the app; a second tap meanwhile must not start it twice.
    if (running.current) return;
    running.current = true;
    try {
      const code = await runMyId(myIdArguments(pinfl, birthDate));
      if (code !== null) void bloc.add(new SendCodeMyId(code));
    } finally {
      running.current = false;
    }
  };

  const notice = declined || reload;
  return (
    <div
      className="kyc-view"
      data-view={declined ? 'myid-declined' : reload ? 'myid-reload' : 'myid-welcome'}
    >
      {notice ? <KycAnimation kind="attention" repeat /> : <KycAnimation kind="review" />}
      {notice ? (
        <p className="kyc-view__text">{s.kyc_rejected}</p>
      ) : (
        <>
          <p className="kyc-view__text">{s.kyc_welcome}</p>
          <KycInfoBox>{s.kyc_myidHint}</KycInfoBox>
        </>
      )}
      <div className="kyc-view__action">
        <CustomButton
          label="MYID"
          icon={ArrowForwardIcon}
          loading={state instanceof KycMyIdLoading}
          onPressed={() => void start()}
        />
      </div>
    </div>
  );
}
