// End-to-end runs only. It stands in for an entry other screens will offer:
// the card settings' "My requisites" row for a card.
import { AppRouter } from '@/modules/app/routing/app_router';
import { SwiftUzCardHumoInfoPageRoute } from '@/modules/app/routing/routes/core';
import { ServiceLocator } from '@/modules/app/service_locator';
import { CardModel } from '@/modules/card_core/models/card_model';
import { registerTestHook } from '@/platform/test_hooks';

registerTestHook('bankInfo', {
  /** Opens the card requisites page for a card given as the bank's card JSON. */
  openCardRequisites(card: Record<string, unknown>) {
    void ServiceLocator.get(AppRouter).push(
      new SwiftUzCardHumoInfoPageRoute({ card: CardModel.fromJson(card) }),
    );
  },
});
