/*
 * Renders a text button that opens the supported-banks page for the given card, and renders
 * nothing when the router has no page under that route name, so a tap cannot lead nowhere.
 */
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/modules/app/routing';
import { P2pBanksPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import type { CardModel } from '@/modules/card_core/models/card_model';

/** "List of supported banks": the pop-up of the banks this card's transfers reach. */
export function P2pBanksLink({ card }: { card: CardModel }) {
  const s = useS();
  const router = useAppRouter();
  if (!router.hasPage(P2pBanksPageRoute.routeName)) return null;
  return (
    <button
      type="button"
      className="transfers-form__link"
      onClick={() => void router.push(new P2pBanksPageRoute({ card }))}
    >
      {s.p2pBanks_button}
    </button>
  );
}
