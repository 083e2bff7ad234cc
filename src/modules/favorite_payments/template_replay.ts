import type { AppRouter } from '@/modules/app/routing';
import { LoansListPageArguments, LoansListPageRoute } from '@/modules/app/routing/routes/loans';
import { PaynetPaymentPageRoute } from '@/modules/app/routing/routes/payments';
import type { FavoritePaymentModel } from '@/modules/favorite_payments/models/favorite_payment_model';
import { type PaynetListBloc, PaynetListSuccess } from '@/modules/paynet/bloc/paynet_list/paynet_list_bloc';
import {
  type PaynetCategory,
  type PaynetCategoryGroup,
  sameId,
} from '@/modules/paynet/models/paynet_catalogue';

/** The template's group: the first with its id, in the first category that has one. */
export function templateGroup(
  categories: readonly PaynetCategory[] | null | undefined,
  groupId: number | null,
): PaynetCategoryGroup | null {
  if (groupId == null) return null;
  for (const category of categories ?? []) {
    const found = category.groups?.find((g) => sameId(g.id, groupId));
    if (found) return found;
  }
  return null;
}

/** The catalogue group of a template (as the lists show it), while the catalogue is loaded. */
export function loadedTemplateGroup(
  paynet: PaynetListBloc,
  template: FavoritePaymentModel,
): PaynetCategoryGroup | null {
  const state = paynet.state;
  return state instanceof PaynetListSuccess ? templateGroup(state.categories, template.groupId) : null;
}

/** The catalogue group of a template with its providers and services, while the catalogue is loaded. */
export async function loadedTemplateFullGroup(
  paynet: PaynetListBloc,
  template: FavoritePaymentModel,
): Promise<PaynetCategoryGroup | null> {
  const state = paynet.state;
  const group = loadedTemplateGroup(paynet, template);
  if (!group || !(state instanceof PaynetListSuccess) || !state.catalogue) return group;
  return state.catalogue.fullGroup(group);
}

/**
 * Repeats a saved payment: a bill payment opens its group's page filled with
 * the template's values, a loan template the loans page with its loan. A
 * template whose group is not in the loaded catalogue, or of another type,
 * opens nothing.
 */
export async function onTemplatePressed(
  router: AppRouter,
  paynet: PaynetListBloc,
  template: FavoritePaymentModel,
): Promise<void> {
  if (template.type === 'paynet') {
    const group = await loadedTemplateFullGroup(paynet, template);
    if (!group) return;
    await router.push(
      new PaynetPaymentPageRoute({
        group,
        initialService: template.serviceId ?? undefined,
        initialParams: template.params ?? [],
      }),
    );
  } else if (template.type === 'loan') {
    const params: Record<string, string> = {};
    for (const param of template.params ?? []) {
      if (param.key != null && param.value != null) params[param.key] = param.value;
    }
    await router.push(new LoansListPageRoute({ arguments: new LoansListPageArguments(params) }));
  }
}

/** The value a template shows under its name: that of its first parameter. */
export function firstValue(template: FavoritePaymentModel): string {
  return template.params?.[0]?.value ?? '';
}
