import { Bloc } from '@/bloc';
import { telegramRegistrationLink } from '@/helpers/settings_links';
import type { AuthRepository } from '@/modules/auth/repository';
import { UrlLauncher } from '@/platform/url_launcher';
import {
  ChangeTypeReceiverOtp,
  type ChangeTypeReceiverOtpEvent,
  GetTgRegaCodeEvent,
} from './change_type_receiver_otp_event';
import {
  ChangeTypeReceiverOtpError,
  ChangeTypeReceiverOtpLoading,
  type ChangeTypeReceiverOtpState,
  ChangeTypeReceiverOtpSuccess,
  InitialChangeTypeReceiverOtpState,
  TgLinkNotOpened,
  TgRegaCodeUnavailable,
} from './change_type_receiver_otp_state';

/** The registration code of an answer: a non-empty text or a number; none otherwise. */
function readCode(data: unknown): string | null {
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  if (typeof data === 'string' && data.trim() !== '') return data;
  return null;
}

/** The channel of the payments' one-time codes, and the hand-over to the messenger bot. */
export class ChangeTypeReceiverOtpBloc extends Bloc<ChangeTypeReceiverOtpEvent, ChangeTypeReceiverOtpState> {
  constructor(private readonly repository: AuthRepository) {
    super(new InitialChangeTypeReceiverOtpState());

    this.on(ChangeTypeReceiverOtp, async (event, emit) => {
      emit(new ChangeTypeReceiverOtpLoading());
      try {
        const data = await this.repository.changeTypeReceiverOtp(event.notificationType);
        if (typeof data !== 'number' || !Number.isInteger(data)) {
          throw new TypeError('The channel answer holds no channel number');
        }
        emit(new ChangeTypeReceiverOtpSuccess(data));
      } catch (error) {
        emit(new ChangeTypeReceiverOtpError(error));
      }
    });

    this.on(GetTgRegaCodeEvent, async (_event, emit) => {
      try {
        // A link without a code would open a bot that cannot tie the chat to the account.
        const code = readCode(await this.repository.generateTgRegaCode());
        if (code == null) throw new TgRegaCodeUnavailable();
        const link = telegramRegistrationLink(code);
        if (!UrlLauncher.canLaunch(link)) return;
        if (!(await UrlLauncher.launch(link))) throw new TgLinkNotOpened();
      } catch (error) {
        emit(new ChangeTypeReceiverOtpError(error));
      }
    });
  }
}
