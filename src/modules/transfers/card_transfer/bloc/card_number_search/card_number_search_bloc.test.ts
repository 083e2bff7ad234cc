/*
 * Checks that a recipient lookup overtaken by a reset or another number never reaches the state,
 * and that card numbers stay exact when parsed and hidden when printed. The first part drives the
 * bloc with a repository whose answers the test releases by hand, which lets it choose the order
 * in which they arrive.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/helpers/json';
import { parseJson } from '@/helpers/json_parser';
import { redact } from '@/modules/app/log';
import { CardPanInfo } from '@/modules/transfers/card_transfer/models/card_pan_info';
import type { TransfersRepository } from '@/modules/transfers/repository';
import {
  CardNumberSearchBloc,
  CardNumberSearchInitial,
  type CardNumberSearchSuccess,
  CheckDestinationPan,
  ResetSearch,
} from './card_number_search_bloc';

/** A repository whose lookups answer only when the test says so. */
function heldRepository() {
  // Lookups are kept in the order they were asked, so pending[0] belongs to the first number and
  // pending[1] to the second.
  const pending: Array<{ pan: string; answer: () => void }> = [];
  const repository = {
    cardInfoByPan: (pan: string) =>
      new Promise((resolve) => {
        // The name is built from the last four digits, so a state shows whose answer it was made
        // from.
        pending.push({ pan, answer: () => resolve({ pan, embossName: `HOLDER OF ${pan.slice(-4)}` }) });
      }),
  };
  return { repository: repository as unknown as TransfersRepository, pending };
}

describe('CardNumberSearchBloc', () => {
  it('never lets a late answer name the holder of a number that has changed since', async () => {
    const { repository, pending } = heldRepository();
    const bloc = new CardNumberSearchBloc(repository);
    const first = bloc.add(new CheckDestinationPan('8600331234564545'));
    // Gives the handler a turn to start its lookup, so the reset meets one under way.
    await Promise.resolve();
    const reset = bloc.add(new ResetSearch());
    // Both finish although the first lookup is still unanswered: adding the reset cancels it,
    // which ends the wait and frees the queue.
    await Promise.all([first, reset]);
    expect(bloc.state).toBeInstanceOf(CardNumberSearchInitial);
    const second = bloc.add(new CheckDestinationPan('9860081200007777'));
    await Promise.resolve();
    // The first lookup's answer comes after the second was asked.
    pending[0].answer();
    // Needs the second lookup to have been asked already, which the turn given above allows for.
    pending[1].answer();
    await second;
    const state = bloc.state as CardNumberSearchSuccess;
    expect(state.pan).toBe('9860081200007777');
    expect(state.panInfo.embossName).toBe('HOLDER OF 7777');
  });
});

describe('CardPanInfo', () => {
  // The first two characters are dropped whatever the form: 202909 gives 2909, while 0929 gives
  // only 29. A null stays null.
  it.each([
    ['year and month', '202909', '2909'],
    ['month and year', '0929', '29'],
    ['none', null, null],
  ])('sends an expiry of %s from its third character', (_name, expiry, sent) => {
    expect(CardPanInfo.fromJson({ pan: '8600331234564545', expiry }).requestExpiry).toBe(sent);
  });

  it('keeps every digit of a number sent as a long JSON number and never prints it whole', () => {
    // This number is above 2 to the power of 53, where a JavaScript number can hold only even
    // integers, so plain JSON parsing would change its last digit. The provider also comes back in
    // lower case.
    const info = CardPanInfo.fromJson(parseJson('{"pan": 9860081200007777, "provider": "HUMO"}') as JsonMap);
    expect(info.pan).toBe('9860081200007777');
    expect(info.provider).toBe('humo');
    expect(String(info)).not.toContain('9860081200007777');
    expect(String(info)).toContain('986008******7777');
  });

  it('is never printed by the log with the number or expiry of a transfer to it', () => {
    const body = { cardId: 'c1', amount: 100, rPan: '9860081200007777', rExpiry: '2909' };
    // Searches the whole printed text, so either value left under any key fails the test.
    expect(JSON.stringify(redact(body))).not.toMatch(/9860081200007777|2909/);
  });
});
