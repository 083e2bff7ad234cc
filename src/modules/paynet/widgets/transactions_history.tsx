import { useEffect } from 'react';
import { useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import type { TransactionModel } from '@/modules/card_core/models/transaction_model';
import {
  LoadPaynetTransactions,
  PaynetTransactionsBloc,
  type PaynetTransactionsState,
  PaynetTransactionsSuccess,
} from '@/modules/paynet/bloc/paynet_transactions/paynet_transactions_bloc';
import { valueText } from '@/modules/paynet/form/payment_form_engine';
import type { PaynetProviderService } from '@/modules/paynet/models/paynet_catalogue';
import { PaynetRepository } from '@/modules/paynet/repository';

/** The key value of a past payment: the service's first field when the payment has it, else its description. */
export function keyValueOf(
  service: PaynetProviderService,
  transaction: TransactionModel,
): { label: string | null; value: string } {
  const first = service.fields?.[0];
  const data = transaction.optionalData;
  if (first?.name != null && data != null && Object.hasOwn(data, first.name)) {
    return { label: first.label ?? '', value: valueText(data[first.name]) ?? '' };
  }
  return { label: null, value: transaction.description };
}

function HistoryRow({
  service,
  transaction,
  onTap,
}: {
  service: PaynetProviderService;
  transaction: TransactionModel;
  onTap: () => void;
}) {
  const key = keyValueOf(service, transaction);
  return (
    <button type="button" className="paynet-history__row" onClick={onTap}>
      <span className="paynet-history__left">
        <span className="paynet-history__date">
          {transaction.tranDate != null ? AppHelper.formatDate(transaction.tranDate) : ''}
        </span>
        {key.label != null ? (
          <>
            <span className="paynet-history__label">{key.label}</span>
            <span className="paynet-history__value">{key.value}</span>
          </>
        ) : (
          <span className="paynet-history__description">{key.value}</span>
        )}
      </span>
      <span className="paynet-history__right">
        <span className="paynet-history__ccy">{transaction.ccy ?? ''}</span>
        <span className="paynet-history__amount">{AppHelper.formatCurrency(transaction.amount)}</span>
      </span>
    </button>
  );
}

/**
 * The user's last payments of a service under its form; a tap fills the form
 * with one. Loading, a failure or no payments take no space at all.
 */
export function TransactionsHistory({
  service,
  onTap,
}: {
  service: PaynetProviderService;
  onTap: (transaction: TransactionModel) => void;
}) {
  const s = useS();
  const bloc = usePageBloc(() => new PaynetTransactionsBloc(new PaynetRepository()));
  const state: PaynetTransactionsState = useBlocState(bloc);
  const serviceId = service.id;

  // Asked once per form: a rebuild of the page does not ask again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the form's service never changes under it
  useEffect(() => {
    if (serviceId != null) void bloc.add(new LoadPaynetTransactions(serviceId));
  }, []);

  if (!(state instanceof PaynetTransactionsSuccess)) return null;
  const transactions = state.transactions ?? [];
  if (transactions.length === 0) return null;
  return (
    <section className="paynet-history" data-testid="paynet-history">
      <hr className="paynet-history__divider" />
      <h2 className="paynet-history__heading">{s.servicePayment_transactionHistory}</h2>
      {transactions.map((transaction, i) => (
        <HistoryRow
          // biome-ignore lint/suspicious/noArrayIndexKey: history rows may come without an id
          key={`${transaction.id ?? ''}:${i}`}
          service={service}
          transaction={transaction}
          onTap={() => onTap(transaction)}
        />
      ))}
    </section>
  );
}
