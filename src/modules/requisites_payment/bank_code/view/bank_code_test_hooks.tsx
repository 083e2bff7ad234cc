// End-to-end runs only. The bank-code field on its own, over the app, as the payment by
// requisites would show it, so a road can try the look-up without filling a payment.
import { createRoot, type Root } from 'react-dom/client';
import { S } from '@/generated/l10n';
import { AppRepository } from '@/modules/app_common/app_repository';
import { TextEditingController } from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { registerTestHook } from '@/platform/test_hooks';
import { BankCodeSearchBloc } from '../bloc/bank_code_search_bloc';
import { BankCodeField } from './bank_code_field';

let root: Root | null = null;
let host: HTMLElement | null = null;

registerTestHook('bankCodeField', {
  /** Shows a bank-code field over the app, as the payment form would. */
  show() {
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
  hide() {
    root?.unmount();
    host?.remove();
    root = null;
    host = null;
  },
});
