import { createElement } from 'react';
import type { AppRouter } from '@/modules/app/routing';
import { showModalBottomSheet } from '@/modules/app_common/widgets/sheets/bottom_sheet';
import type { CardModel } from '@/modules/cards/models/card_model';
import { RequestSmsTokenPage } from './request_sms_token_page';

export class CardHelper {
  /**
   * Asks for an SMS code for the card in a bottom sheet and hands the bank's
   * confirmation token to `onToken` once the code checks out; it returns at
   * once. Closing the sheet any other way calls nothing.
   */
  static requestSmsToken(card: CardModel, router: AppRouter, onToken: (token: string) => void): void {
    void showModalBottomSheet(router, () => createElement(RequestSmsTokenPage, { card, onToken }), {
      dismissible: false,
    });
  }
}
