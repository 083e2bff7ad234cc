// The seeded people and cards of the sandbox bank, as the roads refer to them.

/** A user the sandbox has seeded, with the password it signs in with. */
export interface DemoUser {
  phone: string;
  password: string;
}

/** What GET /__sandbox/demo answers: the demo user, and the one still to verify their identity. */
export interface DemoUsers extends DemoUser {
  unverified: DemoUser;
}

/** The demo user's cards, as the sandbox names them. */
export const DEMO_CARDS = {
  salary: '7340011000000000001',
  humo: '7340011000000000002',
  usdVisa: '7340011000000000003',
  locked: '7340011000000000004',
  expired: '7340011000000000005',
  atto: '7340011000000000006',
  otherPerson: '7340011000000000007',
  virtualUzs: '7340011000000000008',
} as const;

/** Where the sandbox sends the codes of the card of another person. */
export const OTHER_PERSON_PHONE = '998935550011';

/** A number as the app shows amounts: groups of three split by a no-break space. */
export const nbsp = (text: string) => text.replace(/(\d) (?=\d)/g, '$1\u00a0');
