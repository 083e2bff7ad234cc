/*
 * Checks how the security info bloc reads an answer, turns a malformed one into an error and
 * forgets the card data on close. Each test builds its bloc through `holder`, adds one
 * LoadSecurityData and then inspects the state it left.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '@/modules/app/log';
import type { CardRepository } from '@/modules/cards/repository';
import { CardSecurityInfo } from './card_security_info';
import {
  CardsSecurityInfoBloc,
  CardsSecurityInfoError,
  type CardsSecurityInfoSuccess,
  LoadSecurityData,
} from './cards_security_info_bloc';

const PAN = '4073420000001234';

/**
 * The double cast lets an object with one method stand in for the whole repository. `call` is
 * returned too, so a test can check the arguments it received.
 */
function holder(answer: unknown) {
  const call = vi.fn(async () => answer);
  return { call, bloc: new CardsSecurityInfoBloc({ cardSecurityInfo: call } as unknown as CardRepository) };
}

describe('virtual card security info', () => {
  // A missing key and an explicit null both end as true through `??`; the false in the third row
  // is kept.
  it.each<[unknown, boolean]>([
    [{ pan: PAN, securityCode: '123' }, true],
    [{ pan: PAN, securityCode: '123', hidePanWithCvv: null }, true],
    [{ pan: PAN, hidePanWithCvv: false }, false],
  ])('reads %o, the copy rule true when it says nothing', async (answer, hidePanWithCvv) => {
    const { bloc, call } = holder(answer);
    await bloc.add(new LoadSecurityData('8', 'tieto', '0627'));
    expect(call).toHaveBeenCalledWith({ cardId: '8', provider: 'tieto' }, '0627');
    expect((bloc.state as CardsSecurityInfoSuccess).info.hidePanWithCvv).toBe(hidePanWithCvv);
  });

  it('an answer that is no record is an error', async () => {
    // A bare string is no map, so CardSecurityInfo.fromJson throws and the bloc catches it.
    const { bloc } = holder('4073420000001234');
    await bloc.add(new LoadSecurityData('8', 'tieto', '0627'));
    expect(bloc.state).toBeInstanceOf(CardsSecurityInfoError);
  });

  it('lets go of the number and code when closed, and never writes them to the log', async () => {
    const lines: string[] = [];
    // The spies are in place before the bloc exists, so its lines at these three levels land in
    // `lines`.
    for (const level of ['d', 'i', 'e'] as const)
      vi.spyOn(Log, level).mockImplementation((m) => void lines.push(String(m)));
    const { bloc } = holder({ pan: PAN, securityCode: '321' });
    await bloc.add(new LoadSecurityData('8', 'tieto', '0627'));
    // Taken before the close, because `wipe` clears this same object in place.
    const info = (bloc.state as CardsSecurityInfoSuccess).info;
    expect(info.pan).toBe(PAN);
    expect(String(info)).not.toContain(PAN);
    await bloc.close();
    expect([info.pan, info.securityCode]).toEqual([null, null]);
    expect(lines.join('\n')).not.toMatch(/4073420000001234|321/);
    expect(new CardSecurityInfo(PAN, '1').toJson()).toEqual({
      pan: PAN,
      securityCode: '1',
      hidePanWithCvv: true,
    });
  });
});
