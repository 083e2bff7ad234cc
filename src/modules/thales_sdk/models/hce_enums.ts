// The wallet's enumerations. Where the wallet sends an integer, it is the
// value's position in the order written here, so the order is part of the
// wire format and must not change.

export enum HCEState {
  started = 'started',
  authenticationRequired = 'authenticationRequired',
  transactionCompleted = 'transactionCompleted',
  readyToTap = 'readyToTap',
  error = 'error',
}

export enum NFCState {
  unknownState = 'unknownState',
  off = 'off',
  turningOn = 'turningOn',
  on = 'on',
  turningOff = 'turningOff',
}

export enum DigitizedCardState {
  active = 'active',
  suspended = 'suspended',
  retired = 'retired',
  unknown = 'unknown',
}

export enum DeviceKeyguardSupport {
  androidVersionNotSupported = 'androidVersionNotSupported',
  secureLockNotPresented = 'secureLockNotPresented',
  supported = 'supported',
}

export enum BiometricsSupport {
  androidVersionNotSupported = 'androidVersionNotSupported',
  noFingerprintSensor = 'noFingerprintSensor',
  noFingerprintEnrolled = 'noFingerprintEnrolled',
  permissionNotGranted = 'permissionNotGranted',
  supported = 'supported',
  secureLockNotPresented = 'secureLockNotPresented',
}

export enum HCEErrorCodes {
  success = 'success',
  cardSuspended = 'cardSuspended',
  cardOutOfPaymentKeys = 'cardOutOfPaymentKeys',
  posCommDisconnected = 'posCommDisconnected',
  noDefaultCard = 'noDefaultCard',
  cardNotExisting = 'cardNotExisting',
  operationNotAllowed = 'operationNotAllowed',
  biofpConditionNotSatisfied = 'biofpConditionNotSatisfied',
  cardActivationFailed = 'cardActivationFailed',
  cardSetDefaultFailed = 'cardSetDefaultFailed',
  qrCodeInputInvalid = 'qrCodeInputInvalid',
  qrCodeOutputInvalid = 'qrCodeOutputInvalid',
  qrCodePaymentNotSupported = 'qrCodePaymentNotSupported',
  qrCodeWrongState = 'qrCodeWrongState',
  paymentWrongState = 'paymentWrongState',
  paymentNotAllowedUpgradeNeeded = 'paymentNotAllowedUpgradeNeeded',
  paymentNotAllowedSdkInitOngoing = 'paymentNotAllowedSdkInitOngoing',
  paymentNotAllowedSdkNotInitialized = 'paymentNotAllowedSdkNotInitialized',
  noDefaultChvMethod = 'noDefaultChvMethod',
  cardActivationListenerNotImplemented = 'cardActivationListenerNotImplemented',
  cardAlreadyActivated = 'cardAlreadyActivated',
  noContactlessPayments = 'noContactlessPayments',
}

export enum CVMState {
  started = 'started',
  cancelTransaction = 'cancelTransaction',
  repeat = 'repeat',
  tooManyAttempts = 'tooManyAttempts',
  success = 'success',
}

export enum VibrationPattern {
  success = 'success',
  error = 'error',
}

/**
 * The value at the wallet's integer `index` of an enumeration; fails on
 * anything else, so a call with arguments that do not fit is answered with
 * an error.
 */
export function byIndex<E extends string>(values: Record<string, E>, index: unknown, what: string): E {
  const all = Object.values(values);
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= all.length) {
    throw new RangeError(`${what}: no value at index ${String(index)}`);
  }
  return all[index];
}

/** "HCEErrorCodes.operationNotAllowed": the text form shown for codes without a text of their own. */
export function hceErrorCodeText(code: HCEErrorCodes): string {
  return `HCEErrorCodes.${code}`;
}

export interface DeviceSecurityResult {
  keyguard: DeviceKeyguardSupport;
  biometrics: BiometricsSupport;
}
