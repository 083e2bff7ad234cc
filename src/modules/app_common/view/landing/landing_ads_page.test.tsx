/*
 * Checks which advertising slide the landing shows for a start-up type, how its button leaves the
 * page and how the language orders the heading. The page takes its type and language from global
 * application state and its router from the service locator, so `open` prepares these before
 * rendering and pushing. Both are reset around each test to keep one case from leaking into the
 * next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application, ApplicationStartupLandingType } from '@/modules/app/global/application';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { LandingAdsPageRoute, SplashPageRoute } from '@/modules/app/routing/routes/core';
import { ServiceLocator } from '@/modules/app/service_locator';
import { LandingAdsPage } from './landing_ads_page';

let router: AppRouter;
let closed: Promise<unknown>;

function open(type: ApplicationStartupLandingType) {
  // Must come before the push, because the page reads the type once, when it first mounts.
  Application.startupLandingType = type;
  const pages = new PageRegistry();
  pages.register(SplashPageRoute, () => <p>splash</p>);
  pages.register(LandingAdsPageRoute, () => <LandingAdsPage />);
  router = new AppRouter({ pages });
  // The slide's button looks the router up in the service locator, so it has to be the same
  // instance that is rendered.
  ServiceLocator.registerSingleton(AppRouter, router);
  render(<AppRouterView router={router} />);
  act(() => {
    closed = router.push(new LandingAdsPageRoute());
  });
}

beforeEach(() => {
  ServiceLocator.resetForTests();
  Application.language = 'en';
});

afterEach(() => {
  cleanup();
  Application.startupLandingType = ApplicationStartupLandingType.none;
  Application.language = null;
});

describe('the advertising landing', () => {
  it.each([
    [ApplicationStartupLandingType.microloans, 'Get loan'],
    [ApplicationStartupLandingType.visaUzs, 'Open map'],
    [ApplicationStartupLandingType.travionex, 'Order the card'],
  ])('shows the %s slide, whose button only closes the landing', async (type, button) => {
    open(type);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(button, 'i') }));
    // The push promise settles once the landing is popped, so the stack is read after the close.
    await closed;
    expect(router.stack.map((r) => r.name)).toEqual(['SplashPageRoute']);
  });

  it.each([
    ['uz', true],
    ['oz', true],
    ['ru', false],
    ['en', false],
  ])('in %s puts the product name first: %s', (language, first) => {
    Application.language = language;
    open(ApplicationStartupLandingType.travionex);
    const heading = document.querySelector('.landing-slide__heading');
    const lines = [...(heading?.querySelectorAll('.landing-line') ?? [])].map((l) => l.textContent);
    expect(lines[0] === 'MasterCard Gold Travionex').toBe(first);
    expect(lines).toHaveLength(2);
  });
});
