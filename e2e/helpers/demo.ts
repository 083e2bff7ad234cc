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

/** The demo user's seeded cards, and the phone of the stranger whose card they added. */
export { DEMO_CARD_IDS as DEMO_CARDS, OTHER_PERSON_PHONE } from '../../sandbox/areas/card_seed';

/** A number as the app shows amounts: groups of three split by a no-break space. */
export const nbsp = (text: string) => text.replace(/(\d) (?=\d)/g, '$1\u00a0');
