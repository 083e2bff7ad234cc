/**
 * Loads the texts of a language before the view shows it. The message
 * catalogues plug in here.
 */
export const AppLocalizations = {
  async load(_language: string): Promise<void> {},
};
