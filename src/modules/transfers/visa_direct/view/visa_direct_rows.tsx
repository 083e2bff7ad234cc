import { type ReactNode, useEffect, useRef, useState } from 'react';
import { usePageBloc } from '@/bloc';
import { type S, useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { Application } from '@/modules/app/global/application';
import { routePredicateOneOf, useAppRouter } from '@/modules/app/routing';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { AgreeDocuments, CustomButton, Document, InfoRow, PageWrapper } from '@/modules/app_common/widgets';
import type { CardModel } from '@/modules/card_core/models/card_model';
import {
  requestOutcome,
  type UnconfirmedNotice,
  useMoneyOperation,
} from '@/modules/card_core/money_operation/money_operation';
import { UnconfirmedAttemptNote } from '@/modules/card_core/money_operation/unconfirmed_attempt_note';
import {
  TransferVisaDirect,
  VisaDirectBloc,
  VisaDirectError,
  VisaDirectSuccess,
} from '@/modules/transfers/visa_direct/bloc/visa_direct_bloc';
import type {
  VisaDirectTransfer,
  VisaDirectTransferOptions,
} from '@/modules/transfers/visa_direct/models/visa_direct_transfer';
import { externalAddress } from '@/platform/browser';
import './visa_direct.css';
import { visaDirectAmount } from '@/modules/card_core/widgets/card_entry/confirmation_rows';
import { TransfersRepository } from '@/modules/transfers/repository';

/** The amount debited, the fee (with its rate when the bank gave one) and their total. */
export function VisaDirectAmountRows({ transfer }: { transfer: VisaDirectTransfer }) {
  const s = useS();
  const { debitCcy, amountToDebit, commissionAmount, commissionPercent } = transfer;
  const total = amountToDebit != null && commissionAmount != null ? amountToDebit + commissionAmount : null;
  return (
    <>
      <InfoRow layout="line" label={s.visaDirect_amount} value={visaDirectAmount(debitCcy, amountToDebit)} />
      <InfoRow
        layout="line"
        label={
          commissionPercent != null
            ? s.visaDirect_commissionPercent(String(commissionPercent))
            : s.visaDirect_commissionNoPercent
        }
        value={visaDirectAmount(debitCcy, commissionAmount)}
      />
      <InfoRow layout="line" label={s.visaDirect_totalAmount} value={visaDirectAmount(debitCcy, total)} />
    </>
  );
}

/** What the recipient gets and their names, in capitals as the card carries them. */
export function VisaDirectRecipientRows({
  transfer,
  options,
  phone,
}: {
  transfer: VisaDirectTransfer;
  options: VisaDirectTransferOptions;
  phone?: string;
}) {
  const s = useS();
  return (
    <>
      <h2 className="visa-direct-page__heading">{s.visaDirect_addressee}</h2>
      <hr className="visa-direct-page__divider" />
      {phone ? <InfoRow layout="line" label={s.enterPhone_fieldLabel} value={phone} /> : null}
      {options.pan !== '' && <InfoRow layout="line" label={s.visaDirect_addresseePan} value={options.pan} />}
      <InfoRow
        layout="line"
        label={s.visaDirect_addresseeAmount}
        value={visaDirectAmount(transfer.recCardCcy, transfer.amountToCredit)}
      />
      <InfoRow
        layout="line"
        label={s.visaDirect_addresseeFirstName}
        value={options.firstName.toUpperCase()}
      />
      <InfoRow layout="line" label={s.visaDirect_addresseeLastName} value={options.lastName.toUpperCase()} />
    </>
  );
}

/**
 * The transfer's public offer and the app's deposit offer to agree to. The offer address comes
 * with the bank's answer, so it is offered only as a secure web address.
 */
export function visaDirectDocuments(s: S, transfer: VisaDirectTransfer): Document[] {
  const documents: Document[] = [];
  if (externalAddress(transfer.privacyPolicyUrl) != null) {
    documents.push(new Document(transfer.privacyPolicyUrl ?? '', s.visaDirect_TermsFullName));
  }
  const walletTerms = Application.settings?.links?.walletTerms;
  if (walletTerms) documents.push(new Document(walletTerms, s.wallets_termsFullName));
  return documents;
}

export function VisaDirectOffer({
  transfer,
  agreed,
  onChanged,
}: {
  transfer: VisaDirectTransfer;
  agreed: boolean;
  onChanged: (agreed: boolean) => void;
}) {
  const s = useS();
  return <AgreeDocuments documents={visaDirectDocuments(s, transfer)} value={agreed} onChanged={onChanged} />;
}

/**
 * The frame of both confirmation pages: what stands on top, the amount and recipient rows, the offer
 * to agree to, and Send (enabled once agreed and the bank named the transfer), busy while it sends.
 */
export function VisaDirectConfirmation({
  top,
  transfer,
  options,
  phone,
  loading,
  notice,
  onSend,
}: {
  top: ReactNode;
  transfer: VisaDirectTransfer;
  options: VisaDirectTransferOptions;
  phone?: string;
  loading: boolean;
  notice: UnconfirmedNotice | null;
  onSend: () => void;
}) {
  const s = useS();
  const [agreed, setAgreed] = useState(false);
  return (
    <PageWrapper
      title="Visa Direct"
      inBlock
      builder={() => (
        <div className="visa-direct-page" inert={loading || undefined}>
          <div className="visa-direct-page__body">
            {top}
            <VisaDirectAmountRows transfer={transfer} />
            <VisaDirectRecipientRows transfer={transfer} options={options} phone={phone} />
            <VisaDirectOffer transfer={transfer} agreed={agreed} onChanged={setAgreed} />
            <UnconfirmedAttemptNote notice={notice} />
          </div>
          <CustomButton
            label={s.visaDirect_buttonSend}
            loading={loading}
            onPressed={agreed && transfer.directTransferId != null ? onSend : null}
          />
        </div>
      )}
    />
  );
}

/** How a confirmation page sends its priced transfer: the paying card's checks and what goes with it. */
export interface VisaDirectSendOrder {
  /** What tells this transfer from another: the paying card, the recipient, the names, the amount. */
  key: readonly unknown[];
  /** The PIN again first, where payments are confirmed by PIN. */
  confirm?: boolean;
  /** The card whose SMS code the transfer carries; none asks for no code. */
  smsTokenFor?: CardModel | null;
  cavv?: string;
  passed?: boolean;
}

/**
 * The sending of a priced transfer from a confirmation page, as a money operation: the request id
 * is made when the page opens and kept while an attempt's outcome is unknown, with the priced
 * transfer that attempt named, so a retry after leaving the page and pricing the same transfer
 * again resends that one under its id. On success, the success page right above the home page;
 * the card list is not refreshed.
 */
export function useVisaDirectSend(
  transfer: VisaDirectTransfer,
  options: VisaDirectTransferOptions,
  order: VisaDirectSendOrder,
) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new VisaDirectBloc(new TransfersRepository()));
  const operation = useMoneyOperation<void>({
    kind: 'visa-direct',
    refresh: 'none',
    onSuccess: () =>
      void router.pushAndPopUntil(
        new SuccessPageRoute({
          message: s.transfer_successText('USD', AppHelper.formatCurrency(options.amount)),
        }),
        routePredicateOneOf([DashboardPageRoute.routeName]),
      ),
  });
  const key = useRef(order.key).current;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the id belongs to the page, made as it opens
  useEffect(() => void operation.prepare(key), []);
  return {
    busy: operation.busy,
    notice: operation.notice,
    send: () => {
      if (transfer.directTransferId == null) return;
      operation.submit({
        key,
        confirm: order.confirm,
        smsTokenFor: order.smsTokenFor,
        priced: String(transfer.directTransferId),
        send: ({ ext, token, priced }) =>
          requestOutcome(
            bloc,
            new TransferVisaDirect(Number(priced), ext, token, order.cavv ?? null, order.passed ?? null),
            VisaDirectSuccess,
            VisaDirectError,
          ).then(() => {}),
      });
    },
  };
}
