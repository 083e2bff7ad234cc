/*
 * Checks the about page through a real router with a registry holding just that page. Each test
 * replaces readPackageFacts before opening the page, because the page reads the facts once, on
 * mount.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureConfig } from '@/helpers/feature_config';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { AboutAppPageRoute } from '@/modules/app/routing/routes/core';
import * as device from '@/platform/device';
import { AboutAppPage } from './about_app_page';

function open() {
  const pages = new PageRegistry();
  pages.register(AboutAppPageRoute, () => <AboutAppPage />);
  render(<AppRouterView router={new AppRouter({ pages })} initialPath="/about-app" />);
}

afterEach(() => cleanup());

describe('the about page', () => {
  it('shows the version and build once the package is known, and the bank with this year', async () => {
    vi.spyOn(device, 'readPackageFacts').mockResolvedValue({
      version: '2.4.1',
      buildNumber: '87',
      packageName: 'x',
    });
    open();
    expect(await screen.findByText(/2\.4\.1 - 87/)).toBeTruthy();
    // getByText trims the page's text before matching, so the expected line is trimmed as well.
    expect(screen.getByText(`${FeatureConfig.aboutBankLine}${new Date().getFullYear()}`.trim())).toBeTruthy();
  });

  it('shows the logo only while the package facts are unknown', () => {
    // A promise that never settles holds the page in its waiting state for the whole test.
    vi.spyOn(device, 'readPackageFacts').mockReturnValue(new Promise(() => {}));
    open();
    // The separator between version and build stands for the whole version line here.
    expect(screen.queryByText(/ - /)).toBeNull();
    expect(document.querySelector('.about-page__logo')).not.toBeNull();
  });
});
