/*
 * Shows the banks that a card can send transfers to, as a grid of logos and names under a bar with
 * a back button. Opening the page creates a bloc and sends it one request for the card. The body
 * then follows the bloc's state: a loader, an error that can be closed, or the tiles. The bar is
 * drawn in every state, so the user can leave while the list is still loading.
 */
import { useEffect } from 'react';
import { useBlocState, usePageBloc } from '@/bloc';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import { P2pBanksPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import { ArrowForwardIcon, IconButton, kitText, PageError, PageLoading } from '@/modules/app_common/widgets';
import { NetworkImage } from '@/modules/app_common/widgets/network_image/network_image';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  GetP2pBanksList,
  P2pBanksBloc,
  P2pBanksError,
  P2pBanksLoading,
  P2pBanksSuccess,
} from '@/modules/partner_transfers/p2p_banks/bloc/p2p_banks_bloc';
import type { P2pBank } from '@/modules/partner_transfers/p2p_banks/models/p2p_banks';
import { AppColors } from '@/styles/colors';
import './p2p_banks_page.css';
import { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';

/**
 * The logo has an empty alt text because the name stands beside it, and a screen reader would
 * otherwise announce the bank twice. A bank without a title keeps its tile with an empty name.
 */
function BankTile({ bank }: { bank: P2pBank }) {
  return (
    <li className="p2p-banks__tile">
      <span className="p2p-banks__logo">
        <NetworkImage
          url={bank.bankLogoUrl}
          blurHash={bank.imageBlurHash}
          alt=""
          width="100%"
          height="100%"
          fit="contain"
        />
      </span>
      <span className="p2p-banks__strip">
        <span className="p2p-banks__title">{bank.bankTitle ?? ''}</span>
      </span>
    </li>
  );
}

/** Which banks this card's transfers reach: their logos and names over the blurred transfer form. */
export function P2pBanksPage({ card }: { card: CardModel }) {
  const router = useAppRouter();
  const bloc = usePageBloc(() => new P2pBanksBloc(new PartnerTransfersRepository()));
  const state = useBlocState(bloc);

  // Asking in an effect keeps the request out of rendering, so redrawing on a new state does not
  // send it again. A different card object does trigger a new request.
  useEffect(() => {
    void bloc.add(new GetP2pBanksList(card.cardId ?? '', card.providerName));
  }, [bloc, card]);

  let content = null;
  if (state instanceof P2pBanksLoading) content = <PageLoading color={AppColors.white} />;
  else if (state instanceof P2pBanksError) {
    // The error gets a close button and no retry handler, in keeping with the bloc, where a
    // failure is final.
    content = (
      <div className="p2p-banks__error">
        <PageError error={state.error} compact showClose />
      </div>
    );
  } else if (state instanceof P2pBanksSuccess) {
    // An empty list still draws the grid, just without tiles, and no message takes its place.
    content = (
      <ul className="p2p-banks__grid">
        {state.banks.map((bank, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the bank's list has no ids and never changes here
          <BankTile key={index} bank={bank} />
        ))}
      </ul>
    );
  }
  return (
    <div className="p2p-banks">
      <header className="p2p-banks__bar">
        <IconButton
          className="p2p-banks__back"
          label={kitText('backButtonTooltip')}
          icon={<ArrowForwardIcon size={24} />}
          size={48}
          onDark
          onClick={() => router.handleBack()}
        />
      </header>
      <div className="p2p-banks__body">{content}</div>
    </div>
  );
}

// Importing the module is enough to tie the page to its route, which is what the lazy loader and
// the test both rely on.
registerPage(P2pBanksPageRoute, (args) => <P2pBanksPage card={args.card} />);
