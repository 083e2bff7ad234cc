import type { JsonId } from '@/helpers/json';

export abstract class BlockLoginHistoryEvent {}

/** Blocks a device registration: it can no longer sign in until the phone registers again. */
export class BlockLoginHistory extends BlockLoginHistoryEvent {
  constructor(readonly regId: JsonId | null) {
    super();
  }
}
