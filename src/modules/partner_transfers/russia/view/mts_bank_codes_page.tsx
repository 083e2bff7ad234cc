/*
 * Lets the user pick the recipient's bank for a transfer to a Russian phone number, prices the
 * transfer with that bank and opens the confirmation page. On opening it obtains a request id, and
 * only then asks for the banks; the same id goes into the price request and on to the confirmation
 * page. One bloc loads the banks and another prices, and a listener on the second pushes the next
 * page or shows the error. If the confirmation page reports a failed transfer, the id is replaced
 * and the user can continue from here again.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { registerPage, useAppRouter } from '@/modules/app/routing';
import { MtsBankCodesPageRoute, MtsTransferPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import {
  ChevronRightIcon,
  CustomButton,
  PageError,
  PageLoading,
  PageWrapper,
  SearchBox,
  TextEditingController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  GetMtsBankCode,
  MtsBankCodeBloc,
  MtsBankCodesError,
  MtsBankCodesSuccess,
} from '@/modules/partner_transfers/russia/bloc/mts_bank_code_bloc';
import type { MtsBankCode } from '@/modules/partner_transfers/russia/models/mts_bank_codes';
import type { MtsTransferOptions } from '@/modules/partner_transfers/shared/models/pre_transfer';
import { clock } from '@/platform/clock';
import {
  CardsSendPreTransferMts,
  MtsSendPreTransfer,
  RussiaTransferBloc,
  RussiaTransferError,
  RussiaTransferLoading,
} from '../bloc/russia_transfer_bloc';
import { russiaTransferKey, useRussiaPricing } from './russia_transfer';
import './mts.css';
import { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';

// The partner's own texts on this page, shown as they are in every language.
const TITLE = 'Выберите Банк';
const CHOOSE_A_BANK = 'Выберите банк из списка';

/**
 * The amount comes twice: in minor units here and as typed, in roubles, inside the options.
 * Pricing sends the first, while the request id is looked up with the second.
 */
export interface MtsBankCodesPageProps {
  /** Minor units of roubles. */
  amount: number;
  /**
   * As entered, so it may hold a plus sign; only its digits go out with the bank request.
   */
  receiverPhone: string;
  options: MtsTransferOptions;
  sourceCard: CardModel;
}

/** The banks whose names hold the query, ignoring case; a bank without a name matches no query. */
export function searchBanks(banks: readonly MtsBankCode[], query: string): readonly MtsBankCode[] {
  // The unfiltered list keeps banks without a name, which any non-empty query drops.
  if (query === '') return banks;
  const q = query.toLowerCase();
  return banks.filter((bank) => bank.name?.toLowerCase().includes(q) === true);
}

/** The recipient's bank of a transfer to a Russian phone number, then the price of the transfer. */
export function MtsBankCodesPage({ amount, receiverPhone, options, sourceCard }: MtsBankCodesPageProps) {
  const s = useS();
  const router = useAppRouter();
  const codes = usePageBloc(() => new MtsBankCodeBloc(new PartnerTransfersRepository()));
  const codesState = useBlocState(codes);
  const transfer = usePageBloc(() => new RussiaTransferBloc(new PartnerTransfersRepository()));
  const transferState = useBlocState(transfer);
  const pricing = useRussiaPricing();
  // Identifies this transfer to the pricing helper by kind, source card and options; idFor and
  // failed must be given the same key.
  const key = russiaTransferKey('mts', sourceCard, options);
  // One request id for the bank list, the price and the transfer; a new one only after a failed
  // transfer. While an earlier attempt of this transfer is unconfirmed it is that attempt's id.
  const ext = useRef<string | null>(null);
  const search = useTextEditingController(() => new TextEditingController(''));
  const [query, setQuery] = useState('');
  // Compared by identity with the listed banks. A search filters the list without copying its
  // items and does not reset this, so the choice survives it.
  const [selected, setSelected] = useState<MtsBankCode | null>(null);
  const [hint, setHint] = useState(false);
  const live = useMountedRef();

  // Serves both the first load and the retry button. Without an id it does nothing; "+79161234567"
  // is sent as "79161234567".
  const askBanks = () => {
    if (ext.current != null)
      void codes.add(new GetMtsBankCode(ext.current, String(amount), receiverPhone.replace(/\D/g, '')));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the page opens
  useEffect(() => {
    void pricing.idFor(key, options.amount, true).then((id) => {
      // No id means no bank request, so the page stays on its loading view. The mounted check
      // covers a page closed while the id was being obtained.
      if (id == null || !live.current) return;
      ext.current = id;
      askBanks();
    });
  }, []);

  useBlocListener(transfer, async (next) => {
    if (next instanceof RussiaTransferError) {
      void Notify.error(next.error);
    } else if (next instanceof CardsSendPreTransferMts && ext.current != null) {
      // Waits until the confirmation page is left. Only an explicit false counts as a failed
      // transfer; leaving with no result keeps the current id, so continuing prices under it
      // again.
      const result = await router.push<boolean>(
        new MtsTransferPageRoute({
          card: sourceCard,
          ext: ext.current,
          mtsResponse: next.response,
          options: next.options,
        }),
      );
      if (result === false && live.current) {
        // The failure has to be recorded before the next id is requested, because a new id is due
        // only after a failed transfer.
        pricing.failed(key);
        ext.current = await pricing.idFor(key, options.amount, true);
        void Notify.error(s.mts_error_transfer);
      }
    }
  });

  // Blocks both the list and the button while a price is being fetched or the pricing helper is
  // busy.
  const loading = transferState instanceof RussiaTransferLoading || pricing.busy;
  const proceed = () => {
    if (loading || ext.current == null) return;
    // The button looks dimmed without a choice but still reacts, to show the hint for one second.
    if (!selected) {
      setHint(true);
      clock.setTimeout(() => live.current && setHint(false), 1000);
      return;
    }
    // The request carries both the bank's code and its name, so an entry lacking either cannot be
    // priced.
    if (selected.bankCode == null || selected.name == null) return;
    void transfer.add(
      new MtsSendPreTransfer(
        options,
        ext.current,
        amount,
        sourceCard.providerName,
        sourceCard.cardId ?? '',
        sourceCard.ccy ?? '',
        '12330',
        selected.bankCode,
        selected.name,
        'by_phone',
      ),
    );
  };

  const clearSearch = () => {
    // The field and the query are separate states, so both are cleared; resetting the controller
    // alone would leave the list filtered by the old query.
    clock.setTimeout(() => {
      if (!live.current) return;
      search.text = '';
      setQuery('');
      (document.activeElement as HTMLElement | null)?.blur();
    }, 50);
  };

  const body = () => {
    if (codesState instanceof MtsBankCodesError)
      return <PageError error={codesState.error} onRetry={askBanks} />;
    // Covers the time before the id is known as well as the bank request itself.
    if (!(codesState instanceof MtsBankCodesSuccess)) return <PageLoading />;
    const shown = searchBanks(codesState.banks, query);
    return (
      <div className="mts-banks" inert={loading || undefined}>
        <SearchBox controller={search} onChanged={setQuery} onClear={clearSearch} />
        {query !== '' && shown.length === 0 ? (
          <p className="mts-banks__empty">{s.payments_searchEmpty}</p>
        ) : (
          <ul className="mts-banks__list">
            {shown.map((bank, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: bank codes may be missing or repeat
              <li key={index}>
                <button
                  type="button"
                  className="mts-banks__item"
                  aria-pressed={bank === selected}
                  onClick={() => setSelected(bank)}
                >
                  <span className="mts-banks__name">{bank.name ?? ''}</span>
                  <ChevronRightIcon size={24} />
                </button>
              </li>
            ))}
          </ul>
        )}
        <div
          className={`mts-banks__continue${selected ? '' : ' mts-banks__continue--dim'}`}
          aria-disabled={selected ? undefined : true}
        >
          <CustomButton label={s.buttonContinue} loading={loading} onPressed={proceed} />
        </div>
        {hint && (
          <div className="mts-banks__snack" role="status">
            {CHOOSE_A_BANK}
          </div>
        )}
      </div>
    );
  };

  return <PageWrapper title={TITLE} inBlock builder={body} />;
}

registerPage(MtsBankCodesPageRoute, (args) => (
  <MtsBankCodesPage
    amount={args.amount}
    receiverPhone={args.receiverPhone}
    options={args.options}
    sourceCard={args.sourceCard}
  />
));
