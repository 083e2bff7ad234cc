/*
 * Shows a priced transfer paid from a typed card and sends it together with the result of the 3-D
 * Secure check. The route registered at the end supplies the transfer, the options, the sender's
 * number and the check value, and the page draws its rows from them. Sending goes through a bloc
 * whose states come back as a busy page, an error toast or the success page. Consent to the offer
 * lives in the page and gates the Send button, as does the transfer's id.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { AppHelper } from '@/helpers/app_helper';
import { Notify } from '@/helpers/notify';
import { registerPage, routePredicateOneOf, useAppRouter } from '@/modules/app/routing';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { VisaDirectPanCheckPageRoute } from '@/modules/app/routing/routes/transfers';
import { CustomButton, PageWrapper } from '@/modules/app_common/widgets';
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
import {
  VisaDirectAmountRows,
  VisaDirectOffer,
  VisaDirectRecipientRows,
  VisaDirectRow,
} from './visa_direct_rows';

/** A card number as receipts show it: the first six and the last four digits. */
export function maskedPan(digits: string): string {
  // A 16-digit number keeps its 6 and 4 outer digits around 16 - 10 = 6 asterisks, so the length
  // stays the same. Below ten characters the repeat count would be negative, which throws, so
  // short input is returned as it is.
  return digits.length > 10
    ? `${digits.slice(0, 6)}${'*'.repeat(digits.length - 10)}${digits.slice(-4)}`
    : digits;
}

export interface VisaDirectPanCheckPageProps {
  transfer: VisaDirectTransfer;
  options: VisaDirectTransferOptions;
  senderPan: string;
  cavv: string;
}

/**
 * The priced transfer from a typed card that passed 3-D Secure: the rows, the offer, and Send with
 * the check's result. The check stands for the PIN and the SMS code here. One request id per page.
 */
export function VisaDirectPanCheckPage({ transfer, options, senderPan, cavv }: VisaDirectPanCheckPageProps) {
  const s = useS();
  const router = useAppRouter();
  const bloc = usePageBloc(() => new VisaDirectBloc(new CardRepository()));
  const state: VisaDirectState = useBlocState(bloc);
  const [agreed, setAgreed] = useState(false);
  // The initialiser runs on mounting and not on later renders, so a second attempt after an error
  // carries the same id as the first.
  const [ext] = useState(() => AppHelper.getRandomUuid());
  const loading = state instanceof VisaDirectLoading;
  const transferId = transfer.directTransferId;

  useBlocListener(bloc, (next: VisaDirectState) => {
    if (next instanceof VisaDirectError) void Notify.error(next.error);
    else if (next instanceof VisaDirectSuccess) {
      // Popping back to the dashboard takes this page off the stack, so going back from the
      // success page does not return to a transfer already sent.
      void router.pushAndPopUntil(
        new SuccessPageRoute({
          message: s.transfer_successText('USD', AppHelper.formatCurrency(options.amount)),
        }),
        routePredicateOneOf([DashboardPageRoute.routeName]),
      );
    }
  });

  const send = () => {
    // Reads the bloc itself and not `loading`, which is only as fresh as the last render.
    if (transferId == null || bloc.state instanceof VisaDirectLoading) return;
    // The null stands in the token's place: no SMS token goes with this request, only the check
    // value and the flag that the check was passed.
    void bloc.add(new TransferVisaDirect(transferId, ext, null, cavv, true));
  };

  return (
    <PageWrapper
      title="Visa Direct"
      inBlock
      builder={() => (
        <div className="visa-direct-page" inert={loading || undefined}>
          <div className="visa-direct-page__body">
            {/* The paying card is another person's as often as not: shown masked. */}
            <VisaDirectRow label={s.visaDirect_senderCard_label} value={maskedPan(senderPan)} />
            <VisaDirectAmountRows transfer={transfer} />
            <VisaDirectRecipientRows transfer={transfer} options={options} />
            <VisaDirectOffer transfer={transfer} agreed={agreed} onChanged={setAgreed} />
          </div>
          <CustomButton
            label={s.visaDirect_buttonSend}
            loading={loading}
            onPressed={agreed && transferId != null ? send : null}
          />
        </div>
      )}
    />
  );
}

registerPage(VisaDirectPanCheckPageRoute, (args) => (
  <VisaDirectPanCheckPage
    transfer={args.transfer}
    options={args.options}
    senderPan={args.senderPan}
    cavv={args.cavv}
  />
));
