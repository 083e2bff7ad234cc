/** The signed-in token. Its JSON text is what the encrypted store keeps. */
export class UserSession {
  constructor(readonly authToken: string) {}

  static fromJson(json: Record<string, unknown>): UserSession {
    return new UserSession(typeof json.authToken === 'string' ? json.authToken : '');
  }

  toJson(): Record<string, unknown> {
    return { authToken: this.authToken };
  }

  /** The stored form. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
