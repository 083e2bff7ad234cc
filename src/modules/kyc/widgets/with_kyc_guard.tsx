import { useEffect } from 'react';
import { useValue } from '@/helpers/value_notifier';
import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import { AppUser } from '@/modules/app/global/app_user';
import type { UserModel } from '@/modules/app/global/user/user_model';
import { APP_RETURN_ROUTE } from '@/modules/app/routing/routes/core';
import type { WithKycGuardProps } from '@/modules/app/slots/kyc_guard';
import { KycCitizenshipPage } from '../view/kyc_citizenship_page';
import { KycPage } from '../view/kyc_page';

/** Whether the user may use a feature: strict ones need a passed verification, the others a bank-client id. */
export function passesKycGuard(user: UserModel, strict: boolean): boolean {
  return strict ? user.hasKyc === true : user.nciId != null;
}

/**
 * Puts identity verification in front of a feature page. It follows the
 * signed-in user record, so the content appears by itself once the record
 * passes; until then the first verification screen stands in its place.
 */
export function WithKycGuard({ children, route, strict }: WithKycGuardProps) {
  const user = useValue(AppUser.userNotifier);
  if (!user) return null;
  if (passesKycGuard(user, strict)) return <>{children}</>;
  return <KycGuardBlocked user={user} route={route} strict={strict} />;
}

function KycGuardBlocked({ user, route, strict }: { user: UserModel; route: string; strict: boolean }) {
  // Each build of the blocked branch counts as one more ask for verification.
  useEffect(() => {
    void AppAnalytics.logEvent('need_kyc');
  });
  if (user.establishedCitizenship) return <KycPage route={`${APP_RETURN_ROUTE}${route}`} />;
  return <KycCitizenshipPage kycRequired={strict} />;
}
