/** The signed-in user as the server returns it. */
export class UserModel {
  /**
   * Everything has a default, so a user can exist with nothing known; null means unknown, not
   * false.
   */
  constructor(
    readonly id: number | null = null,
    readonly hasPassword: boolean | null = null,
    readonly requireKyc: boolean | null = null,
    readonly raw: Record<string, unknown> = {},
  ) {}

  /**
   * A wrongly typed field becomes null instead of failing: an id of "7" gives null.
   */
  static fromJson(json: Record<string, unknown>): UserModel {
    return new UserModel(
      typeof json.id === 'number' ? json.id : null,
      typeof json.hasPassword === 'boolean' ? json.hasPassword : null,
      typeof json.requireKyc === 'boolean' ? json.requireKyc : null,
      json,
    );
  }
}
