/*
 * Shows a push message as a pop-up and acts on its buttons. Confirming may open an external link,
 * log an event and follow an in-app link; cancelling or closing only logs and closes. Events are
 * logged only for messages that carry a mark. A message titled as a 3-D Secure notice draws
 * nothing and is swapped for the code page as soon as it is mounted.
 */
import { useEffect } from 'react';
import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import type { PushNotification } from '@/modules/app/push/push_notification';
import { registerPage } from '@/modules/app/routing/page_registry';
import { useAppRouter, usePageRoute } from '@/modules/app/routing/router_hooks';
import {
  PushNotificationPageRoute,
  PushNotifications3dsCodePageRoute,
} from '@/modules/app/routing/routes/core';
import { assetUrl } from '@/modules/app_common/widgets/asset_url';
import { CloseIcon } from '@/modules/app_common/widgets/icons';
import { kitText } from '@/modules/app_common/widgets/kit_texts';
import { deeplinkToFollow, followDeeplink, openExternalLink } from './push_links';
import './push_pages.css';

/** The title that makes a message a 3-D Secure code notice. */
export const TITLE_3DS = '3DS';

/** A network picture only from a secure address. */
export function secureImage(url: string | null | undefined): string | null {
  // A missing or empty address simply means no picture.
  if (!url) return null;
  try {
    // Returns the address as it was given, not the parsed form. An http address gives null.
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    // The URL constructor throws on text that is not an absolute address, such as 'pic.png'; that
    // too means no picture.
    return null;
  }
}

/**
 * Tries the name as given, then under assets/ with leading slashes removed, so '/img/a.png' is
 * looked up second as 'assets/img/a.png'.
 */
function packagedImage(name: string): string | null {
  return assetUrl(name) ?? assetUrl(`assets/${name.replace(/^\/+/, '')}`);
}

/**
 * A push message over the current page: picture, title, text, up to two
 * buttons and a close button. A 3-D Secure notice gives way to its code page.
 */
export function PushNotificationPage({ notification }: { notification: PushNotification }) {
  const router = useAppRouter();
  const route = usePageRoute();
  const n = notification;
  const is3ds = n.title === TITLE_3DS;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the notice is swapped for its code page once
  useEffect(() => {
    // Replacing works on the top of the stack, so it is used only when this pop-up is there.
    // Otherwise replace would remove some other page; the pop-up then closes its own route and
    // pushes the code page.
    if (!is3ds) return;
    if (router.topRoute?.name === PushNotificationPageRoute.routeName && route.isCurrent) {
      void router.replace(new PushNotifications3dsCodePageRoute());
    } else {
      route.pop();
      void router.push(new PushNotifications3dsCodePageRoute());
    }
  }, []);

  // Placed after the hooks, which React needs to run in the same order on each render.
  if (is3ds) return null;

  // Shared by the cancel button and the close cross, so both log the same event.
  const onCancelPressed = () => {
    if (n.mark !== '') void AppAnalytics.logEvent('cancel_push_popup', { mark: n.mark });
    route.pop();
  };

  // The in-app target is worked out while the pop-up is still on the stack; deeplinkToFollow skips
  // the pop-up's route to find the page below. It is null when that page is already the linked
  // one, and then confirming just closes.
  const onConfirm = () => {
    openExternalLink(n.link);
    const target = deeplinkToFollow(n.deeplink);
    if (n.mark !== '') void AppAnalytics.logEvent('confirm_push_popup', { mark: n.mark });
    // Closed first, so the linked page comes up over the page below and stays.
    route.pop();
    followDeeplink(target);
  };

  // The network picture and the packaged one are independent: if a message has both, both are
  // drawn, network picture first.
  const image = secureImage(n.img);
  const asset = n.imageAsset ? packagedImage(n.imageAsset) : null;
  // Without either label the whole button row is left out, not just its buttons.
  const hasButtons = n.okBtn !== '' || n.cnlBtn !== '';

  return (
    <div className="push-popup" data-testid="push-popup">
      <div className="push-popup__scroll">
        <div className="push-popup__card">
          {n.closeButtonEnabled && (
            <button
              type="button"
              className="push-popup__close"
              aria-label={kitText('closeButtonLabel')}
              onClick={onCancelPressed}
            >
              <CloseIcon size={18} />
            </button>
          )}
          {image && <img className="push-popup__image" src={image} alt="" />}
          {asset && <img className="push-popup__image" src={asset} alt="" />}
          <div className={`push-popup__panel${image || asset ? ' push-popup__panel--under-image' : ''}`}>
            {n.title !== '' && (
              <h2 className="push-popup__title" dir="auto">
                {n.title}
              </h2>
            )}
            <p className="push-popup__text" dir="auto">
              {n.text}
            </p>
            {hasButtons && (
              <div className="push-popup__buttons">
                {n.cnlBtn !== '' && (
                  <button
                    type="button"
                    className="push-popup__button push-popup__button--cancel"
                    onClick={onCancelPressed}
                  >
                    {n.cnlBtn}
                  </button>
                )}
                {n.okBtn !== '' && (
                  <button
                    type="button"
                    className="push-popup__button push-popup__button--confirm"
                    onClick={onConfirm}
                  >
                    {n.okBtn.toUpperCase()}
                  </button>
                )}
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

// Passes on the notification from the route's arguments, so whoever pushes this route must supply
// it.
registerPage(PushNotificationPageRoute, (args) => <PushNotificationPage notification={args.notification} />);
