import type { PaynetProviderService, PaynetServiceField } from '@/modules/paynet/models/paynet_catalogue';
import type { PaynetPrePayParam } from '@/modules/paynet/models/paynet_pre_pay';

// What the pre-payment page makes of the bank's answer: the rows of the known
// values, the choices that only the answer knows ("SMARTCOMBO"), and the
// values the payment adds to the form's own.

/** The choices of a "SMARTCOMBO" answer, value to name in order; null when the text is not such a list. */
export function parseSmartOptions(text: string): Map<string, string> | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const options = (decoded as { options?: unknown }).options;
  if (!Array.isArray(options)) return null;
  const map = new Map<string, string>();
  for (const option of options) {
    if (typeof option !== 'object' || option === null) return null;
    const { value, name } = option as { value?: unknown; name?: unknown };
    if (typeof value !== 'string' || typeof name !== 'string') return null;
    map.set(value, name);
  }
  return map;
}

/** The answer's own value of a field: that of the first parameter of its name, when it has one. */
function answerValue(params: readonly PaynetPrePayParam[], name: string): string | null {
  return params.find((p) => p.name === name)?.value ?? null;
}

/** A field's known value: the answer's, else what the form sent. */
function knownValue(
  name: string,
  params: readonly PaynetPrePayParam[],
  serviceParams: Readonly<Record<string, string>>,
): string | null {
  return answerValue(params, name) ?? (Object.hasOwn(serviceParams, name) ? serviceParams[name] : null);
}

export interface SmartChoices {
  readonly fields: readonly PaynetServiceField[];
  /** Field name to its options, value to name, in order. */
  readonly options: ReadonlyMap<string, ReadonlyMap<string, string>>;
  /** Field name to the option value chosen first. */
  readonly selections: ReadonlyMap<string, string>;
  /** Fields whose answer could not be read as choices. */
  readonly unreadable: ReadonlySet<string>;
}

export function smartChoices(
  service: PaynetProviderService,
  params: readonly PaynetPrePayParam[],
): SmartChoices {
  const fields = (service.fields ?? []).filter((f) => f.type === 'SMARTCOMBO');
  const options = new Map<string, Map<string, string>>();
  const selections = new Map<string, string>();
  const unreadable = new Set<string>();
  for (const field of fields) {
    if (field.name == null) continue;
    const text = answerValue(params, field.name);
    if (text == null || text === '') continue;
    const parsed = parseSmartOptions(text);
    if (parsed == null) {
      unreadable.add(field.name);
      continue;
    }
    options.set(field.name, parsed);
    const first = parsed.keys().next();
    if (first.done !== true) selections.set(field.name, first.value);
  }
  return { fields, options, selections, unreadable };
}

export interface KnownRow {
  readonly label: string;
  readonly value: string;
  readonly type: string | null;
}

/** The required fields of the paid service whose values are known, with them, in field order. */
function knownFields(
  service: PaynetProviderService,
  params: readonly PaynetPrePayParam[],
  serviceParams: Readonly<Record<string, string>>,
): { field: PaynetServiceField; name: string; value: string }[] {
  const known: { field: PaynetServiceField; name: string; value: string }[] = [];
  for (const field of service.fields ?? []) {
    if (field.required !== true || field.name == null) continue;
    const value = knownValue(field.name, params, serviceParams);
    if (value != null) known.push({ field, name: field.name, value });
  }
  return known;
}

/** The rows of the known required values, in field order. */
export function knownRows(
  service: PaynetProviderService,
  params: readonly PaynetPrePayParam[],
  serviceParams: Readonly<Record<string, string>>,
): KnownRow[] {
  return knownFields(service, params, serviceParams).map(({ field, value }) => ({
    label: field.label ?? '',
    value,
    type: field.type,
  }));
}

/** The values the payment adds: the known required fields, then the choices made, in place. */
export function prepaymentAdditions(
  service: PaynetProviderService,
  params: readonly PaynetPrePayParam[],
  serviceParams: Readonly<Record<string, string>>,
  selections: ReadonlyMap<string, string>,
): Record<string, string> {
  const map = new Map<string, string>();
  for (const { name, value } of knownFields(service, params, serviceParams)) map.set(name, value);
  for (const [name, value] of selections) map.set(name, value);
  return Object.fromEntries(map);
}
