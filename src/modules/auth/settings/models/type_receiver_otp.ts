/** The channel of the one-time codes that confirm payments; the number is its wire value. */
export enum TypeReceiverOtp {
  sms = 0,
  telegram = 1,
  pushNotification = 2,
}

/** The channel a stored number stands for; anything unknown shows as SMS. */
export function typeReceiverOtpOf(value: number | null | undefined): TypeReceiverOtp {
  if (value === TypeReceiverOtp.telegram) return TypeReceiverOtp.telegram;
  if (value === TypeReceiverOtp.pushNotification) return TypeReceiverOtp.pushNotification;
  return TypeReceiverOtp.sms;
}
