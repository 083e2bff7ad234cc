import type { S } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import {
  CustomMaskedTextControllerAlpha,
  FilteringTextInputFormatter,
  MoneyInputFormatter,
  PhoneInputFormatter,
  TextEditingController,
  type TextInputFormatter,
} from '@/modules/app_common/widgets';
import type { FavoritePaymentParam } from '@/modules/card_core/models/payment_param';
import {
  type PaynetInt,
  type PaynetProviderService,
  type PaynetServiceField,
  sameId,
} from '@/modules/paynet/models/paynet_catalogue';
import { valueRule } from './regex_rule';

// The rules of the bill-payment form, apart from its view: which fields a
// service shows, how each type is entered and checked, and the map of
// entered values that the check, the payment and a template carry.

/** Services whose account field is a phone number and whose text field takes digits only. */
export const PHONE_ACCOUNT_SERVICE_IDS: readonly number[] = [11689, 6766, 12188];

/** How a field is entered. */
export type FieldControl =
  /** Nine national digits under the "+998" prefix, masked "00 000 00 00", with the contact button. */
  | 'phone'
  /** A phone number without the mask (the account of a phone-account service), contact button too. */
  | 'plainPhone'
  /** Whole sums, grouped in thousands. */
  | 'money'
  /** Digits only. */
  | 'digits'
  /** A choice among the field's options. */
  | 'choice'
  /** Any text. */
  | 'text';

const digitsOnly = FilteringTextInputFormatter.digitsOnly;
const FORMATTERS: Readonly<Record<FieldControl, readonly TextInputFormatter[]>> = {
  phone: [digitsOnly, new PhoneInputFormatter()],
  plainPhone: [digitsOnly, new PhoneInputFormatter()],
  money: [digitsOnly, new MoneyInputFormatter()],
  digits: [digitsOnly],
  choice: [],
  text: [],
};

/** The filters every edit of a field passes, typed or pasted alike. */
export function fieldFormatters(control: FieldControl): readonly TextInputFormatter[] {
  return FORMATTERS[control];
}

/** The controller of a text field: the phone mask for phone fields, plain text for the others. */
export function fieldController(control: FieldControl, text: string): TextEditingController {
  return control === 'phone' ? new CustomMaskedTextControllerAlpha(text) : new TextEditingController(text);
}

export function isPhoneAccountService(service: PaynetProviderService): boolean {
  return PHONE_ACCOUNT_SERVICE_IDS.some((id) => sameId(service.id, id));
}

export function controlOf(field: PaynetServiceField, service: PaynetProviderService): FieldControl {
  switch (field.type) {
    case 'PHONE':
      return 'phone';
    case 'MONEY':
      return 'money';
    case 'COMBOBOX':
      return 'choice';
    case 'REGEXBOX':
      return isPhoneAccountService(service) ? 'plainPhone' : 'text';
    case 'STRING':
      return isPhoneAccountService(service) ? 'digits' : 'text';
    default:
      return 'text';
  }
}

export interface FormFieldSet {
  /** Field name to its description, in form order. */
  readonly fields: ReadonlyMap<string, PaynetServiceField>;
  /** The service is paid after the bank's check, under its first child. */
  readonly prePay: boolean;
}

/**
 * The fields a service's form shows: its own required ones, then the required,
 * editable ones of its children that it does not have itself. A service
 * without a field list shows none and is paid directly, children or not.
 */
export function formFieldSet(service: PaynetProviderService): FormFieldSet {
  const fields = new Map<string, PaynetServiceField>();
  if (service.fields == null) return { fields, prePay: false };
  for (const field of service.fields) {
    if (field.required === true && field.name != null && !fields.has(field.name))
      fields.set(field.name, field);
  }
  const children = service.childs ?? [];
  const prePay = children.length > 0;
  for (const child of children) {
    for (const field of child.fields ?? []) {
      if (field.required !== true || field.readonly === true || field.name == null) continue;
      if (!fields.has(field.name)) fields.set(field.name, field);
    }
  }
  return { fields, prePay };
}

/** The service that is paid and whose history is shown: the first child of a pre-pay service. */
export function paidService(service: PaynetProviderService, prePay: boolean): PaynetProviderService {
  return prePay ? (service.childs?.[0] ?? service) : service;
}

/** An id a template keeps (of its service or group): only one that a JSON number carries exactly. */
export function templateId(id: PaynetInt | null | undefined): number | undefined {
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

export function optionIdText(id: PaynetInt | null): string {
  return id == null ? '' : String(id);
}

/** The text an initial value or a past payment's value gives a field; null for none. */
export function valueText(value: unknown): string | null {
  if (value == null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return null;
}

export interface InitialValues {
  /** Field name to the starting text of its input. */
  readonly texts: ReadonlyMap<string, string>;
  /** Field name to the chosen option's id text. */
  readonly choices: ReadonlyMap<string, string>;
}

/** The starting values of the fields: the given parameters, else empty, else a choice's first option. */
export function initialValues(
  fields: ReadonlyMap<string, PaynetServiceField>,
  service: PaynetProviderService,
  params: readonly FavoritePaymentParam[] | null | undefined,
): InitialValues {
  const given = new Map<string, string>();
  for (const param of params ?? []) {
    if (param.key != null && param.value != null) given.set(param.key, param.value);
  }
  const texts = new Map<string, string>();
  const choices = new Map<string, string>();
  for (const [name, field] of fields) {
    if (controlOf(field, service) === 'choice') {
      choices.set(name, given.get(name) ?? optionIdText(field.values?.[0]?.id ?? null));
    } else {
      texts.set(name, given.get(name) ?? '');
    }
  }
  return { texts, choices };
}

/** What a field sends: a phone number or an amount as its digits, anything else as typed. */
export function sentText(control: FieldControl, text: string): string {
  return control === 'phone' || control === 'money' ? text.replace(/\D/g, '') : text;
}

/**
 * The map of entered values, keyed by field name: text fields first, then
 * the choices, each in form order; `appendData` replaces a value in place and
 * adds new names at the end.
 */
export function serviceParams(
  fields: ReadonlyMap<string, PaynetServiceField>,
  service: PaynetProviderService,
  texts: ReadonlyMap<string, string>,
  choices: ReadonlyMap<string, string>,
  appendData?: Readonly<Record<string, string>> | null,
): Record<string, string> {
  const params = new Map<string, string>();
  for (const [name, text] of texts) {
    const field = fields.get(name);
    params.set(name, field ? sentText(controlOf(field, service), text) : text);
  }
  for (const [name, choice] of choices) params.set(name, choice);
  for (const [name, value] of Object.entries(appendData ?? {})) params.set(name, value);
  return Object.fromEntries(params);
}

export interface ValidationContext {
  /** Template mode checks no limits and no balance. */
  readonly paymentMode: boolean;
  /** The chosen card's balance in whole sums; none skips the balance check. */
  readonly balance: number | null;
}

/** Whole sums of an amount text: its digits read as a number. */
export function amountOf(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** The message of a text field's value on Continue, or null when it passes. */
export function validateText(
  field: PaynetServiceField,
  service: PaynetProviderService,
  text: string,
  context: ValidationContext,
  s: S,
): string | null {
  const value = text.replaceAll(' ', '');
  if (value.trim() === '') return s.validation_isEmpty;
  if (field.type === 'REGEXBOX') {
    const rule = valueRule(field.ctrl);
    if (rule && !rule.test(value)) return s.validation_invalidValue;
  }
  if (field.type === 'MONEY' && context.paymentMode) {
    const amount = amountOf(value);
    const min = service.min_amount;
    const max = service.max_amount;
    if (min != null && min > 0 && amount < min) {
      return s.validation_minAmount('UZS', AppHelper.formatCurrency(min));
    }
    if (max != null && max > 0 && amount > max) return s.validation_maxAmount(AppHelper.formatCurrency(max));
    if (context.balance != null && amount > context.balance) return s.validation_notEnoughBalance;
  }
  return null;
}

/** The message of a choice on Continue, or null when it passes. */
export function validateChoice(choice: string | null | undefined, s: S): string | null {
  return choice == null || choice.trim() === '' ? s.validation_isEmpty : null;
}

/**
 * A picked contact's number as the form takes it: every "+998" removed, and
 * a leading "998" of a longer number dropped.
 */
export function contactNumber(number: string): string {
  const rest = number.replaceAll('+998', '');
  return rest.length > 9 && rest.startsWith('998') ? rest.slice(3) : rest;
}
