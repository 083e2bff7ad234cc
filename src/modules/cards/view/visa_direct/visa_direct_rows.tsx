import { type ReactNode, useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { type S, useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { fromCents } from '@/helpers/money';
import { Notify } from '@/helpers/notify';
import { Application } from '@/modules/app/global/application';
import { routePredicateOneOf, useAppRouter } from '@/modules/app/routing';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { AgreeDocuments, CustomButton, Document, PageWrapper } from '@/modules/app_common/widgets';
import { BidiText } from '@/modules/app_common/widgets/page_kit/bidi_text';
import {
  TransferVisaDirect,
  VisaDirectBloc,
  VisaDirectError,
  VisaDirectLoading,
  type VisaDirectState,
  VisaDirectSuccess,
} from '@/modules/cards/bloc/visa_direct/visa_direct_bloc';
import type { VisaDirectTransfer, VisaDirectTransferOptions } from '@/modules/cards/models/transfers';
import { CardRepository } from '@/modules/cards/repository';
import { externalAddress } from '@/platform/browser';
import './visa_direct.css';

/** "USD 1 500.00" from minor units; empty when the bank left out the amount or its currency. */
export function visaDirectAmount(ccy: string | null, minor: number | null): string {
  if (ccy == null || minor == null) return '';
  return `${ccy} ${AppHelper.formatCurrency(fromCents(minor))}`;
}

/** A label on the left and its value in bold on the right. */
export function VisaDirectRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="visa-direct-row">
      <span className="visa-direct-row__label">{label}</span>
      <span className="visa-direct-row__value">
        {typeof value === 'string' ? <BidiText text={value} /> : value}
      </span>
    </div>
  );
}

/** The amount debited, the fee (with its rate when the bank gave one) and their total. */
export function VisaDirectAmountRows({ transfer }: { transfer: VisaDirectTransfer }) {
  const s = useS();
  const { debitCcy, amountToDebit, commissionAmount, commissionPercent } = transfer;
  const total = amountToDebit != null && commissionAmount != null ? amountToDebit + commissionAmount : null;
  return (
    <>
      <VisaDirectRow label={s.visaDirect_amount} value={visaDirectAmount(debitCcy, amountToDebit)} />
      <VisaDirectRow
        label={
          commissionPercent != null
            ? s.visaDirect_commissionPercent(String(commissionPercent))
            : s.visaDirect_commissionNoPercent
        }
        value={visaDirectAmount(debitCcy, commissionAmount)}
      />
      <VisaDirectRow label={s.visaDirect_totalAmount} value={visaDirectAmount(debitCcy, total)} />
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
      {phone ? <VisaDirectRow label={s.enterPhone_fieldLabel} value={phone} /> : null}
      {options.pan !== '' && <VisaDirectRow label={s.visaDirect_addresseePan} value={options.pan} />}
      <VisaDirectRow
        label={s.visaDirect_addresseeAmount}
        value={visaDirectAmount(transfer.recCardCcy, transfer.amountToCredit)}
      />
      <VisaDirectRow label={s.visaDirect_addresseeFirstName} value={options.firstName.toUpperCase()} />
      <VisaDirectRow label={s.visaDirect_addresseeLastName} value={options.lastName.toUpperCase()} />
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
  onSend,
}: {
  top: ReactNode;
  transfer: VisaDirectTransfer;
  options: VisaDirectTransferOptions;
  phone?: string;
  loading: boolean;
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

/**
 * The sending of a priced transfer from a confirmation page: one request id for every attempt of the
 * page, the error toast, and on success the success page right above the home page.
 */
export function useVisaDirectSend(options: VisaDirectTransferOptions) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new VisaDirectBloc(new CardRepository()));
  const state: VisaDirectState = useBlocState(bloc);
  const [ext] = useState(() => AppHelper.getRandomUuid());
  useBlocListener(bloc, (next: VisaDirectState) => {
    if (next instanceof VisaDirectError) void Notify.error(next.error);
    else if (next instanceof VisaDirectSuccess) {
      void router.pushAndPopUntil(
        new SuccessPageRoute({
          message: s.transfer_successText('USD', AppHelper.formatCurrency(options.amount)),
        }),
        routePredicateOneOf([DashboardPageRoute.routeName]),
      );
    }
  });
  return {
    loading: state instanceof VisaDirectLoading,
    /** Sends once at a time; a repeated tap while it runs does nothing. */
    send: (transferId: number | null, extra: { token?: string | null; cavv?: string; passed?: boolean }) => {
      if (transferId == null || bloc.state instanceof VisaDirectLoading) return;
      void bloc.add(
        new TransferVisaDirect(
          transferId,
          ext,
          extra.token ?? null,
          extra.cavv ?? null,
          extra.passed ?? null,
        ),
      );
    },
  };
}
