import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { UserSettings } from '@/modules/app/global/user/user_settings';

// The two checks a payment can ask for: the PIN again on this phone
// ("confirmPayment", read by presence only) and a one-time code from the bank
// (`needOTP` of the user's settings). The settings keep exactly one of them on.

const KEY = 'confirmPayment';

export const PaymentConfirmation = {
  /** Switches the PIN check of payments on or off. */
  async setPinCheck(on: boolean): Promise<void> {
    const prefs = Application.sharedPreferences;
    if (!prefs) return;
    if (on) await prefs.setBool(KEY, true);
    else if (prefs.containsKey(KEY)) await prefs.remove(KEY);
  },

  /** Marks in the signed-in user's record what the bank now demands; transfer forms read it there. */
  rememberNeedOtp(needOTP: boolean): void {
    const user = AppUser.userNotifier.value;
    if (!user) return;
    if (user.userSettings) user.userSettings.needOTP = needOTP;
    else user.userSettings = new UserSettings({ needOTP });
  },
};
