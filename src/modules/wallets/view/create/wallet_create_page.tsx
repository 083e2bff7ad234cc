/*
 * Shows a sheet where the user picks a currency, agrees to the terms and opens an account. The
 * choices live in the component, while the request and its outcome live in the bloc. Create adds
 * an event, the bloc's state switches the sheet to loading, and a listener then either closes the
 * sheet or shows the error.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import {
  AgreeCheckbox,
  AgreeTerms,
  CustomButton,
  CustomLoadingIndicator,
  useSheetClose,
} from '@/modules/app_common/widgets';
import { walletTermsUrl } from '@/modules/card_core/accounts/helpers/wallet_terms';
import { WalletType } from '@/modules/card_core/accounts/models/wallet';
import { AppColors } from '@/styles/colors';
import {
  CreateWallet,
  WalletCreateBloc,
  WalletCreateError,
  WalletCreateLoading,
  WalletCreateSuccess,
} from '../../bloc/wallet_create/wallet_create_bloc';
import { WALLET_CURRENCIES, WalletsRepository } from '../../repository';
import '../../widgets/wallets.css';

/** The sheet that opens an account: its currency, the public offer and Create. Closes with true once opened. */
export function WalletCreatePage({ type }: { type: WalletType }) {
  const s = useS();
  const close = useSheetClose();
  const bloc = usePageBloc(() => new WalletCreateBloc(new WalletsRepository()));
  const state = useBlocState(bloc);
  // The first currency, UZS, is chosen from the start, so there is no state without a choice.
  const [currency, setCurrency] = useState<string>(WALLET_CURRENCIES[0]);
  // Create stays disabled until this is true. Changing the currency later does not clear it.
  const [agreed, setAgreed] = useState(false);
  const loading = state instanceof WalletCreateLoading;
  // Without an address for this type the sheet falls back to a plain checkbox; agreement is
  // required either way.
  const terms = walletTermsUrl(type);

  // The outcome is handled in a listener and not while rendering, where a later render would show
  // the message or close the sheet again. After an error the sheet stays open with the currency
  // and the agreement kept, ready for another try.
  useBlocListener(bloc, (next) => {
    if (next instanceof WalletCreateError) void Notify.error(next.error);
    else if (next instanceof WalletCreateSuccess) close(true);
  });

  const create = () => {
    // Reads the bloc's present state, because `loading` belongs to the last render. A second tap
    // that arrives before the next render is dropped here and does not open a second account.
    if (bloc.state instanceof WalletCreateLoading) return;
    void bloc.add(new CreateWallet(type, currency));
  };

  // `inert` gets true or undefined, so the attribute is absent when idle. While the request runs
  // it blocks the tiles and the checkbox, and the buttons give way to the loader. Cancel closes
  // without a value, which tells it apart from the true of an opened account.
  return (
    <div className="wallet-create" inert={loading || undefined}>
      <h2 className="wallet-create__heading">
        {type === WalletType.wallet ? s.wallets_ccyWallet : s.wallets_ccyAccount}
      </h2>
      <div className="wallet-create__grid">
        {WALLET_CURRENCIES.map((ccy) => (
          <button
            key={ccy}
            type="button"
            aria-pressed={ccy === currency}
            className={`wallet-create__tile${ccy === currency ? ' wallet-create__tile--chosen' : ''}`}
            onClick={() => setCurrency(ccy)}
          >
            {ccy}
          </button>
        ))}
      </div>
      {terms ? (
        <AgreeTerms url={terms} value={agreed} onChanged={setAgreed} />
      ) : (
        <AgreeCheckbox value={agreed} onChanged={setAgreed} text={s.termsAgreed_common} />
      )}
      {loading ? (
        <div className="wallet-create__loading">
          <CustomLoadingIndicator color={AppColors.primary} />
        </div>
      ) : (
        <div className="wallet-create__actions">
          <CustomButton label={s.cancel} inverted small onPressed={() => close()} />
          <CustomButton label={s.create} small onPressed={agreed ? create : null} />
        </div>
      )}
    </div>
  );
}
