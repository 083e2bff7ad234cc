import { S } from '@/generated/l10n';
import { FeatureConfig } from '@/helpers/feature_config';
import { Notify } from '@/helpers/notify';
import { Application } from '@/modules/app/global/application';
import { KycRequest } from '@/modules/app/global/user/kyc_request';
import { NonResidentKyc } from '@/platform/non_resident_kyc';
import type { KycRepository } from '../repository';
import { suspendingAutoLock } from './auto_lock';

/**
 * Starts the foreigner's verification SDK for a request and waits until the
 * user leaves it. Answers whether the SDK ran, so the page knows to read the
 * request's new status.
 *
 * A request without an access token gets one the way an expired token is
 * renewed: by asking the bank to create the request again.
 */
export async function startNonResidentKyc(
  request: KycRequest,
  route: string | null | undefined,
  repository: KycRepository,
): Promise<boolean> {
  const renewToken = async (): Promise<string | null> => {
    try {
      return KycRequest.fromData(await repository.create(route))?.sumsubRequestToken ?? null;
    } catch {
      return null;
    }
  };
  const accessToken = request.sumsubRequestToken || (await renewToken());
  if (!accessToken) {
    void Notify.error(S.of().errorPage_tryToRefresh);
    return false;
  }
  try {
    await suspendingAutoLock(() =>
      NonResidentKyc.launch({
        accessToken,
        locale: Application.language ?? 'ru',
        supportEmail: FeatureConfig.supportEmail,
        onTokenExpired: renewToken,
      }),
    );
    return true;
  } catch (error) {
    void Notify.error(error);
    return false;
  }
}
