import type { JsonId } from '@/helpers/json';
import type { ApiResponse } from '@/http/api_response';
import { BaseRepository } from '@/modules/app/base_repository';
import { Log } from '@/modules/app/log';
import { PushToken } from '@/modules/app/push/push_token';
import { AuthAnalytics } from './auth_analytics';

/**
 * Registration, sign-in and account security. Bodies are built in the order
 * the bank reads them; every operation returns the envelope's "data" (the
 * registration returns the whole envelope).
 */
export class AuthRepository extends BaseRepository {
  /** Registers this phone; the bank sends an SMS code. Also the code's resend. */
  async register(phone: string): Promise<ApiResponse> {
    return this.client.post('register-v3', { data: { phone, time: 'code' } });
  }

  async smsAuthenticate(registrationDataId: number, code: string): Promise<unknown> {
    const res = await this.client.post('sms-auth-v2', { data: { sms: code, registrationDataId } });
    return res.data;
  }

  /** Checks or sets the account's password and starts the first session. */
  async setPassword(
    passMode: boolean,
    password: string,
    registrationDataId: number,
    registrationDataUuid: string,
  ): Promise<unknown> {
    const body: Record<string, unknown> = {
      registrationDataUuid,
      registrationDataId,
      password,
      passMode,
      dtoken: PushToken.current,
    };
    const sourceData = AuthAnalytics.conversionData;
    if (sourceData) body.sourceData = sourceData;
    const res = await this.client.post('password-auth', { data: body });
    return res.data;
  }

  /** Signs in with the PIN: a new session at every call. */
  async signUp(
    deviceDesc: string | null,
    phone: string | null,
    pin: string,
    registrationId: number | null,
    uuid: string | null,
  ): Promise<unknown> {
    const res = await this.client.post('sign_up', {
      data: {
        phone,
        registration_id: registrationId,
        pin,
        uuid,
        device_desc: deviceDesc,
        dtoken: PushToken.current,
      },
    });
    return res.data;
  }

  async changePin(newPin: string, oldPin: string): Promise<unknown> {
    const res = await this.client.post('change-pin', { data: { old_pin: oldPin, new_pin: newPin } });
    return res.data;
  }

  async loginHistory({ page = 0 }: { page?: number } = {}): Promise<unknown> {
    return (await this.client.get('login-history', { queryParameters: { page, count: 25 } })).data;
  }

  /** The registration goes back with every digit, in the JSON type the bank gave it. */
  async blockLoginHistory(regId: JsonId): Promise<unknown> {
    return (await this.client.post('block-registration', { data: { regId } })).data;
  }

  /** Deletes the account on the server. */
  async logoutAccount(): Promise<unknown> {
    return (await this.client.get('exitFromAcc')).data;
  }

  async nciHistory(): Promise<unknown> {
    return (await this.client.get('client-app-accounts')).data;
  }

  async setOtpConfirmation(needOTP: boolean | null): Promise<unknown> {
    return (await this.client.post('/user-settings/confirm-pay-OTP', { data: { needOTP } })).data;
  }

  async changeTypeReceiverOtp(type: number): Promise<unknown> {
    return (await this.client.post('change-notification-type', { data: { notificationType: type } })).data;
  }

  /** The code of the messenger bot link; none when it cannot be had. */
  async generateTgRegaCode(): Promise<unknown> {
    try {
      return (await this.client.get('generate-tg-rega-code')).data;
    } catch (error) {
      Log.e(error);
      return null;
    }
  }

  /** The bank sends an SMS code for the new password. */
  async setPasswordInit(): Promise<unknown> {
    return (await this.client.post('/user/set-password/init', { data: {} })).data;
  }

  async setPasswordComplete(password: string, sms: string): Promise<unknown> {
    return (await this.client.post('user/set-password/complete', { data: { password, sms } })).data;
  }

  async changePassword(password: string): Promise<unknown> {
    return (await this.client.post('/user/change-password', { data: { password } })).data;
  }

  /** Starts a phone change (also the code's resend); answers the change id. */
  async userChangePhoneInit(newPhone: string, pin: string, registrationId: number | null): Promise<unknown> {
    return (await this.client.post('/user/change-phone/init', { data: { pin, registrationId, newPhone } }))
      .data;
  }

  async userChangePhoneComplete(
    registrationId: number | null,
    sms: string,
    changePhoneId: number,
  ): Promise<unknown> {
    return (
      await this.client.post('/user/change-phone/complete', {
        data: { changePhoneId, sms, registrationId },
      })
    ).data;
  }
}
