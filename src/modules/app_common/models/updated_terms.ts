/** The consent documents whose agreement is tracked by address. */
export type TermsKey = 'privacy' | 'cardsOffer';

/** A consent document whose current address the user has not agreed to yet. */
export class UpdatedTerms {
  constructor(
    /** The document's address as the settings give it now. */
    readonly url: string,
    /** "privacy" or "cardsOffer". */
    readonly key: TermsKey | string,
  ) {}
}
