/*
 * Renders one notification as a card and hands the user's choices on. The row holds no state: its
 * parent supplies the notification and the progress of a deletion, and a tap on the cross just
 * passes the id to onDelete, so the row stays until the parent stops rendering it. The action
 * button bypasses the parent and goes straight to the link helpers.
 */
import type { JsonId } from '@/helpers/json';
import { IconButton } from '@/modules/app_common/widgets/buttons/icon_button';
import { CloseIcon } from '@/modules/app_common/widgets/icons';
import { kitText } from '@/modules/app_common/widgets/kit_texts';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';
import type { NotificationModel } from '../models/notification_model';
import { deeplinkToFollow, followDeeplink, openExternalLink } from '../view/push_links';
import { secureImage } from '../view/push_notification_page';
import './notification_widgets.css';
import { AppColors } from '@/styles/colors';

/** The heading of a notification without its own title; fixed, the same in every language. */
export const UNTITLED_HEADING = 'Info';

export interface NotificationRowProps {
  notification: NotificationModel;
  onDelete: (id: JsonId) => void;
  /** Whether some deletion is running: every cross is inert then. */
  deleting: boolean;
  /**
   * Picks the one row that shows a spinner. With deleting true and deletingId 7, row 7 spins while
   * row 8 keeps its cross, disabled.
   */
  deletingId: JsonId | null;
}

/** One notification: picture, heading, time, text, its action button and the delete cross. */
export function NotificationRow({ notification: n, onDelete, deleting, deletingId }: NotificationRowProps) {
  // The picture and the card's under-image class both follow this result, not the raw imageUrl, so
  // an address that yields no image leaves a plain card.
  const image = secureImage(n.imageUrl);
  // JsonId is an object, so ids are matched by equals rather than by identity. A notification
  // without an id never spins, and its cross stays disabled because there is nothing to hand to
  // onDelete.
  const spinner = deleting && n.id != null && n.id.equals(deletingId);

  // Both targets are tried on one tap, the link before the deeplink; neither call is awaited.
  const onAction = () => {
    openExternalLink(n.link);
    followDeeplink(deeplinkToFollow(n.deeplink));
  };

  return (
    <article className="notification-row" data-testid="notification-row" data-id={n.id?.digits ?? undefined}>
      {image && <img className="notification-row__image" src={image} alt="" />}
      <div className={`notification-row__card${image ? ' notification-row__card--under-image' : ''}`}>
        <div className="notification-row__head">
          <h3 className="notification-row__title" dir="auto">
            {n.title ?? UNTITLED_HEADING}
          </h3>
          <IconButton
            className="notification-row__delete"
            label={kitText('deleteButtonTooltip')}
            size={26}
            background={AppColors.blue50}
            color={AppColors.textSecondary}
            disabled={deleting || n.id == null}
            onClick={() => n.id != null && onDelete(n.id)}
            icon={
              spinner ? (
                <CustomLoadingIndicator color={AppColors.primary} strokeWidth={2} size={16} />
              ) : (
                <CloseIcon size={16} />
              )
            }
          />
        </div>
        {n.sentDateAndTime && <p className="notification-row__time">{n.sentDateAndTime}</p>}
        {n.text != null && (
          <p className="notification-row__text" dir="auto">
            {n.text}
          </p>
        )}
        {n.hasAction && (
          <div className="notification-row__action">
            <button type="button" className="notification-row__action-button" onClick={onAction}>
              {n.okBtn?.toUpperCase()}
            </button>
          </div>
        )}
      </div>
    </article>
  );
}
