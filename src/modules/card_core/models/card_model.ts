// One payment card of the signed-in user, as "card-list" gives it and the card
// cache keeps it. A card is named everywhere by `cardId` with `provider`.
// Balances come as they are shown (no minor units); `cvvMinBalance` is minor units.
import { withoutBidiControls } from '@/helpers/bidi';
import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';

const { readBool, readInt, readMap, readMapList, readNumber, readString } = strictJson;

export const UNKNOWN_PROVIDER = 'unknown_provider';
export const UNKNOWN_VENDOR = 'unknown_vendor';

/** The Visa phone alias bound to a card. */
export class VisaAlias {
  constructor(
    readonly phone: string | null = null,
    readonly isDefault: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): VisaAlias {
    return new VisaAlias(readString(json, 'phone'), readBool(json, 'isDefault'));
  }

  toJson(): JsonMap {
    return { phone: this.phone, isDefault: this.isDefault };
  }
}

/** The lock request of the card settings: 2 locks, 0 unlocks. */
export enum CardStatus {
  locked = 'locked',
  unlocked = 'unlocked',
}

export const cardStatusCode = (status: CardStatus): number => (status === CardStatus.locked ? 2 : 0);

export { AliasType } from './alias_type';

export interface CardModelInit {
  cardId?: string | null;
  providerClientId?: string | null;
  cardGroup?: string | null;
  maskedPAN?: string | null;
  expireDateMMYY?: string | null;
  balance?: number | null;
  fullName?: string | null;
  provider?: string | null;
  isVirtual?: boolean | null;
  status?: number | null;
  ccy?: string | null;
  allowVC?: boolean | null;
  bank?: string | null;
  bankLogo?: string | null;
  sort?: number | null;
  cardName?: string | null;
  primary?: boolean | null;
  canBePrimary?: boolean | null;
  productName?: string | null;
  vendor?: string | null;
  owner?: boolean | null;
  balanceHidden?: boolean | null;
  online?: boolean | null;
  expired?: boolean | null;
  backgroundImage?: string | null;
  alias?: VisaAlias | null;
  isNotCompletelyLoaded?: boolean | null;
  overdraftLimit?: number | null;
  overdraftSpent?: number | null;
  panAvailable?: boolean | null;
  cvvMinBalance?: number | null;
  showCvv?: boolean | null;
  isTolvek?: boolean | null;
}

const DAY_MS = 86_400_000;

/**
 * A card. Plain record: two cards are the same only when they are the same
 * object; compare `cardId` and `provider` to find a card again.
 */
export class CardModel {
  cardId: string | null;
  providerClientId: string | null;
  cardGroup: string | null;
  maskedPAN: string | null;
  /** Month then year, "0927". */
  expireDateMMYY: string | null;
  /** Available balance as it is shown. */
  balance: number | null;
  fullName: string | null;
  /** Processing centre: "uzcard", "humo", "tieto" or "atto". */
  provider: string | null;
  isVirtual: boolean | null;
  /** 0 active, 2 locked, 3 unavailable, 5 SMS informing off, 6 issue pending, 16 not activated. */
  status: number | null;
  ccy: string | null;
  allowVC: boolean | null;
  bank: string;
  bankLogo: string | null;
  sort: number | null;
  cardName: string;
  primary: boolean | null;
  canBePrimary: boolean | null;
  productName: string | null;
  /** Payment scheme: "visa", "mastercard", "uzcard", "humo", "atto", "upi" or "mir". */
  vendor: string | null;
  owner: boolean;
  balanceHidden: boolean | null;
  online: boolean | null;
  expired: boolean;
  backgroundImage: string | null;
  alias: VisaAlias | null;
  isNotCompletelyLoaded: boolean;
  overdraftLimit: number | null;
  overdraftSpent: number | null;
  panAvailable: boolean;
  /** Minor units. */
  cvvMinBalance: number | null;
  showCvv: boolean;
  isTolvek: boolean;

  // Texts a card row shows lose their bidirectional controls: a card name
  // could otherwise reorder the number or the balance beside it.
  constructor(init: CardModelInit = {}) {
    this.cardId = init.cardId ?? null;
    this.providerClientId = init.providerClientId ?? null;
    this.cardGroup = init.cardGroup ?? null;
    this.maskedPAN = withoutBidiControls(init.maskedPAN ?? null);
    this.expireDateMMYY = init.expireDateMMYY ?? null;
    this.balance = init.balance ?? null;
    this.fullName = withoutBidiControls(init.fullName ?? null);
    this.provider = init.provider ?? null;
    this.isVirtual = init.isVirtual ?? null;
    this.status = init.status ?? null;
    this.ccy = withoutBidiControls(init.ccy ?? null);
    this.allowVC = init.allowVC ?? null;
    this.bank = withoutBidiControls(init.bank ?? '');
    this.bankLogo = init.bankLogo ?? null;
    this.sort = init.sort ?? null;
    this.cardName = withoutBidiControls(init.cardName ?? '');
    this.primary = init.primary ?? null;
    this.canBePrimary = init.canBePrimary ?? null;
    this.productName = withoutBidiControls(init.productName ?? null);
    this.vendor = init.vendor ?? null;
    this.owner = init.owner ?? false;
    this.balanceHidden = init.balanceHidden ?? null;
    this.online = init.online ?? null;
    this.expired = init.expired ?? false;
    this.backgroundImage = init.backgroundImage ?? null;
    this.alias = init.alias ?? null;
    this.isNotCompletelyLoaded = init.isNotCompletelyLoaded ?? false;
    this.overdraftLimit = init.overdraftLimit ?? null;
    this.overdraftSpent = init.overdraftSpent ?? null;
    this.panAvailable = init.panAvailable ?? false;
    this.cvvMinBalance = init.cvvMinBalance ?? null;
    this.showCvv = init.showCvv ?? true;
    this.isTolvek = init.isTolvek ?? false;
  }

  /** Every key is optional; a value of another JSON type fails the parse. */
  static fromJson(json: JsonMap): CardModel {
    const alias = readMap(json, 'alias');
    return new CardModel({
      cardId: readString(json, 'cardId'),
      providerClientId: readString(json, 'providerClientId'),
      cardGroup: readString(json, 'cardGroup'),
      maskedPAN: readString(json, 'maskedPAN'),
      expireDateMMYY: readString(json, 'expireDateMMYY'),
      balance: readNumber(json, 'balance'),
      fullName: readString(json, 'fullName'),
      provider: readString(json, 'provider'),
      isVirtual: readBool(json, 'isVirtual'),
      status: readInt(json, 'status'),
      ccy: readString(json, 'ccy'),
      allowVC: readBool(json, 'allowVC'),
      bank: readString(json, 'bank'),
      bankLogo: readString(json, 'bankLogo'),
      sort: readInt(json, 'sort'),
      cardName: readString(json, 'cardName'),
      primary: readBool(json, 'primary'),
      canBePrimary: readBool(json, 'canBePrimary'),
      productName: readString(json, 'productName'),
      vendor: readString(json, 'vendor'),
      owner: readBool(json, 'owner'),
      balanceHidden: readBool(json, 'balanceHidden'),
      online: readBool(json, 'online'),
      expired: readBool(json, 'expired'),
      backgroundImage: readString(json, 'backgroundImage'),
      alias: alias ? VisaAlias.fromJson(alias) : null,
      isNotCompletelyLoaded: readBool(json, 'isNotCompletelyLoaded'),
      overdraftLimit: readNumber(json, 'overdraftLimit'),
      overdraftSpent: readNumber(json, 'overdraftSpent'),
      panAvailable: readBool(json, 'panAvailable'),
      cvvMinBalance: readNumber(json, 'cvvMinBalance'),
      showCvv: readBool(json, 'showCvv'),
      isTolvek: readBool(json, 'isTolvek'),
    });
  }

  /** The card map in the bank's key order; "alias" last and only when there is one. */
  toJson(): JsonMap {
    const json: JsonMap = {
      cardId: this.cardId,
      providerClientId: this.providerClientId,
      cardGroup: this.cardGroup,
      maskedPAN: this.maskedPAN,
      expireDateMMYY: this.expireDateMMYY,
      balance: this.balance,
      fullName: this.fullName,
      provider: this.provider ?? UNKNOWN_PROVIDER,
      isVirtual: this.isVirtual,
      status: this.status,
      ccy: this.ccy,
      allowVC: this.allowVC,
      bank: this.bank,
      bankLogo: this.bankLogo,
      sort: this.sort,
      cardName: this.cardName,
      primary: this.primary,
      canBePrimary: this.canBePrimary,
      productName: this.productName,
      owner: this.owner,
      balanceHidden: this.balanceHidden,
      vendor: this.vendor ?? UNKNOWN_VENDOR,
      backgroundImage: this.backgroundImage,
      online: this.online,
      expired: this.expired,
      isNotCompletelyLoaded: this.isNotCompletelyLoaded,
      overdraftSpent: this.overdraftSpent,
      overdraftLimit: this.overdraftLimit,
      panAvailable: this.panAvailable,
      cvvMinBalance: this.cvvMinBalance,
      showCvv: this.showCvv,
      isTolvek: this.isTolvek,
    };
    if (this.alias) json.alias = this.alias.toJson();
    return json;
  }

  /** The provider as the bank's requests name it; "unknown_provider" when absent. */
  get providerName(): string {
    return this.provider ?? UNKNOWN_PROVIDER;
  }

  /** What tells one card from another: its provider and its id together (ids are unique per provider only). */
  get key(): string {
    return CardModel.keyOf(this.cardId, this.provider);
  }

  /** The key of the card with this id at this provider. */
  static keyOf(cardId: string | null | undefined, provider: string | null | undefined): string {
    return `${provider ?? UNKNOWN_PROVIDER}/${cardId ?? ''}`;
  }

  /** The provider in lower case; "unknown_provider" when absent. */
  get providerKey(): string {
    return (this.provider ?? UNKNOWN_PROVIDER).toLowerCase();
  }

  /** The vendor in lower case; "unknown_vendor" when absent. */
  get vendorKey(): string {
    return (this.vendor ?? UNKNOWN_VENDOR).toLowerCase();
  }

  private hasStatus(code: number): boolean {
    return this.status != null && this.status === code;
  }

  get isAtto(): boolean {
    return this.providerKey === 'atto';
  }
  get isHumo(): boolean {
    return this.providerKey === 'humo';
  }
  get isUzcard(): boolean {
    return this.providerKey === 'uzcard';
  }
  /** Only the bank's own international cards can be locked from the app. */
  get canLock(): boolean {
    return this.providerKey === 'tieto';
  }
  get canConvertToIPS(): boolean {
    return this.isHumo || this.isUzcard;
  }
  get isVisa(): boolean {
    return this.vendorKey.includes('visa');
  }
  get isMastercard(): boolean {
    return this.vendorKey.includes('mastercard');
  }
  /** A local card co-badged with another scheme. */
  get isCobage(): boolean {
    return (this.isUzcard || this.isHumo) && this.providerKey !== this.vendorKey;
  }
  get isTravionex(): boolean {
    return (this.productName ?? '').toLowerCase().includes('travionex');
  }
  get isTolvekIPS(): boolean {
    return this.isTolvek && this.providerKey === 'tieto';
  }
  get isTolvekHumo(): boolean {
    return this.isTolvek && this.isHumo;
  }
  get isTolvekUzcard(): boolean {
    return this.isTolvek && this.isUzcard;
  }
  get isTolvekUZS(): boolean {
    return this.isTolvek && this.isCurrency('uzs');
  }
  get isVirtualUzs(): boolean {
    return this.isVirtual === true && this.isCurrency('uzs') && this.providerKey === 'tieto';
  }
  /** Currency codes are compared without regard to case; a card without one matches none. */
  isCurrency(code: string): boolean {
    return this.ccy != null && this.ccy.toLowerCase() === code.toLowerCase();
  }
  /**
   * Active (status 0) and not expired. Whether a card has expired is the bank's
   * `expired` flag, never worked out from `expireDateMMYY` on the device: the
   * bank knows when the card's last day ends, the phone's clock and zone may not.
   */
  get isActiveAndUnexpired(): boolean {
    return this.hasStatus(0) && !this.expired;
  }
  /** The card may pay bills. */
  get canPay(): boolean {
    return this.isCurrency('uzs') && !this.isAtto;
  }
  /** The card may be the source of a transfer. */
  get canSend(): boolean {
    return (
      this.hasStatus(0) && ((this.providerKey === 'tieto' && this.owner) || (!this.expired && !this.isAtto))
    );
  }
  /** The card may be added to the contactless wallet. */
  get canTokenize(): boolean {
    return this.owner && this.isTolvekIPS && this.isActiveAndUnexpired;
  }
  /** The user may lock and unlock it. */
  get canBlock(): boolean {
    return this.owner && (this.isTolvekUZS || this.isTolvekIPS);
  }
  get canShowCvv(): boolean {
    return this.isVirtual === true && this.providerKey === 'tieto';
  }
  get hasVisaDirect(): boolean {
    return this.isUzcard || this.isHumo || (this.providerKey === 'tieto' && this.owner);
  }
  get hasContactPayout(): boolean {
    return this.isTolvek && this.providerKey === 'tieto' && !this.isCurrency('uzs');
  }
  /** The bank's name for a card the user never named (its name is its scheme's), else the card's name. */
  get displayName(): string {
    return this.cardName.toLowerCase() === this.vendorKey ? this.bank : this.cardName;
  }

  /** The card's side of a commission key ("humo_other" in "humo_other2uzcard"). */
  get commissionType(): string {
    const p = this.providerKey;
    if (p === 'humo') return this.isTolvek ? 'humo' : 'humo_other';
    if (p === 'uzcard') return this.isTolvek ? 'uzcard' : 'uzcard_other';
    if (this.isVirtualUzs) return 'tvquzs';
    if (this.canLock && this.isCurrency('usd')) return 'tvqusd';
    return 'unknown';
  }

  /**
   * The holder name shortened at its last blank: "AAAA BBBB CCCC" gives
   * "AAAA BBBB C.". A name of one word is returned as it is.
   */
  get vadName(): string {
    const name = (this.fullName ?? '').trimEnd();
    const cut = name.lastIndexOf(' ');
    if (cut < 0) return name;
    return `${name.slice(0, cut)} ${name.charAt(cut + 1)}.`;
  }

  /**
   * Whole days from `now` to local midnight of the first day after the expiry
   * month, negative once it has passed; null for an expiry that is not four digits.
   */
  getDaysUntilExpire(now: Date): number | null {
    const expiry = this.expireDateMMYY ?? '';
    if (!/^\d{4}$/.test(expiry)) return null;
    const month = Number(expiry.slice(0, 2));
    const century = String(now.getFullYear()).slice(0, 2);
    const year = Number(century + expiry.slice(2, 4));
    // Month 12 rolls over to January of the next year by itself.
    const end = new Date(year, month, 1);
    const days = Math.trunc((end.getTime() - now.getTime()) / DAY_MS);
    return Object.is(days, -0) ? 0 : days;
  }

  /** The scheme logo; most have a white variant for the card faces. */
  vendorLogoPath(white = true): string {
    const v = this.vendorKey;
    let name: string;
    switch (v) {
      case 'visa':
      case 'uzcard':
      case 'atto':
      case 'upi':
      case 'mir':
        name = white ? `${v}-white` : v;
        break;
      case 'mastercard':
      case 'humo':
        name = v;
        break;
      default:
        name = 'uzcard-white';
    }
    return `assets/vendors/${name}.png`;
  }

  get providerLogoPath(): string {
    const p = this.providerKey;
    const name = p === 'tieto' ? 'visa-white' : p === 'humo' ? 'humo' : 'uzcard-white';
    return `assets/vendors/${name}.png`;
  }
}

/** The card list: "cards" absent gives no list, not an empty one. */
export class CardListResponse {
  constructor(readonly cards: CardModel[] | null = null) {}

  static fromJson(json: unknown): CardListResponse {
    if (!isJsonMap(json)) throw new TypeError('The card list is not a map');
    return new CardListResponse(readMapList(json, 'cards', CardModel.fromJson));
  }

  toJson(): JsonMap {
    return this.cards ? { cards: this.cards.map((c) => c.toJson()) } : {};
  }
}

/** A card as the bank names it in every request: its id and its processing provider. */
export interface CardKey {
  cardId: string;
  /** "unknown_provider" when the card has none. */
  provider: string;
}
