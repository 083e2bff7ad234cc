/*
 * Checks the requisites feature layer by layer: the requests the repository sends, the states the
 * bloc ends in, the texts built for sharing and copying, and finally both pages opened through a
 * router. The tests share one test bank, which records requests and can be given a faulty answer
 * for a path. It is replaced, the app state reset and the demo user signed in before each test, so
 * the order matters: the repository and page tests rely on that session and read their requests
 * back from the same bank.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureConfig } from '@/helpers/feature_config';
import { ApiException } from '@/http/api_exception';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SwiftInfoPageRoute, SwiftUzCardHumoInfoPageRoute } from '@/modules/app/routing/routes/core';
import { Wallet } from '@/modules/card_core/accounts/models/wallet';
import { CardModel } from '@/modules/card_core/models/card_model';
import * as clipboard from '@/platform/clipboard';
import { ShareService } from '@/platform/share';
import { createTestBank, resetAppState, signInDemoUser, type TestBank } from '@/testing/test_bank';
import { DEMO_CARD_IDS } from '../../../../sandbox/areas/card_seed';
import {
  GetSwiftInfo,
  SwiftInfoBloc,
  SwiftInfoError,
  type SwiftInfoSuccess,
} from '../bloc/swift_info/swift_info_bloc';
import { SwiftBank, SwiftBankAccount, SwiftInfoParameter, SwiftUzcardHumoInfo } from '../models/swift_models';
import { SwiftRepository } from '../repository';
import { cardRequisitesShareText, expiryShown, groupByFour, swiftShareText } from './requisites_text';
import { SwiftInfoPage } from './swift_info_page';
import { SwiftUzCardHumoInfoPage } from './swift_uzcard_humo_info_page';

let bank: TestBank;

beforeEach(async () => {
  bank = createTestBank();
  await resetAppState(bank);
  await signInDemoUser(bank);
});

afterEach(cleanup);

/**
 * The latest request to a path, or undefined when there was none, hence the `?.` at the call
 * sites. Filtering by path keeps sign-in traffic out of the result.
 */
const sent = (path: string) =>
  bank
    .requests()
    .filter((r) => r.path === path)
    .at(-1);

describe('SwiftRepository', () => {
  // A card is identified by its id and provider together. Half of the pair is dropped rather than
  // sent, so those rows expect the same empty body as a call with no arguments.
  it.each([
    ['a card', { cardId: '7', provider: 'tieto' }, { cardId: '7', provider: 'tieto' }],
    ['an account', { account: '20208840' }, { account: '20208840' }],
    ['a card id without provider', { cardId: '7' }, {}],
    ['a provider without card id', { provider: 'tieto' }, {}],
    ['nothing', {}, {}],
  ])('sends the SWIFT request for %s', async (_name, args, body) => {
    // The outcome is swallowed because this test is about the request alone; a refused card must
    // not fail it before the body is compared.
    await new SwiftRepository().info(args).catch(() => {});
    expect(sent('swift-info')?.body).toEqual(body);
  });

  it('asks for card requisites by query', async () => {
    // Nothing is caught here, so the answer has to be read successfully as well. The arguments are
    // provider first, then card id.
    await new SwiftRepository().swiftUzCardHumoInfo('uzcard', DEMO_CARD_IDS.bankUzcard);
    expect(sent('get-requisite')?.query).toEqual({
      providerCardId: DEMO_CARD_IDS.bankUzcard,
      provider: 'uzcard',
    });
  });
});

describe('SwiftInfoBloc', () => {
  // Each body reports error 0, so the failure has to come from reading the data and not from the
  // server's error code. The last row has both lists in place and fails on the type of one field
  // alone.
  it.each([
    ['without "params"', '{"error":0,"data":{"banks":[]}}'],
    ['without "banks"', '{"error":0,"data":{"params":[]}}'],
    ['with data that is not a map', '{"error":0,"data":"x"}'],
    ['with a number for a name', '{"error":0,"data":{"params":[{"name":1}],"banks":[]}}'],
  ])('fails on an answer %s', async (_name, body) => {
    bank.fault({ path: 'swift-info', body });
    const bloc = new SwiftInfoBloc(new SwiftRepository());
    // The state is read straight after this await, so the test depends on `add` settling once the
    // event has been handled.
    await bloc.add(new GetSwiftInfo());
    expect(bloc.state).toBeInstanceOf(SwiftInfoError);
    // The error's class tells a malformed answer (TypeError) from a refusal by the server
    // (ApiException, in the next test).
    expect((bloc.state as SwiftInfoError).error).toBeInstanceOf(TypeError);
  });

  it('carries the server error', async () => {
    const bloc = new SwiftInfoBloc(new SwiftRepository());
    // No fault is set, so it is the test bank's own answer for this card that fails. The page test
    // for failures opens the same id and provider.
    await bloc.add(new GetSwiftInfo('1', 'humo'));
    expect((bloc.state as SwiftInfoError).error).toBeInstanceOf(ApiException);
  });

  it('reads the parameters and correspondent banks of an account', async () => {
    const bloc = new SwiftInfoBloc(new SwiftRepository());
    // The arguments are card id, provider and account; the two nulls leave the account as the sole
    // selector.
    await bloc.add(new GetSwiftInfo(null, null, '20208840900000000001'));
    const state = bloc.state as SwiftInfoSuccess;
    // The requested account number comes back as the last parameter, which shows that the answer
    // was made for this account.
    expect(state.params.at(-1)).toEqual(
      new SwiftInfoParameter('Beneficiary account', '20208840900000000001'),
    );
    expect(state.banks[1].accounts).toHaveLength(2);
  });
});

describe('the requisites texts', () => {
  const params = [new SwiftInfoParameter('SWIFT', 'TLVKUZ22')];

  it('shares only the parameters when there is no correspondent bank', () => {
    // Without banks there is no heading, no rule and no closing line break.
    expect(swiftShareText(params, [])).toBe('SWIFT: TLVKUZ22');
  });

  it('shares each account of a bank on its own line', () => {
    const banks = [
      new SwiftBank('Harbor', 'USA', 'HRBTUS33', [
        new SwiftBankAccount('111', 'USD'),
        new SwiftBankAccount('222', 'EUR'),
      ]),
    ];
    // The empty entry makes the blank line between a bank and its accounts. The last entry carries
    // its own line break, so the whole text ends with one.
    expect(swiftShareText(params, banks)).toBe(
      [
        'SWIFT: TLVKUZ22',
        '-------------',
        'CORRESPONDENT BANKS',
        '-------------',
        'Name: Harbor',
        'Country: USA',
        'SWIFT-Code: HRBTUS33',
        '',
        '111 USD',
        '222 EUR',
        '-------------\n',
      ].join('\n'),
    );
  });

  // A full group keeps its blank even at the very end, so 16 digits give 20 characters. Six
  // characters make one full group and a rest of two, which gets no blank after it.
  it.each([
    ['8600490011221234', '8600 4900 1122 1234 '],
    ['22618000012345678901', '2261 8000 0123 4567 8901 '],
    ['123456', '1234 56'],
    [null, ''],
  ])('groups %j as %j', (text, grouped) => {
    expect(groupByFour(text)).toBe(grouped);
  });

  it('shows a year-then-month expiry as month/year', () => {
    expect(expiryShown('2809')).toBe('09/28');
  });

  // An empty holder name counts as missing: the whole line is left out, not shared as a bare
  // "Name: ".
  it.each([
    ['with a holder name', 'ALI VALIYEV', ['Name: ALI VALIYEV']],
    ['without one', '', []],
  ])('shares the card requisites %s', (_name, fullName, first) => {
    // The expiry is given here but must not turn up in the shared text, and the numbers stay
    // ungrouped there, unlike on the page.
    const text = cardRequisitesShareText(
      new SwiftUzcardHumoInfo(fullName, '8600490011221234', '2809', '22618000012345678901'),
    );
    // The code strips whitespace from the transit account while this expectation takes the
    // configured value as it is, so the two agree as long as that value contains none.
    expect(text).toBe(
      [
        ...first,
        'Pan: 8600490011221234',
        'Account: 22618000012345678901',
        'Bank: Tolvek Bank',
        `MFO: ${FeatureConfig.bankMfo}`,
        `Transit account: ${FeatureConfig.bankTransitAccount}`,
        '-------------\n',
      ].join('\n'),
    );
  });
});

describe('the requisites pages', () => {
  let router: AppRouter;

  // Runs after the outer `beforeEach`, so the user is already signed in when the router renders.
  // The dashboard is the bottom page that closing a requisites page returns to.
  beforeEach(() => {
    const pages = new PageRegistry();
    pages.register(DashboardPageRoute, () => <p>home</p>);
    pages.register(SwiftInfoPageRoute, (args) => <SwiftInfoPage card={args.card} wallet={args.wallet} />);
    pages.register(SwiftUzCardHumoInfoPageRoute, (args) => <SwiftUzCardHumoInfoPage card={args.card} />);
    router = new AppRouter({ pages });
    render(<AppRouterView router={router} initialPath="/dashboard" />);
  });

  it('asks for a card without a provider as "unknown_provider"', async () => {
    act(() => void router.push(new SwiftInfoPageRoute({ card: CardModel.fromJson({ cardId: '42' }) })));
    await waitFor(() =>
      expect(sent('swift-info')?.body).toEqual({ cardId: '42', provider: 'unknown_provider' }),
    );
  });

  it('shows an account’s requisites and shares them', async () => {
    const share = vi.spyOn(ShareService, 'shareText').mockResolvedValue('shared');
    act(
      () =>
        void router.push(
          new SwiftInfoPageRoute({
            wallet: new Wallet({ account: '20208840900000000001', ccyName: 'USD', type: 'account' }),
          }),
        ),
    );
    // This click comes before the answer has been shown. The page shares nothing until its bloc
    // holds a success, so the tap must be ignored without an error.
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share).not.toHaveBeenCalled();
    await screen.findByText('Correspondent banks');
    expect(screen.getByText('HRBTUS33')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The `s` flag lets `.*` run across line breaks, so one pattern checks the first line and that
    // the bank section follows somewhere after it.
    expect(share.mock.calls[0][0]).toMatch(/^Beneficiary bank: TOLVEK BANK.*\nCORRESPONDENT BANKS\n/s);
  });

  it('shows the failure with Close and no Refresh, and shares nothing', async () => {
    const share = vi.spyOn(ShareService, 'shareText');
    act(
      () =>
        void router.push(
          new SwiftInfoPageRoute({ card: CardModel.fromJson({ cardId: '1', provider: 'humo' }) }),
        ),
    );
    const close = await screen.findByRole('button', { name: 'Close' });
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share).not.toHaveBeenCalled();
    // Closing pops the page off the router, so the dashboard alone is left on the stack.
    act(() => fireEvent.click(close));
    expect(router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute']);
  });

  it('copies exactly what each card row shows', async () => {
    const copy = vi.spyOn(clipboard, 'copyText').mockResolvedValue(true);
    const card = CardModel.fromJson({ cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' });
    act(() => void router.push(new SwiftUzCardHumoInfoPageRoute({ card })));
    await screen.findByTestId('card-requisites');
    const copied: string[] = [];
    for (const button of screen.getAllByRole('button', { name: /^Copy: / })) {
      fireEvent.click(button);
      // Copying is asynchronous, so each click waits for its own call before the next; with two
      // rows already copied it waits for call number three. That keeps the list in row order.
      await waitFor(() => expect(copy).toHaveBeenCalledTimes(copied.length + 1));
      copied.push(copy.mock.calls.at(-1)?.[0] as string);
    }
    // The card and account numbers keep the blank after their last group, as displayed. The
    // transit account does not: the lookahead adds a blank only where another digit follows,
    // matching the trimmed text of its row.
    expect(copied).toEqual([
      'AZIZ KARIMOV',
      '8600 4900 1122 1234 ',
      // The salary card's expiry as the card list gives it: September, three years on.
      `09/${String((new Date().getUTCFullYear() + 3) % 100).padStart(2, '0')}`,
      expect.stringMatching(/^(\d{4} ){5}$/),
      'Tolvek Bank',
      FeatureConfig.bankMfo,
      FeatureConfig.bankTransitAccount.replace(/(\d{4})(?=\d)/g, '$1 '),
    ]);
  });
});
