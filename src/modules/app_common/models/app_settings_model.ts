/** The start-up settings the server sends ("appSettings"). */
export class AppSettingsModel {
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: Record<string, unknown>): AppSettingsModel {
    return new AppSettingsModel(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
