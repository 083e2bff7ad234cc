/** The box that links bank cards to wallet tokens. */
export const MGSDK_BOX_NAME = 'mgsdk_cardtokenlist';
