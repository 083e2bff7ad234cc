import { createElement } from 'react';
import { S } from '@/generated/l10n';
import type { AppRouter } from '@/modules/app/routing';
import { showModalBottomSheet } from '@/modules/app_common/widgets/sheets/bottom_sheet';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { RequestSmsTokenPage } from './request_sms_token_page';

export class CardHelper {
  /**
   * Asks for an SMS code for the card in a bottom sheet and hands the bank's
   * confirmation token to `onToken` once the code checks out; it returns at
   * once. Closing the sheet any other way calls nothing.
   */
  static requestSmsToken(card: CardModel, router: AppRouter, onToken: (token: string) => void): void {
    void openSheet(card, router, onToken);
  }

  /** The same sheet for a flow that waits: the token, or null once the sheet closed without one. */
  static smsToken(card: CardModel, router: AppRouter): Promise<string | null> {
    return new Promise((resolve) => {
      void openSheet(card, router, resolve).then(() => resolve(null));
    });
  }
}

/** Settles when the sheet has closed. */
function openSheet(card: CardModel, router: AppRouter, onToken: (token: string) => void): Promise<unknown> {
  return showModalBottomSheet(router, () => createElement(RequestSmsTokenPage, { card, onToken }), {
    dismissible: false,
    label: S.of().smsToken_fieldHint,
  });
}
