import { act, fireEvent, screen } from '@testing-library/react';
import { Application } from '@/modules/app/global/application';
import { MicroloanCommitPageRoute } from '@/modules/app/routing/routes/loans';
import { AppSettingsModel } from '@/modules/app_common/models/app_settings_model';
import { type Microloan, MicroloansListResponse } from '@/modules/microloans/models/microloan';
import { MicroloansRepository } from '@/modules/microloans/repository';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { DEMO_USER } from '../../../sandbox/areas/users';
import { elapse, settle } from '../app_harness';
import type { CardsApp } from '../cards_app';
import type { MoneyOperationRow } from '../money_operation_table';
import type { TestBank } from '../test_bank';
import '@/modules/microloans/view/microloan_commit_page';

// The application as the bank first listed it, approved: once credited the list shows it so, and
// the user who asks again can only be on the screen they had open.
const approved = new WeakMap<TestBank, Microloan>();

async function approvedApplication(app: CardsApp): Promise<Microloan> {
  const known = approved.get(app.bank);
  if (known) return known;
  await app.bank.call('POST', '../__sandbox/microloans', { phone: DEMO_USER.phone, statuses: ['pending'] });
  const repository = new MicroloansRepository();
  await repository.apply({
    cardId: DEMO_CARD_IDS.bankUzcard,
    provider: 'uzcard',
    ext: 'commit-row',
    requestedAmount: 150_000_000,
    pan: '',
  });
  const [microloan] = MicroloansListResponse.fromJson(await repository.getList()).apps;
  approved.set(app.bank, microloan);
  return microloan;
}

/** The crediting of an approved micro-loan of UZS 1 500 000.00 to the bank's Uzcard card. */
export const row: MoneyOperationRow = {
  name: 'committing a micro-loan',
  path: 'commit-microcredit',
  routes: [MicroloanCommitPageRoute],
  async open(app) {
    Application.settings = AppSettingsModel.fromJson({
      links: { microloansTerms: 'https://bank.example/microloans.html' },
    });
    const microloan = await approvedApplication(app);
    act(() => void app.router.push(new MicroloanCommitPageRoute({ microloan })));
    await elapse(300);
    await settle();
  },
  async fill() {
    fireEvent.click(screen.getByRole('checkbox'));
    await settle();
  },
  payButton: () => screen.getByRole('button', { name: 'Credit money' }),
  moved: (bank) =>
    bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0,
  moves: 150000000,
  success: 'The request has been successfully sent for crediting money',
  // The commitment names the application: a refused one is tried again under the same id.
  ownId: true,
};
