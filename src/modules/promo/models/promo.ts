import { isJsonMap, type JsonMap, lenientJson } from '@/helpers/json';

const { readBool, readInt, readMapList, readString } = lenientJson;

/** One of the bank's promotions, as a card of the carousel. */
export class Promo {
  constructor(
    readonly id: number | null = null,
    readonly code: string | null = null,
    readonly header: string | null = null,
    readonly mainText: string | null = null,
    readonly btnText: string | null = null,
    /** Comma-separated hexadecimal colours. */
    readonly bgColors: string | null = null,
    /** The in-app link of the button; "" when the bank sends none. */
    readonly deeplink: string = '',
    readonly imgUrl: string | null = null,
    readonly needPromoCode: boolean | null = null,
    readonly imageAlignment: number | null = null,
    readonly textColor: string | null = null,
    readonly buttonColor: string | null = null,
    readonly buttonTextColor: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Promo {
    return new Promo(
      readInt(json, 'id'),
      readString(json, 'code'),
      readString(json, 'header'),
      readString(json, 'mainText'),
      readString(json, 'btnText'),
      readString(json, 'bgColors'),
      readString(json, 'deeplink') ?? '',
      readString(json, 'imgUrl'),
      readBool(json, 'needPromoCode'),
      readInt(json, 'imageAlignment'),
      readString(json, 'textColor'),
      readString(json, 'buttonColor'),
      readString(json, 'buttonTextColor'),
    );
  }

  /** The button shows for a link, or unless the bank says no code is needed. */
  get hasButton(): boolean {
    return this.deeplink !== '' || this.needPromoCode !== false;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      header: this.header,
      mainText: this.mainText,
      btnText: this.btnText,
      bgColors: this.bgColors,
      deeplink: this.deeplink,
      imgUrl: this.imgUrl,
      needPromoCode: this.needPromoCode,
      imageAlignment: this.imageAlignment,
      textColor: this.textColor,
      buttonColor: this.buttonColor,
      buttonTextColor: this.buttonTextColor,
    };
  }
}

/** The answer of "promo-actions": no list when the bank leaves it out. */
export class PromoResponse {
  constructor(readonly promoActions: readonly Promo[] | null = null) {}

  static fromJson(json: unknown): PromoResponse {
    if (!isJsonMap(json)) throw new TypeError('The promotions are not a map');
    return new PromoResponse(readMapList(json, 'promoActions', Promo.fromJson));
  }

  toJson(): JsonMap {
    return { promoActions: this.promoActions?.map((p) => p.toJson()) ?? null };
  }
}

/** Where the picture and the text block of a card stand. */
export interface PromoPlacement {
  picture: Placement;
  text: Placement;
}

export type Placement =
  | 'top-left'
  | 'top-center'
  | 'top-right'
  | 'center-left'
  | 'center'
  | 'center-right'
  | 'bottom-left'
  | 'bottom-center'
  | 'bottom-right';

const PLACEMENTS: readonly PromoPlacement[] = [
  { picture: 'top-left', text: 'bottom-right' },
  { picture: 'top-center', text: 'bottom-center' },
  { picture: 'top-right', text: 'bottom-left' },
  { picture: 'center-right', text: 'center-left' },
  { picture: 'bottom-right', text: 'top-left' },
  { picture: 'bottom-center', text: 'top-center' },
  { picture: 'bottom-left', text: 'top-right' },
  { picture: 'center-left', text: 'center-right' },
  { picture: 'center', text: 'bottom-center' },
];

/** The placement code of a card; an unknown or missing code puts both at the bottom centre. */
export function promoPlacement(imageAlignment: number | null): PromoPlacement {
  return (
    (imageAlignment != null ? PLACEMENTS[imageAlignment] : undefined) ?? {
      picture: 'bottom-center',
      text: 'bottom-center',
    }
  );
}
