/*
 * Shows the user's saved payment templates and lets them be repeated, edited, deleted and
 * rearranged. The page loads them through its own list bloc, then works on a local copy, so a
 * rename, a removal or a move shows at once without another load. A new order stays local until
 * the save button sends it through the reorder bloc, while a deletion goes through a bloc that
 * belongs to its row. After a successful change the app's shared list bloc is asked to reload,
 * because other screens draw from that one and not from this page's copy.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { type AppRouter, registerPage, useAppRouter } from '@/modules/app/routing';
import {
  FavoritePaymentsFormPageRoute,
  FavoritePaymentsListPageRoute,
  FavoritePaymentsSavePageRoute,
} from '@/modules/app/routing/routes/payments';
import {
  CheckIcon,
  ChevronDownIcon,
  CustomLoadingIndicator,
  DragHandleIcon,
  IconButton,
  kitText,
  MoreIcon,
  PageError,
  PageLoading,
  PageWrapper,
  showModalBottomSheet,
  useSheetClose,
} from '@/modules/app_common/widgets';
import { PullToRefresh } from '@/modules/app_common/widgets/page_kit/pull_to_refresh';
import { reportedDrop, swapForDrop } from '@/modules/app_common/widgets/row_drag/reorder_cards';
import { useRowDrag } from '@/modules/app_common/widgets/row_drag/use_row_drag';
import { CardDialog, showCardDialog, useDialogClose } from '@/modules/app_common/widgets/sheets/card_dialog';
import {
  DeleteFavoritePayment,
  FavoritePaymentsDeleteBloc,
  FavoritePaymentsDeleteError,
  FavoritePaymentsDeleteLoading,
  type FavoritePaymentsDeleteState,
  FavoritePaymentsDeleteSuccess,
} from '@/modules/favorite_payments/bloc/favorite_payments_delete/favorite_payments_delete_bloc';
import {
  FavoritePaymentsError,
  FavoritePaymentsListBloc,
  type FavoritePaymentsListState,
  FavoritePaymentsLoading,
  FavoritePaymentsSuccess,
  LoadFavoritePayments,
} from '@/modules/favorite_payments/bloc/favorite_payments_list/favorite_payments_list_bloc';
import {
  FavoritePaymentsReorderBloc,
  FavoritePaymentsReorderError,
  FavoritePaymentsReorderLoading,
  type FavoritePaymentsReorderState,
  FavoritePaymentsReorderSuccess,
  SetOrder,
} from '@/modules/favorite_payments/bloc/favorite_payments_reorder/favorite_payments_reorder_bloc';
import { FavoritePaymentModel } from '@/modules/favorite_payments/models/favorite_payment_model';
import { FavoritePaymentsRepository } from '@/modules/favorite_payments/repository';
import {
  firstValue,
  loadedTemplateFullGroup,
  onTemplatePressed,
} from '@/modules/favorite_payments/template_replay';
import { TemplateLogo } from '@/modules/favorite_payments/widgets/template_logo';
import { PaynetListBloc } from '@/modules/paynet/bloc/paynet_list/paynet_list_bloc';
import { clock } from '@/platform/clock';
import { AppColors } from '@/styles/colors';
import './favorite_payments_list_page.css';

/**
 * Drives the save button. 'none' hides it, the first move leads to 'hasChanges', and a running
 * request to 'saving', which disables the button and makes the list inert. Success returns to
 * 'none'; an error returns to 'hasChanges' so the same order can be sent again.
 */
type ReorderState = 'none' | 'hasChanges' | 'saving';

/**
 * Answers through the dialog's result: false for cancel, true for yes. The caller must compare
 * with true, since a dialog closed in another way need not carry either value.
 */
function DeleteDialog() {
  const s = useS();
  const close = useDialogClose();
  return (
    <CardDialog
      actions={[
        { label: s.cancel, onPressed: () => close(false) },
        { label: s.yes, color: AppColors.primary, onPressed: () => close(true) },
      ]}
    >
      {s.favoritePayments_confirmDelete}
    </CardDialog>
  );
}

/**
 * Both items close the sheet before they run their action, because the actions go on to use the
 * same router: editing may push a page and deleting shows a dialog.
 */
function RowMenu({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  const s = useS();
  const close = useSheetClose();
  return (
    <div className="template-menu">
      <button
        type="button"
        className="template-menu__item"
        onClick={() => {
          close();
          onEdit();
        }}
      >
        {s.favoritePayments_editTitle}
      </button>
      <button
        type="button"
        className="template-menu__item"
        onClick={() => {
          close();
          onDelete();
        }}
      >
        {s.favoritePayments_deleteTitle}
      </button>
    </div>
  );
}

/** One template: a tap repeats it, its menu edits or deletes it, always by its id. */
function TemplateRow({
  repository,
  template,
  router,
  paynet,
  onRenamed,
  onDeleted,
}: {
  /**
   * The page's single repository, handed down so that every row's delete bloc works through the
   * same instance.
   */
  repository: FavoritePaymentsRepository;
  template: FavoritePaymentModel;
  router: AppRouter;
  paynet: PaynetListBloc;
  /**
   * Both callbacks report to the page, which owns the list; the row never changes its template
   * itself.
   */
  onRenamed: (id: number | null, name: string) => void;
  onDeleted: (id: number | null) => void;
}) {
  const s = useS();
  // Each row has its own delete bloc, so the spinner and the error of one deletion do not touch
  // the other rows.
  const bloc = usePageBloc(() => new FavoritePaymentsDeleteBloc(repository));
  const state: FavoritePaymentsDeleteState = useBlocState(bloc);
  const id = template.id;

  // On an error the row stays as it was and only the message appears. The row leaves the list
  // after the bloc reports success, not when the user confirms.
  useBlocListener(bloc, (next: FavoritePaymentsDeleteState) => {
    if (next instanceof FavoritePaymentsDeleteError) void Notify.error(next.error);
    else if (next instanceof FavoritePaymentsDeleteSuccess) onDeleted(id);
  });

  // Branches on the template's type: 'paynet' reopens the payment form with the stored values,
  // 'loan' opens the save pop-up, where only the name can change. Any other type does nothing.
  const edit = async () => {
    if (template.type === 'paynet') {
      // A rejected load is turned into null, so a failed load and a group that was not found end
      // in the same message and no form opens without its group.
      const group = await loadedTemplateFullGroup(paynet, template).catch(() => null);
      if (!group) {
        void Notify.error(s.service_temporarilyUnavailable);
        return;
      }
      void router.push(
        new FavoritePaymentsFormPageRoute({
          group,
          paymentModel: template,
          params: template.params ?? [],
          onUpdated: (name) => onRenamed(id, name),
        }),
      );
    } else if (template.type === 'loan') {
      // Loan values are read by position and not by key: the first is the loan id, the second the
      // dob. A missing one becomes an empty string, so the order in which they were stored matters
      // here.
      const params = template.params ?? [];
      void router.push(
        new FavoritePaymentsSavePageRoute({
          params: { loanId: params[0]?.value ?? '', dob: params[1]?.value ?? '' },
          favouriteId: id ?? undefined,
          initialName: template.name ?? '',
          type: 'loan',
          // The save pop-up does not close itself on success, so this callback has to pop it. The
          // row is renamed first, and the confirmation is shown after the pop.
          onSuccess: (name) => {
            onRenamed(id, name);
            router.pop();
            void Notify.success(s.favoritePayments_saveSuccess);
          },
        }),
      );
    }
  };

  // A template without an id cannot be named in a delete request, so it stops here before the
  // question is even asked.
  const remove = async () => {
    if (id == null) return;
    const yes = await showCardDialog<boolean>(router, () => <DeleteDialog />);
    if (yes === true) void bloc.add(new DeleteFavoritePayment(id));
  };

  // The menu gets this render's edit and remove, which act on the template the row held when the
  // menu was opened.
  const openMenu = () =>
    void showModalBottomSheet(router, () => <RowMenu onEdit={edit} onDelete={() => void remove()} />, {
      label: template.name ?? '',
    });

  // While a deletion runs, the spinner takes the place of the menu button, so a second deletion
  // cannot be started from this row. The main button stays active and still repeats the payment.
  return (
    <div className="template-row">
      <button
        type="button"
        className="template-row__main"
        onClick={() => void onTemplatePressed(router, paynet, template)}
      >
        <span className="template-row__logo">
          <TemplateLogo template={template} size={50} />
        </span>
        <span className="template-row__texts">
          <span className="template-row__name">{template.name ?? ''}</span>
          <strong className="template-row__value">{firstValue(template)}</strong>
        </span>
      </button>
      {state instanceof FavoritePaymentsDeleteLoading ? (
        <span className="template-row__busy">
          <CustomLoadingIndicator size={20} strokeWidth={2} />
        </span>
      ) : (
        <IconButton
          label={`${s.favoritePayments_editTitle} / ${s.favoritePayments_deleteTitle}: ${template.name ?? ''}`}
          icon={<MoreIcon size={24} />}
          onClick={openMenu}
        />
      )}
    </div>
  );
}

/** Every saved template: repeat, edit, delete, and a new order stored when confirmed. */
export function FavoritePaymentsListPage() {
  const s = useS();
  const router = useAppRouter();
  // The app's shared holder, distinct from the page's own bloc below. This page only sends it
  // reloads of size 20 and never reads its state.
  const appList = useBloc(FavoritePaymentsListBloc);
  const paynet = useBloc(PaynetListBloc);
  // The initializer form keeps one repository for the life of the page; the two blocs below and
  // the rows all share it.
  const [repository] = useState(() => new FavoritePaymentsRepository());
  const bloc = usePageBloc(() => new FavoritePaymentsListBloc(repository));
  const reorder = usePageBloc(() => new FavoritePaymentsReorderBloc(repository));
  const state: FavoritePaymentsListState = useBlocState(bloc);
  // The editable copy that the rows are drawn from. The bloc's state decides only between loading,
  // error and content.
  const [list, setList] = useState<FavoritePaymentModel[]>([]);
  const [order, setOrder] = useState<ReorderState>('none');
  const scroller = useRef<HTMLDivElement>(null);

  // Asks for no size, unlike the reloads of the shared holder, which pass 20. The first load, the
  // retry button and pull-to-refresh all come through here.
  const loadData = () => void bloc.add(new LoadFavoritePayments());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load, once, shortly after the page shows
  useEffect(() => {
    // The cleanup cancels the pending load when the page closes within the 300 ms.
    const timer = clock.setTimeout(loadData, 300);
    return () => clock.clearTimeout(timer);
  }, []);

  useBlocListener(bloc, (next: FavoritePaymentsListState) => {
    // Copies into a new array, so the page's edits stay apart from the bloc's result; missing
    // favorites give an empty list.
    if (next instanceof FavoritePaymentsSuccess) setList([...(next.favorites ?? [])]);
  });
  // Maps the reorder bloc's states to the save button. An error leaves the rows in their new
  // order, so nothing has to be moved again before a retry.
  useBlocListener(reorder, (next: FavoritePaymentsReorderState) => {
    if (next instanceof FavoritePaymentsReorderLoading) setOrder('saving');
    else if (next instanceof FavoritePaymentsReorderError) {
      void Notify.error(next.error);
      setOrder('hasChanges');
    } else if (next instanceof FavoritePaymentsReorderSuccess) {
      setOrder('none');
      // The shared holder still has the old order at this point, so it is loaded again.
      void appList.add(new LoadFavoritePayments(20));
    }
  });

  // Arrow buttons and drags both end here. Only 'none' moves on to 'hasChanges', so a late call
  // during a save cannot bring the button back to its enabled form.
  const changeOrder = (from: number, to: number) => {
    setList((current) => swapForDrop(current, from, to));
    setOrder((current) => (current === 'none' ? 'hasChanges' : current));
  };

  // The hook gets the row count and calls changeOrder on a drop. The drag value it returns holds
  // the dragged row, the row under it and the vertical shift, which the item classes and the
  // transform use below.
  const { drag, listRef, rowHandlers } = useRowDrag(list.length, changeOrder);

  // The order sent is the position in the whole list. Templates without an id are left out but
  // still take up a position: ids 7, none, 9 are sent as 7 with order 0 and 9 with order 2.
  const saveOrder = () => {
    const entries = list.flatMap((t, i) => (t.id == null ? [] : [{ id: t.id, order: i }]));
    void reorder.add(new SetOrder(entries));
  };

  // Rebuilds the changed template as a model instance with the new name and leaves positions
  // alone, so a rearranged but unsaved order survives a rename.
  const renamed = (id: number | null, name: string) => {
    void appList.add(new LoadFavoritePayments(20));
    setList((current) => current.map((t) => (t.id === id ? new FavoritePaymentModel({ ...t, name }) : t)));
  };
  // Filters the local copy instead of reloading it, which keeps the remaining rows in the order
  // now on screen.
  const deleted = (id: number | null) => {
    void appList.add(new LoadFavoritePayments(20));
    setList((current) => current.filter((t) => t.id !== id));
  };

  // Steps past either end are ignored: index 0 with step -1 gives -1 and returns. The target goes
  // through reportedDrop because changeOrder's second argument is otherwise the value that a drag
  // hands over.
  const moveBy = (index: number, step: -1 | 1) => {
    const to = index + step;
    if (to < 0 || to >= list.length) return;
    changeOrder(index, reportedDrop(index, to));
  };

  const body = () => {
    if (state instanceof FavoritePaymentsLoading) return <PageLoading />;
    if (state instanceof FavoritePaymentsError) return <PageError error={state.error} onRetry={loadData} />;
    // Before the delayed first load has started there is neither a result nor an error, so the
    // page body stays empty.
    if (!(state instanceof FavoritePaymentsSuccess)) return null;
    // During a save, inert blocks taps and drags so that the rows cannot drift from the order
    // being sent; undefined drops the attribute otherwise. The arrow buttons stop pointer-down
    // from bubbling, which keeps a press on them away from the item's own row handlers. A template
    // without an id falls back to its index as the key.
    return (
      <div className="template-list" ref={scroller} inert={order === 'saving' || undefined}>
        <PullToRefresh scroller={scroller} onRefresh={loadData}>
          <div className="template-list__rows" ref={listRef}>
            {list.map((template, index) => (
              <div
                key={`template-${template.id ?? index}`}
                className={`template-list__item${drag?.from === index ? ' template-list__item--dragged' : ''}${
                  drag && drag.over === index && drag.from !== index ? ' template-list__item--target' : ''
                }`}
                style={drag?.from === index ? { transform: `translateY(${drag.dy}px)` } : undefined}
                data-template-id={template.id ?? undefined}
                {...rowHandlers(index)}
              >
                <TemplateRow
                  repository={repository}
                  template={template}
                  router={router}
                  paynet={paynet}
                  onRenamed={renamed}
                  onDeleted={deleted}
                />
                <span className="template-list__moves">
                  <button
                    type="button"
                    className="template-list__move"
                    aria-label={`${kitText('moveUpLabel')}: ${template.name ?? ''}`}
                    disabled={index === 0}
                    onPointerDown={(e) => e.stopPropagation()}
                    onClick={() => moveBy(index, -1)}
                  >
                    <span className="template-list__up">
                      <ChevronDownIcon size={20} />
                    </span>
                  </button>
                  <button
                    type="button"
                    className="template-list__move"
                    aria-label={`${kitText('moveDownLabel')}: ${template.name ?? ''}`}
                    disabled={index === list.length - 1}
                    onPointerDown={(e) => e.stopPropagation()}
                    onClick={() => moveBy(index, 1)}
                  >
                    <ChevronDownIcon size={20} />
                  </button>
                </span>
                <span className="template-list__handle" aria-hidden="true">
                  <DragHandleIcon size={24} color={AppColors.grey} />
                </span>
              </div>
            ))}
          </div>
        </PullToRefresh>
      </div>
    );
  };

  // The save button sits outside the page body, so it does not depend on which state the body
  // shows, only on whether there is an order to save.
  return (
    <div className="template-list-page">
      <PageWrapper title={s.favoritePayments_title} inBlock builder={body} />
      {order !== 'none' && (
        <button
          type="button"
          className="template-list-page__save"
          aria-label={s.save}
          disabled={order === 'saving'}
          onClick={saveOrder}
        >
          {order === 'saving' ? (
            <CustomLoadingIndicator size={24} color={AppColors.white} />
          ) : (
            <CheckIcon size={28} color={AppColors.white} />
          )}
        </button>
      )}
    </div>
  );
}

// Registration happens when the module is imported, so the route has a page only after that import
// has run.
registerPage(FavoritePaymentsListPageRoute, () => <FavoritePaymentsListPage />);
