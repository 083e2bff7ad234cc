import { useEffect, useRef, useState } from 'react';
import { useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { asNumber, Keyboard } from '@/helpers/app_helper';
import {
  AmountFormField,
  CustomButton,
  CustomLoadingIndicator,
  CustomMaskedTextController,
  FormScope,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import { BidiText } from '@/modules/app_common/widgets/page_kit/bidi_text';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { Commission } from '@/modules/card_core/models/commission';
import { CARD_NUMBER_MASK } from '@/modules/card_core/widgets/card_entry/card_entry_rules';
import { PanField } from '@/modules/card_core/widgets/card_entry/pan_field';
import {
  CardNumberSearchBloc,
  CardNumberSearchError,
  CardNumberSearchInitial,
  CardNumberSearchLoading,
  CardNumberSearchSuccess,
  CheckDestinationPan,
  ResetSearch,
} from '@/modules/transfers/card_transfer/bloc/card_number_search/card_number_search_bloc';
import type { CardPanInfo } from '@/modules/transfers/card_transfer/models/card_pan_info';
import { TransfersRepository } from '@/modules/transfers/repository';
import { P2pBanksLink } from '../../widgets/p2p_banks_link';
import { cardNumberCommission } from './recipient_commission';

export interface CardNumberTransferProps {
  commissions: readonly Commission[];
  sourceCard: CardModel;
  loading: boolean;
  initialAmount?: string | null;
  initialPan?: string | null;
  /** Told the card found and the amount (major units) on "Continue". */
  onSubmit: (panInfo: CardPanInfo, amount: number) => void;
  onAmountChanged: (text: string) => void;
  onPanChanged: (text: string) => void;
}

/**
 * The digits of the number field as the lookup takes them. Kept as text: a card number is past what a
 * JavaScript number holds exactly (9860…, 9987…), so reading it as one would change its last digits.
 */
export function lookupDigits(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '');
}

/**
 * A transfer to any card by its number: the holder is looked up once the 16th digit is typed, the
 * amount is checked against the pair's fee rule and the balance, and "Continue" hands both to the host,
 * which confirms and sends it on a page of its own.
 */
export function CardNumberTransfer(props: CardNumberTransferProps) {
  const { sourceCard, commissions, loading } = props;
  const s = useS();
  const form = useFormController();
  const search = usePageBloc(() => new CardNumberSearchBloc(new TransfersRepository()));
  const state = useBlocState(search);
  const amount = useTextEditingController(() => new TextEditingController(''));
  const pan = useTextEditingController(() => new CustomMaskedTextController({ mask: CARD_NUMBER_MASK }));
  const amountInput = useRef<HTMLInputElement>(null);
  const initial = useRef({ amount: props.initialAmount ?? '', pan: props.initialPan ?? '' });

  useEffect(() => {
    const watcher = () => {
      const digits = lookupDigits(pan.text);
      if (digits.length === 16) {
        if (search.state instanceof CardNumberSearchInitial) void search.add(new CheckDestinationPan(digits));
      } else if (digits.length < 16) {
        void search.add(new ResetSearch());
      }
    };
    pan.addListener(watcher);
    // Restored texts go in once the watcher listens, so a kept 16-digit number is looked up at once.
    if (amount.text === '') amount.text = initial.current.amount;
    if (pan.text === '') pan.text = initial.current.pan;
    return () => pan.removeListener(watcher);
  }, [pan, amount, search]);

  // A found card counts only while its number is still the one in the field.
  const found =
    state instanceof CardNumberSearchSuccess && state.pan === lookupDigits(pan.text) ? state.panInfo : null;
  const [commission, setCommission] = useState<Commission | null>(null);
  useEffect(() => {
    setCommission(cardNumberCommission(sourceCard, found, commissions).commission);
  }, [sourceCard, found, commissions]);

  const submit = () => {
    Keyboard.hide();
    if (!form.validate() || !found) return;
    props.onSubmit(found, asNumber(amount.text));
  };

  const searching = state instanceof CardNumberSearchLoading;
  return (
    <FormScope form={form}>
      <div className="transfers-form__section">
        <h2 className="transfers-form__heading">{s.transfer_button_directTransfer}</h2>
        <PanField
          controller={pan}
          nextFocus={amountInput}
          readOnly={searching}
          suffix={searching ? <CustomLoadingIndicator size={20} strokeWidth={2} /> : undefined}
          onChanged={props.onPanChanged}
        />
        {state instanceof CardNumberSearchError && (
          <p className="transfers-form__pan-error" role="alert">
            {s.cards_transfer_error_checkPan}
          </p>
        )}
        {found?.embossName && (
          <p className="transfers-form__holder">
            <BidiText text={found.embossName} />
          </p>
        )}
        {sourceCard.isTolvekUZS && <P2pBanksLink card={sourceCard} />}
        <h2 className="transfers-form__heading transfers-form__heading--bold">{s.transfer_amount}</h2>
        <AmountFormField
          commission={commission}
          controller={amount}
          inputRef={amountInput}
          ccy={sourceCard.ccy ?? ''}
          onChanged={props.onAmountChanged}
          totalValidator={(total) =>
            total > (sourceCard.balance ?? 0) ? s.validation_notEnoughBalance : null
          }
        />
        <CustomButton label={s.transfer_buttonContinue} loading={loading} onPressed={found ? submit : null} />
      </div>
    </FormScope>
  );
}
