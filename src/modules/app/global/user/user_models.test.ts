/*
 * Checks the defaults, key order and type errors of the user record, and the stored text of the
 * device registration. Both are driven through `fromJson` and their writers, with no shared state
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import { UserDeviceData } from './user_device_data';
import { UserModel } from './user_model';

describe('UserModel', () => {
  it('reads an empty object with the defaults the screens rely on', () => {
    const user = UserModel.fromJson({});
    expect(user).toMatchObject({
      id: null,
      virtualPhone: '',
      requireKyc: true,
      resident: true,
      hasKyc: false,
      hasPassword: false,
      hasOrders: false,
      establishedCitizenship: false,
      userSettings: null,
    });
  });

  it('writes its keys in the bank order, settings last and only when present', () => {
    // Only four keys are given, yet the rest must still appear in the output, as null or with
    // their defaults.
    const json = { id: 7, nciId: 9, phone: '998901234567', userSettings: { client: true, needOTP: false } };
    expect(Object.keys(UserModel.fromJson(json).toJson())).toEqual([
      'id',
      'nciId',
      'phone',
      'language',
      'test',
      'hasOrders',
      'firstname',
      'lastname',
      'hasKyc',
      'requireKyc',
      'offerToNciId',
      'hasPassword',
      'resident',
      'establishedCitizenship',
      'virtualPhone',
      'userSettings',
    ]);
    expect(UserModel.fromJson(json).toJson().userSettings).toEqual({
      notificationType: null,
      needOTP: false,
      client: true,
    });
    expect(UserModel.fromJson({ userSettings: null }).toJson()).not.toHaveProperty('userSettings');
  });

  it.each([
    [{ id: '7' }, '"id"'],
    [{ id: 1.5 }, '"id"'],
    [{ phone: 998901234567 }, '"phone"'],
    [{ userSettings: [] }, '"userSettings"'],
    [{ userSettings: { needOTP: 'yes' } }, '"needOTP"'],
  ])('fails on a value of another type: %j', (json, field) => {
    // `toThrow` with a text looks for it inside the message, so the error must name the offending
    // key. For nested settings that is the inner key, `"needOTP"`. The value 1.5 is a number but
    // still fails as an id.
    expect(() => UserModel.fromJson(json)).toThrow(field);
  });
});

describe('UserDeviceData', () => {
  it('keeps a null hasPassword through its stored text', () => {
    const text = new UserDeviceData(5, '998901234567', 'u-1', null).toString();
    // Compares the exact text, so both the key order and the written null count.
    expect(text).toBe('{"registrationId":5,"phone":"998901234567","uuid":"u-1","hasPassword":null}');
    expect(UserDeviceData.fromJson(JSON.parse(text)).hasPassword).toBeNull();
  });
});
