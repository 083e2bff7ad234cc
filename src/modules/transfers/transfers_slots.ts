import type { ComponentType } from 'react';
import { defineSlot } from '@/modules/app/slots/slot';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { TransferType } from '@/modules/card_core/models/transfer_type';

/** What the transfers form hands the sub-form of a kind another module makes. */
export interface TransferKindFormProps {
  kind: TransferType;
  source: CardModel;
  /** The form is busy: the sub-form shows its button loading. */
  loading: boolean;
  /** Whether something of the form is under way, so no new request may start. */
  busy: () => boolean;
  /** The sub-form's own request is under way (or no longer): the form stays still meanwhile. */
  onBusyChanged: (busy: boolean) => void;
}

export interface TransferKinds {
  kinds: readonly TransferType[];
  Form: ComponentType<TransferKindFormProps>;
}

/**
 * Transfer kinds whose sub-form another module makes (the transfers to Russia). The transfers
 * page's loader waits for it, so the form offers them from its first render when they are there.
 */
export const transferKindsSlot = defineSlot<TransferKinds>('transfer-kinds');
