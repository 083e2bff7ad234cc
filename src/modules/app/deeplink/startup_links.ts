// The links part of the start: the link that started the app (its advertising parameters say how
// the app starts) and the links that come while it runs. Following a link needs the route table,
// which is not part of the first screen's code: the code that follows links comes with the first
// link to follow.
import { Application, ApplicationStartupLandingType } from '@/modules/app/global/application';
import { Log } from '@/modules/app/log';
import { AppLinks } from '@/platform/app_links';
import { linkFollower, parseUrl } from './link_follower';

/** The languages a start-up link may choose for the run. */
const LANGUAGES = new Set(['en', 'ru', 'uz', 'oz', 'zh']);

function landingType(adsType: string | null): ApplicationStartupLandingType {
  switch (adsType) {
    case 'virtual-card':
      return ApplicationStartupLandingType.visaUzs;
    case 'travionex':
      return ApplicationStartupLandingType.travionex;
    case 'microloans':
      return ApplicationStartupLandingType.microloans;
    default:
      return ApplicationStartupLandingType.none;
  }
}

/** Follows a link: at once when the code for it is there, else as soon as it has loaded. */
function follow(link: URL): void {
  const now = linkFollower();
  if (now) {
    now(link);
    return;
  }
  import('./app_deeplink').then(
    () => linkFollower()?.(link),
    (error: unknown) => Log.e(error),
  );
}

let subscription: (() => void) | null = null;

export const StartupLinks = {
  /**
   * Reads the link that started the app (and its advertising parameters),
   * queues it for the home screen, then follows later links as they come.
   */
  async init(): Promise<void> {
    const initial = await AppLinks.getInitialLink();
    if (initial != null) {
      let link = parseUrl(initial);
      // A start-up link that is no address ends the link handling for this run.
      if (!link) return;
      const params = link.searchParams;
      if (params.has('ads-category')) {
        const target = params.get('deep_link_value');
        if (target != null) {
          Log.i(`Startup URI set to: ${target}`);
          const parsed = parseUrl(target);
          if (!parsed) return;
          link = parsed;
        }
        Application.startupLandingType = landingType(params.get('ads-type'));
        const language = params.get('ads-language');
        if (language != null && LANGUAGES.has(language)) Application.language = language;
      }
      const startLink = link;
      Application.scheduleDashboardTask(() => follow(startLink));
    }
    StartupLinks.cancelSubscription();
    subscription = AppLinks.onLink((text) => {
      const link = parseUrl(text);
      if (link) follow(link);
    });
  },

  cancelSubscription(): void {
    subscription?.();
    subscription = null;
  },
};
