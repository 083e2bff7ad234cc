import type { ComponentType } from 'react';
import { defineSlot } from '@/modules/app/slots/slot';
import type { CardModel } from './models/card_model';

// Contactless payment is a feature of its own; the card settings and the Payments tab offer a way
// into it when the app has it. It hands its entry points in here.

export interface ContactlessEntryPoints {
  /** The contactless row of one bank card in its settings. */
  CardListButton: ComponentType<{ card: CardModel }>;
  /** The Payments tab's contactless tile. */
  PaymentsButton: ComponentType;
  /** Whether the phone can pay contactless. */
  possible(): boolean;
}

export const contactlessSlot = defineSlot<ContactlessEntryPoints>('contactless');
