/*
 * Checks how a verification request is read from the bank's JSON and written back. Input goes
 * through `fromJson` or `fromData`, and the result is compared field by field, or as a key list
 * where order matters. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { KycRequest } from './kyc_request';

describe('KycRequest JSON', () => {
  it('reads absent keys as empty, "test" as true and "wrongFields" as an empty list', () => {
    const request = KycRequest.fromJson({
      id: 5,
      moderatorConclusion: { moderatorComment: 'blurred' },
      digitizedData: {},
    });
    // The absent `test` key reaches the constructor as undefined, and its `?? true` supplies the
    // value.
    expect(request).toMatchObject({ id: 5, status: null, test: true, sumsubRequestToken: null });
    expect(request.moderatorConclusion).toMatchObject({ moderatorComment: 'blurred', wrongFields: [] });
    expect(request.digitizedData).toMatchObject({ pinfl: '', birthDate: '' });
    // An absent map stays null, while the `{}` above gave an object with empty texts.
    expect(KycRequest.fromJson({}).digitizedData).toBeNull();
  });

  it('writes its keys in the stored order, without the digitized data or an absent conclusion', () => {
    const json = {
      id: 1,
      userId: 2,
      createTime: 3,
      status: 'reload',
      statusTime: 4,
      passportFileId: 5,
      selfiePassportFileId: 6,
      moderatorConclusion: { moderatorComment: 'x', wrongFields: ['a'] },
      digitizedData: { pinfl: '1', birthDate: '1990-07-25' },
      homeAddress: 'h',
      passportFileUrl: 'p',
      selfiePassportFileUrl: 's',
      sumSubApplicantId: 'ap',
      sumsubRequestCnt: 2,
      sumsubRequestToken: 't',
      sumsubFlow: 'f',
      test: false,
    };
    const written = KycRequest.fromJson(json).toJson();
    // Array comparison is ordered, so this pins the order `toJson` builds: `sumSubApplicantId`
    // comes near the end although the input has it earlier.
    expect(Object.keys(written)).toEqual([
      'id',
      'userId',
      'createTime',
      'status',
      'statusTime',
      'passportFileId',
      'selfiePassportFileId',
      'moderatorConclusion',
      'homeAddress',
      'passportFileUrl',
      'selfiePassportFileUrl',
      'sumsubRequestToken',
      'sumsubFlow',
      'sumsubRequestCnt',
      'sumSubApplicantId',
      'test',
    ]);
    expect(written.moderatorConclusion).toEqual({ moderatorComment: 'x', wrongFields: ['a'] });
    // An absent conclusion drops its key, unlike the other null fields, which are written as null.
    expect(Object.keys(new KycRequest().toJson())).not.toContain('moderatorConclusion');
  });

  it.each([
    ['a status that is not a text', { status: 5 }],
    ['a conclusion whose fields are not texts', { moderatorConclusion: { wrongFields: [1] } }],
  ])('a damaged answer fails instead of showing a wrong view: %s', (_name, json) => {
    expect(() => KycRequest.fromJson(json)).toThrow(TypeError);
  });

  it('an answer that is not an object is damaged; null is no request', () => {
    // A string passes the null check and fails at the object check.
    expect(() => KycRequest.fromData('ok')).toThrow(TypeError);
    expect(KycRequest.fromData(null)).toBeNull();
  });
});
