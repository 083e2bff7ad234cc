/** Which bank card (by its card key) a wallet token belongs to. */
export class CardTokenLink {
  constructor(
    readonly cardKey: string | null = null,
    readonly tokenId: string | null = null,
  ) {}

  /** The stored record; a missing or mistyped field reads as absent. */
  static fromRecord(value: unknown): CardTokenLink {
    const map = value != null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    return new CardTokenLink(text(map.cardKey), text(map.tokenId));
  }

  toRecord(): { cardKey: string | null; tokenId: string | null } {
    return { cardKey: this.cardKey, tokenId: this.tokenId };
  }
}
