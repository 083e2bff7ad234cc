// End-to-end runs only. They stand in for entries other screens will offer:
// the card settings' "My requisites" row for a card, and the bank-code field
// of a payment by requisites.
import { createRoot, type Root } from 'react-dom/client';
import { S } from '@/generated/l10n';
import { AppRouter } from '@/modules/app/routing/app_router';
import { SwiftUzCardHumoInfoPageRoute } from '@/modules/app/routing/routes/core';
import { ServiceLocator } from '@/modules/app/service_locator';
import { AppRepository } from '@/modules/app_common/app_repository';
import { TextEditingController } from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { CardModel } from '@/modules/card_core/models/card_model';
import { registerTestHook } from '@/platform/test_hooks';
import { BankCodeSearchBloc } from '../bloc/bank_code_search/bank_code_search_bloc';
import { BankCodeField } from './bank_code_field';

let root: Root | null = null;
let host: HTMLElement | null = null;

registerTestHook('bankInfo', {
  /** Opens the card requisites page for a card given as the bank's card JSON. */
  openCardRequisites(card: Record<string, unknown>) {
    void ServiceLocator.get(AppRouter).push(
      new SwiftUzCardHumoInfoPageRoute({ card: CardModel.fromJson(card) }),
    );
  },
  /** Shows a bank-code field over the app, as the payment form would. */
  showBankCodeField() {
    if (host) return;
    host = document.createElement('div');
    host.setAttribute('data-testid', 'bank-code-field-host');
    // Over the app as a form of its own would be: a dialog, named by its field.
    host.setAttribute('role', 'dialog');
    host.setAttribute('aria-modal', 'true');
    host.setAttribute('aria-label', S.of().requisites_fields_bankCode);
    host.style.cssText = 'position:fixed;inset:0;z-index:10000;background:var(--color-white);padding:24px';
    document.body.append(host);
    root = createRoot(host);
    root.render(
      <BankCodeField
        bloc={new BankCodeSearchBloc(new AppRepository())}
        controller={new TextEditingController()}
      />,
    );
  },
  hideBankCodeField() {
    root?.unmount();
    host?.remove();
    root = null;
    host = null;
  },
});
