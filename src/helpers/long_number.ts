// What both JSON readers share: the type of an integer beyond what a double holds exactly, and how
// a text that may hold one is told.

/** An integer of a JSON text that a double does not hold exactly, kept as its digits. */
export class LongNumber {
  /** Kept by a structured copy (which drops the class), so a worker can still tell one. */
  readonly isLongNumber = true;

  constructor(readonly digits: string) {}

  toString(): string {
    return this.digits;
  }
}

/** Up to 15 digits every integer is exact: a text without a longer run reads the same with `JSON.parse`. */
export const LONG_DIGITS = /\d{16}/;
