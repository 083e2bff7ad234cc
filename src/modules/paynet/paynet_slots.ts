import type { ComponentType } from 'react';
import { defineSlot } from '@/modules/app/slots/slot';

// The Payments tab opens with the user's saved templates, which the payment-template feature
// keeps; it hands its strip in here.

/** The strip of saved payment templates at the top of the Payments tab. */
export const templatesStripSlot = defineSlot<ComponentType>('templates strip');
