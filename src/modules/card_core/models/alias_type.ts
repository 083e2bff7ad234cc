/** How the card pages open the Visa alias pages. */
export enum AliasType {
  change = 'change',
  create = 'create',
  phoneDoesMathToCard = 'phoneDoesMathToCard',
}
