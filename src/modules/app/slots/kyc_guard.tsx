import type { ComponentType, ReactNode } from 'react';
import { defineSlot } from './slot';

// Some pages are for verified clients only. Identity verification, which decides whether the user
// may go on and shows its own screens until then, is a feature of its own; it hands its guard in
// here, and the guarded page's loader fetches it with the page.

export interface WithKycGuardProps {
  /** The feature's own content, shown once the user may use it. */
  children: ReactNode;
  /** The feature's path, appended to the app's link base as the way back from verification. */
  route: string;
  /** Strict features need a passed verification; the others a client of the bank. */
  strict: boolean;
}

export const kycGuardSlot = defineSlot<ComponentType<WithKycGuardProps>>('kyc guard');

/**
 * Puts identity verification in front of a feature page's content. Without a guard nothing could
 * tell whether the user may see the content, so it is not shown: the page's error view stands in
 * its place.
 */
export function WithKycGuard(props: WithKycGuardProps) {
  const Guard = kycGuardSlot.current();
  if (!Guard) throw new Error('The page has no identity verification to guard it');
  return <Guard {...props} />;
}
