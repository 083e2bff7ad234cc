import { useEffect, useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import { asNumber, Keyboard } from '@/helpers/app_helper';
import { useAppRouter } from '@/modules/app/routing';
import { CardsAddPageRoute } from '@/modules/app/routing/routes/cards';
import {
  AmountFormField,
  ArrowForwardIcon,
  CardSelector,
  ChevronRightIcon,
  CustomButton,
  CustomButtonIconPosition,
  FormScope,
  TextEditingController,
  useFormController,
  useTextEditingController,
} from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { Commission } from '@/modules/card_core/models/commission';
import { P2pBanksLink } from '../../widgets/p2p_banks_link';
import { ownCardsCommission } from './own_cards_commission';

/** What the sub-form hands its host when the user sends. */
export interface OwnCardsOrder {
  cardId: string;
  provider: string;
  /** Major units. */
  amount: number;
  isAtto: boolean;
  holderName: string;
  maskedPan: string;
}

export interface OwnCardsTransferProps {
  /** The user's active cards that have not expired. */
  cards: readonly CardModel[];
  sourceCard: CardModel;
  receiveCard?: CardModel | null;
  commissions: readonly Commission[];
  loading: boolean;
  initialAmount?: string | null;
  onSubmit: (order: OwnCardsOrder) => void;
  onAmountChanged: (text: string) => void;
}

/** The cards money can go to from `source`: the others in its currency, Atto cards not from Humo or the virtual card. */
export function destinationCards(cards: readonly CardModel[], source: CardModel): CardModel[] {
  const noAtto = source.isVirtualUzs || source.isHumo;
  return cards.filter(
    (card) => card.cardId !== source.cardId && card.ccy === source.ccy && !(noAtto && card.isAtto),
  );
}

/** The tile shown when no card can take the money: it opens the add-card menu in place of the transfer. */
export function AddNewCardTile() {
  const s = useS();
  const router = useAppRouter();
  return (
    <button
      type="button"
      className="transfers-form__add-card"
      onClick={() => void router.replace(new CardsAddPageRoute())}
    >
      <span className="transfers-form__add-card-texts">
        <span>{s.widget_cardSelector_noCards}</span>
        <strong>{s.widget_cardSelector_addCard}</strong>
      </span>
      <ChevronRightIcon size={24} />
    </button>
  );
}

/** A transfer from the source card to another of the user's cards, or a top-up of an Atto card. */
export function OwnCardsTransfer(props: OwnCardsTransferProps) {
  const { sourceCard, receiveCard, commissions, loading } = props;
  const s = useS();
  const router = useAppRouter();
  const form = useFormController();
  const amount = useTextEditingController(() => new TextEditingController(props.initialAmount ?? ''));
  const input = useRef<HTMLInputElement>(null);
  const [targets] = useState(() => destinationCards(props.cards, sourceCard));
  const [target, setTarget] = useState<CardModel | null>(() => {
    // An Atto card takes money only from an Uzcard card; another source starts at the first offered card.
    if (!receiveCard || (receiveCard.isAtto && !sourceCard.isUzcard)) return targets[0] ?? null;
    return receiveCard;
  });
  const commission = ownCardsCommission(sourceCard, target, commissions).commission;

  useEffect(() => {
    if (amount.text !== '') input.current?.focus();
  }, [amount]);

  const submit = () => {
    Keyboard.hide();
    if (!form.validate() || !target) return;
    props.onSubmit({
      cardId: target.cardId ?? '',
      provider: target.providerName,
      amount: asNumber(amount.text),
      isAtto: target.isAtto,
      holderName: target.fullName ?? 'unknown',
      maskedPan: target.maskedPAN ?? '',
    });
  };

  if (targets.length === 0 && !target) return <AddNewCardTile />;
  return (
    <FormScope form={form}>
      <div className="transfers-form__section">
        <h2 className="transfers-form__heading">{s.transfer_ownCardsSwitch}</h2>
        <CardSelector
          cards={targets}
          selected={target}
          onChanged={setTarget}
          onAddCard={() => router.pop()}
        />
        {(sourceCard.isTolvekUZS || target?.isTolvekUZS) && <P2pBanksLink card={sourceCard} />}
        <h2 className="transfers-form__heading transfers-form__heading--bold">{s.transfer_amount}</h2>
        <AmountFormField
          commission={commission}
          controller={amount}
          inputRef={input}
          ccy={sourceCard.ccy ?? ''}
          onChanged={props.onAmountChanged}
          totalValidator={(total) =>
            total > (sourceCard.balance ?? 0) ? s.validation_notEnoughBalance : null
          }
        />
        <CustomButton
          label={s.transfer_buttonTransfer}
          trailing={<ArrowForwardIcon size={20} />}
          iconPosition={CustomButtonIconPosition.right}
          loading={loading}
          onPressed={submit}
        />
      </div>
    </FormScope>
  );
}
