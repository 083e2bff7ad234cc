/*
 * Drives the Visa alias blocs through the test bank and checks the state each event ends in,
 * together with what the bank or the contacts box holds afterwards. Every test awaits `add` before
 * it reads `state`, because the handler's request has to finish first. The link test chains three
 * blocs: the key id from the first and the SMS code give a token in the second, and the third
 * spends that token. Bad answers are made with `bank.fault`, while refusals such as a made-up
 * token come from the bank itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CardCoreRepository } from '@/modules/card_core/repository';
import {
  CardsSmsTokenCheckBloc,
  CardsSmsTokenCheckSuccess,
  ValidateCode,
} from '@/modules/card_core/sms_token/bloc/cards_sms_token_check_bloc';
import { TransfersRepository } from '@/modules/transfers/repository';
import { Box } from '@/platform/boxes';
import { createTestBank, resetAppState, signInDemoUser, type TestBank } from '@/testing/test_bank';
import { DEMO_CARD_IDS } from '../../../../../sandbox/areas/card_seed';
import { DEMO_USER } from '../../../../../sandbox/areas/users';
import {
  CreateAliasInit,
  CreateAliasInitBloc,
  CreateAliasInitError,
  CreateAliasInitSuccess,
} from './create_alias_init_bloc';
import {
  CreateVisaAlias,
  DeleteVisaAlias,
  VisaAliasBloc,
  VisaAliasError,
  VisaAliasResolve,
  type VisaAliasResolveSuccess,
  VisaAliasSuccess,
} from './visa_alias_bloc';
import {
  cachedAliasContacts,
  LoadContacts,
  VisaAliasContactsBloc,
  VisaAliasContactsError,
  type VisaAliasContactsSuccess,
} from './visa_alias_contacts_bloc';

let bank: TestBank;

// The order matters: the reset and the sign-in both work on the new bank, so it has to exist
// first. A new bank for each test also means that links and recorded requests start afresh. The
// console mock keeps the failures provoked below out of the test output.
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  bank = createTestBank();
  await resetAppState(bank);
  await signInDemoUser(bank);
});

/**
 * The body of a successful answer around any payload, so that only the payload is wrong in the
 * tests that use it.
 */
const answer = (data: unknown) => JSON.stringify({ error: 0, data });
const pathsSent = () => bank.requests().map((r) => r.path);

/**
 * Reads the card list again through the repository, so a link is proved by the bank's data and not
 * by the bloc's own state. A card without an alias and a card that is not in the list both give
 * null.
 */
async function cardAlias(cardId: string): Promise<unknown> {
  const data = (await new CardCoreRepository().cardList()) as { cards: Array<Record<string, unknown>> };
  return data.cards.find((c) => c.cardId === cardId)?.alias ?? null;
}

describe('Visa Alias state holders', () => {
  it('links the number with the token of the SMS check and removes it again', async () => {
    const init = new CreateAliasInitBloc(new TransfersRepository());
    await init.add(new CreateAliasInit());
    expect(init.state).toBeInstanceOf(CreateAliasInitSuccess);
    const check = new CardsSmsTokenCheckBloc(new CardCoreRepository());
    // The code and the key id belong together: both exist only after `CreateAliasInit` has
    // succeeded, which is why that state is asserted first.
    await check.add(
      new ValidateCode(bank.sms(DEMO_USER.phone)!, (init.state as CreateAliasInitSuccess).keyId),
    );
    expect(check.state).toBeInstanceOf(CardsSmsTokenCheckSuccess);

    const alias = new VisaAliasBloc(new TransfersRepository());
    await alias.add(
      new CreateVisaAlias(DEMO_CARD_IDS.usdVisa, 'tieto', (check.state as CardsSmsTokenCheckSuccess).token),
    );
    expect(alias.state).toBeInstanceOf(VisaAliasSuccess);
    expect(await cardAlias(DEMO_CARD_IDS.usdVisa)).toEqual({ phone: DEMO_USER.phone, isDefault: true });

    await alias.add(new DeleteVisaAlias(DEMO_CARD_IDS.usdVisa, 'tieto'));
    expect(alias.state).toBeInstanceOf(VisaAliasSuccess);
    expect(await cardAlias(DEMO_CARD_IDS.usdVisa)).toBeNull();
    // A second removal is a request of its own (and the bank refuses it: nothing is linked).
    await alias.add(new DeleteVisaAlias(DEMO_CARD_IDS.usdVisa, 'tieto'));
    expect(alias.state).toBeInstanceOf(VisaAliasError);
    // Counts both removals, the accepted one and the refused one. A bloc that remembered the first
    // and skipped the second would leave one path here.
    expect(pathsSent().filter((p) => p === 'visa-alias/delete-alias')).toHaveLength(2);
  });

  it('refuses a link with a token that no SMS check gave', async () => {
    const alias = new VisaAliasBloc(new TransfersRepository());
    await alias.add(new CreateVisaAlias(DEMO_CARD_IDS.usdVisa, 'tieto', 'made-up'));
    expect(alias.state).toBeInstanceOf(VisaAliasError);
    // The error state alone would not show that the bank linked nothing, so the card is read as
    // well.
    expect(await cardAlias(DEMO_CARD_IDS.usdVisa)).toBeNull();
  });

  // The rows reach both halves of the key id check: '12345' and null fail the `typeof` test, while
  // 12.5 is a number and is stopped only by `Number.isSafeInteger`.
  it.each([
    ['a text', '12345'],
    ['null', null],
    ['a fraction', 12.5],
  ])('takes a key id of %s as an error', async (_, data) => {
    bank.fault({ path: 'create-alias-init', body: answer(data) });
    const init = new CreateAliasInitBloc(new TransfersRepository());
    await init.add(new CreateAliasInit());
    expect(init.state).toBeInstanceOf(CreateAliasInitError);
  });

  it('resolves a number; a missing city is absent and a name of another kind fails', async () => {
    const alias = new VisaAliasBloc(new TransfersRepository());
    await alias.add(new VisaAliasResolve('77012345678'));
    const resolved = (alias.state as VisaAliasResolveSuccess).response;
    expect(resolved).toMatchObject({ recipientName: 'AIGERIM S.', country: 'KZ', city: null });

    // 42 is not turned into the text "42": strict reading throws inside the handler, and the bloc
    // reports that as it would a failed request.
    bank.fault({ path: 'resolve-alias', body: answer({ recipientName: 42 }) });
    await alias.add(new VisaAliasResolve('77012345678'));
    expect(alias.state).toBeInstanceOf(VisaAliasError);

    await alias.add(new VisaAliasResolve('998900000000'));
    expect(alias.state).toBeInstanceOf(VisaAliasError);
  });
});

describe('VisaAliasContactsBloc', () => {
  // Boxes are opened by name, so entries left by an earlier test could still be there; clearing
  // first keeps the `keys()` check below meaningful.
  const open = async () => {
    const box = await Box.open('aliasContactsBox');
    await box.clear();
    return box;
  };

  it('caches the aliases found, and an answer without any empties the box, the day included', async () => {
    const box = await open();
    // Seeded so that the last assertion can tell clearing the whole box from deleting only the
    // contacts entry.
    await box.put('lastDate', '7');
    const bloc = new VisaAliasContactsBloc(new TransfersRepository(), box);
    await bloc.add(new LoadContacts(['998935550101', '998900000000']));
    expect((bloc.state as VisaAliasContactsSuccess).details.map((d) => d.alias)).toEqual(['998935550101']);
    // The stored form has one field more than the model, `isNotCompletelyLoaded`. Reading the
    // cache back ignores it, as the next check shows.
    expect(box.get('aliasContacts')).toEqual([
      { aliasType: 'PHONE', alias: '998935550101', isNotCompletelyLoaded: true },
    ]);
    expect(cachedAliasContacts(box).map((d) => d.alias)).toEqual(['998935550101']);

    await bloc.add(new LoadContacts(['998900000000']));
    expect((bloc.state as VisaAliasContactsSuccess).details).toEqual([]);
    expect(box.keys()).toEqual([]);
  });

  // The first row is a successful answer whose `details` is missing, so parsing gives null and the
  // bloc throws; the second fails at the request. Both end in the same catch, which returns before
  // anything is stored.
  it.each([
    ['no "details"', { status: undefined, body: answer({}) }],
    ['a failed request', { status: 500, body: undefined }],
  ])('reports %s and leaves the cache as it was', async (_, fault) => {
    const box = await open();
    // An entry no answer here would produce, so finding it unchanged afterwards proves the box was
    // not written.
    await box.put('aliasContacts', [{ alias: '1' }]);
    bank.fault({ path: 'alias-inquiry', ...fault });
    const bloc = new VisaAliasContactsBloc(new TransfersRepository(), box);
    await bloc.add(new LoadContacts(['998935550101']));
    expect(bloc.state).toBeInstanceOf(VisaAliasContactsError);
    expect(box.get('aliasContacts')).toEqual([{ alias: '1' }]);
  });
});
