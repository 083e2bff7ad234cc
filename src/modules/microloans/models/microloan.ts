// The micro-loan records: conditions, a calculation with its schedule, and an application with its
// status. Every key is optional; a present value of another JSON type fails the whole answer.
import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';
import { DocumentVersion } from './document_version';

const { readInt, readMap, readMapList, readNumber, readString } = strictJson;

/**
 * Narrows an unknown answer to a map before a key is read from it. Without this an answer of the
 * wrong shape would fail later with a less telling message; here the TypeError names which answer
 * was wrong.
 */
function answerMap(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new TypeError(`The ${what} answer is not a map`);
  return json;
}

/**
 * The limits are in minor units, the same unit checkMicroloanAmount compares in. A null limit
 * means that side is not checked, so null must not be replaced by 0 here.
 */
export class MicroloanConditions {
  constructor(
    /** Months. */
    readonly duration: number | null = null,
    /** Yearly, in percent. */
    readonly percents: number | null = null,
    readonly maxAmountCents: number | null = null,
    readonly minAmountCents: number | null = null,
  ) {}

  static fromJson(data: unknown): MicroloanConditions {
    const json = answerMap(data, 'micro-loan conditions');
    return new MicroloanConditions(
      readInt(json, 'duration'),
      readInt(json, 'percents'),
      readInt(json, 'max_amount_cents'),
      readInt(json, 'min_amount_cents'),
    );
  }

  toJson(): JsonMap {
    return {
      duration: this.duration,
      percents: this.percents,
      max_amount_cents: this.maxAmountCents,
      min_amount_cents: this.minAmountCents,
    };
  }
}

/** One month of a schedule, minor units. */
export class MicroloanPaymentMonth {
  constructor(
    readonly monthOfPayment: number | null = null,
    readonly loanBalance: number | null = null,
    readonly mainDebt: number | null = null,
    readonly interestDebt: number | null = null,
    readonly generalPayments: number | null = null,
  ) {}

  /**
   * Passed to readMapList as a bare function, so it names its class instead of relying on "this".
   * The amounts must be whole: a row with a mainDebt of 1.5 throws, and with it the whole
   * calculation fails.
   */
  static fromJson(json: JsonMap): MicroloanPaymentMonth {
    return new MicroloanPaymentMonth(
      readInt(json, 'monthOfPayment'),
      readInt(json, 'loanBalance'),
      readInt(json, 'mainDebt'),
      readInt(json, 'interestDebt'),
      readInt(json, 'generalPayments'),
    );
  }

  toJson(): JsonMap {
    return {
      monthOfPayment: this.monthOfPayment,
      loanBalance: this.loanBalance,
      mainDebt: this.mainDebt,
      interestDebt: this.interestDebt,
      generalPayments: this.generalPayments,
    };
  }
}

/** The sums over a schedule, minor units. */
export class MicroloanCalculatedTotal extends MicroloanPaymentMonth {
  /**
   * Overridden because two readers differ from those of a monthly row: monthOfPayment and
   * loanBalance may carry a fraction here, so 5.5 is accepted, while the debts and payments must
   * still be whole. Writing is inherited unchanged.
   */
  static override fromJson(json: JsonMap): MicroloanCalculatedTotal {
    return new MicroloanCalculatedTotal(
      readNumber(json, 'monthOfPayment'),
      readNumber(json, 'loanBalance'),
      readInt(json, 'mainDebt'),
      readInt(json, 'interestDebt'),
      readInt(json, 'generalPayments'),
    );
  }
}

export class MicroloanCalculated {
  constructor(
    /** Minor units: what the application asks for. */
    readonly creditAmount: number | null = null,
    /** A fraction: 0.28 is 28 %. */
    readonly interestRate: number | null = null,
    /** Months. */
    readonly microloanTerm: number | null = null,
    readonly securityAmount: number | null = null,
    /** Absent when the bank sent no schedule. */
    readonly paymentschedule: MicroloanPaymentMonth[] | null = null,
    readonly total: MicroloanCalculatedTotal | null = null,
  ) {}

  static fromJson(data: unknown): MicroloanCalculated {
    const json = answerMap(data, 'micro-loan calculation');
    // Kept as a map or null first, because MicroloanCalculatedTotal.fromJson needs a map; an
    // absent total then stays null instead of becoming a record full of nulls.
    const total = readMap(json, 'total');
    return new MicroloanCalculated(
      readNumber(json, 'creditAmount'),
      // Any JSON number: after parsing, 28.0 and 28 are the same value.
      readNumber(json, 'interestRate'),
      readNumber(json, 'microloanTerm'),
      readNumber(json, 'securityAmount'),
      readMapList(json, 'paymentschedule', MicroloanPaymentMonth.fromJson),
      total ? MicroloanCalculatedTotal.fromJson(total) : null,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      creditAmount: this.creditAmount,
      interestRate: this.interestRate,
      microloanTerm: this.microloanTerm,
      securityAmount: this.securityAmount,
    };
    // The two nested keys are left out when null, so reading the result back gives null again. An
    // empty schedule is truthy in JavaScript and is still written as an empty list.
    if (this.paymentschedule) json.paymentschedule = this.paymentschedule.map((m) => m.toJson());
    if (this.total) json.total = this.total.toJson();
    return json;
  }
}

/**
 * Entries in these three sets must be lower case, because inSet looks up the lower-cased status.
 * The sets overlap on purpose of the flags: "new" is both processing and cancellable, while
 * "register" is processing but can no longer be cancelled.
 */
const PROCESSING = new Set(['new', 'processing', 'register', 'final_processing', 'kyc_pending']);
/**
 * "pending" is here though it is not in PROCESSING: an approved application can be cancelled as
 * well as confirmed.
 */
const CANCELLABLE = new Set(['new', 'processing', 'pending', 'kyc_pending']);
const FINAL_AMOUNT = new Set(['pending', 'register', 'final_processing', 'succeed']);

/**
 * Derived from the class, so a new field becomes an accepted init value by itself. A new public
 * method or getter has to be added to the omitted names, or it would be accepted as init data too.
 */
export type MicroloanInit = Partial<
  Omit<
    Microloan,
    'toJson' | 'isProcessing' | 'canCancel' | 'canWithdrawal' | 'isFinished' | 'isFinalAppAmount'
  >
>;

/** One application and its status. */
export class Microloan {
  readonly id: number | null;
  readonly extId: string | null;
  readonly cardNo: string | null;
  /** Unix seconds. */
  readonly appDate: number | null;
  readonly appStatusDate: number | null;
  readonly applicantName: string | null;
  readonly status: string | null;
  readonly statusComment: string | null;
  /** Minor units. */
  readonly requestedAmount: number | null;
  /** Minor units. */
  readonly appAmount: number | null;
  readonly account: string | null;
  readonly documents: DocumentVersion[];

  /**
   * Fields left out and fields given as null both end as null, while 0 and an empty text are kept,
   * since ?? replaces only null and undefined.
   */
  constructor(init: MicroloanInit = {}) {
    this.id = init.id ?? null;
    this.extId = init.extId ?? null;
    this.cardNo = init.cardNo ?? null;
    this.appDate = init.appDate ?? null;
    this.appStatusDate = init.appStatusDate ?? null;
    this.applicantName = init.applicantName ?? null;
    this.status = init.status ?? null;
    this.statusComment = init.statusComment ?? null;
    this.requestedAmount = init.requestedAmount ?? null;
    this.appAmount = init.appAmount ?? null;
    this.account = init.account ?? null;
    // Falls back to an empty list rather than null, so toJson and the screens can walk the
    // documents without a check.
    this.documents = init.documents ?? [];
  }

  /**
   * Lower-cases for comparison only: "PENDING" matches as "pending", while the status field and
   * toJson keep the text as it was received.
   */
  private get statusKey(): string | null {
    return this.status?.toLowerCase() ?? null;
  }

  /**
   * A missing status belongs to no set, so the flags built on this are false for it. A status the
   * sets do not know also gives false instead of failing.
   */
  private inSet(set: ReadonlySet<string>): boolean {
    const key = this.statusKey;
    return key != null && set.has(key);
  }

  /** The bank is still working on it: its card polls the status. */
  get isProcessing(): boolean {
    return this.inSet(PROCESSING);
  }

  get canCancel(): boolean {
    return this.inSet(CANCELLABLE);
  }

  /** Approved: the client may confirm the crediting. */
  get canWithdrawal(): boolean {
    return this.statusKey === 'pending';
  }

  /** The money was credited. */
  get isFinished(): boolean {
    return this.statusKey === 'succeed';
  }

  /** The approved amount is final and is shown. */
  get isFinalAppAmount(): boolean {
    return this.inSet(FINAL_AMOUNT);
  }

  /**
   * The requested amount must be whole, but app_amount may carry a fraction, which is kept here
   * and cut off by the commit page before it calculates. Absent documents become an empty list.
   */
  static fromJson(data: unknown): Microloan {
    const json = answerMap(data, 'micro-loan');
    return new Microloan({
      id: readInt(json, 'id'),
      extId: readString(json, 'ext_id'),
      cardNo: readString(json, 'card_no'),
      appDate: readInt(json, 'app_date'),
      appStatusDate: readInt(json, 'app_status_date'),
      applicantName: readString(json, 'applicant_name'),
      status: readString(json, 'status'),
      statusComment: readString(json, 'status_comment'),
      requestedAmount: readInt(json, 'requested_amount'),
      appAmount: readNumber(json, 'app_amount'),
      account: readString(json, 'account'),
      documents: readMapList(json, 'documents', DocumentVersion.fromJson) ?? [],
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      ext_id: this.extId,
      card_no: this.cardNo,
      app_date: this.appDate,
      app_status_date: this.appStatusDate,
      applicant_name: this.applicantName,
      status: this.status,
      status_comment: this.statusComment,
      requested_amount: this.requestedAmount,
      app_amount: this.appAmount,
      account: this.account,
      documents: this.documents.map((d) => d.toJson()),
    };
  }
}

/** The answer of "microcredit-apps": the applications in the bank's order, none without "apps". */
export class MicroloansListResponse {
  constructor(readonly apps: Microloan[] = []) {}

  /**
   * An answer without "apps" gives an empty list, but an answer that is not a map throws, so a
   * malformed answer does not pass for having no applications.
   */
  static fromJson(data: unknown): MicroloansListResponse {
    return new MicroloansListResponse(
      readMapList(answerMap(data, 'micro-loan list'), 'apps', Microloan.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    return { apps: this.apps.map((m) => m.toJson()) };
  }
}
