import type { ComponentType, ReactNode } from 'react';
import { defineSlot } from './slot';

// The lock screen is the app's own, but unlocking it is a sign-in with the PIN, which the sign-in
// feature knows how to do; it hands that in here.

/** A PIN sign-in under way on the lock screen. */
export interface PinSignIn {
  /** A PIN is being checked, or has passed and the screen is about to go. */
  readonly busy: boolean;
  submit(pin: string): void;
}

export interface Unlock {
  /** The frame of the sign-in pages, so the lock screen looks like them. */
  Frame: ComponentType<{ children: ReactNode }>;
  /** Signs in with a PIN: a wrong one is reported to the user, a right one calls `onSignedIn`. */
  usePinSignIn(options: { onSignedIn: () => void }): PinSignIn;
}

export const unlockSlot = defineSlot<Unlock>('unlock');
