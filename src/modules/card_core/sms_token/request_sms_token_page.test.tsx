/*
 * Runs the whole confirmation sheet, from the helper that opens it to the requests it sends, with
 * only the HTTP adapter replaced. Each test first sets the bank's answers, then opens the sheet
 * over a dashboard page. The checks then follow the request bodies, the router's stack and the
 * static lock settings on Application.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/http/api_client';
import type { HttpAdapter } from '@/http/http_transport';
import { appApiClientContext } from '@/modules/app/api_client_context';
import { Application } from '@/modules/app/global/application';
import { SMS_CODE_LOCK_SUSPENSION_MS } from '@/modules/app/lock_on_resume';
import { AppRouter, AppRouterView, PageRegistry } from '@/modules/app/routing';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { ServiceLocator } from '@/modules/app/service_locator';
import { CardModel } from '@/modules/card_core/models/card_model';
import { CardHelper } from './card_helper';

afterEach(() => {
  cleanup();
  // The flag is static and outlives a test, so one that failed with the sheet open would leave it
  // false for the next.
  Application.lockOnResumeAllowed = true;
});

function bankAnswering(answers: Record<string, string>) {
  const bodies: Array<[string, unknown]> = [];
  const adapter: HttpAdapter = async (config) => {
    // Answers are keyed by the last segment of the address, so a request ending in "/createSmsKey"
    // gets the "createSmsKey" text.
    const path = String(config.url).split('/').pop() ?? '';
    bodies.push([path, JSON.parse(String(config.data ?? 'null'))]);
    return { data: answers[path], status: 200 };
  };
  // Replaces the registered client, and has to happen before the sheet opens, because the page
  // sends its first request as soon as it mounts.
  ServiceLocator.unregister(ApiClient);
  ServiceLocator.registerSingleton(ApiClient, ApiClient.instance(appApiClientContext, adapter));
  return bodies;
}

function open(onToken: (token: string) => void) {
  const pages = new PageRegistry();
  pages.register(DashboardPageRoute, () => null);
  const router = new AppRouter({ pages });
  // Puts one page under the sheet, so a stack of 2 means the sheet is open and 1 means it has
  // closed.
  void router.push(new DashboardPageRoute());
  render(<AppRouterView router={router} initialPath={null} />);
  act(() =>
    CardHelper.requestSmsToken(
      new CardModel({ cardId: '77', maskedPAN: '860031******6060' }),
      router,
      onToken,
    ),
  );
  return router;
}

describe('SMS confirmation sheet', () => {
  it('keeps the app from locking while open, and a cancel hands nothing on', async () => {
    const bodies = bankAnswering({ createSmsKey: '{"error":0,"data":41}' });
    const onToken = vi.fn();
    const router = open(onToken);
    await screen.findByText(/We have sent an SMS containing a code for 860031\*+6060/);
    expect(Application.lockOnResumeAllowed).toBe(false);
    expect(Application.lockSuspensionLimitMs).toBe(SMS_CODE_LOCK_SUSPENSION_MS);
    // The card was built without a provider, and the request still names one: "unknown_provider".
    expect(bodies[0]).toEqual(['createSmsKey', { cardId: '77', provider: 'unknown_provider' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(router.stack).toHaveLength(1));
    expect(Application.lockOnResumeAllowed).toBe(true);
    expect(Application.lockSuspensionLimitMs).toBeNull();
    expect(onToken).not.toHaveBeenCalled();
  });

  it('hands the token on before the sheet goes, and sends a one-character code as typed', async () => {
    const bodies = bankAnswering({
      createSmsKey: '{"error":0,"data":41}',
      checkSmsKey: '{"error":0,"data":"smt-token"}',
    });
    const seen: Array<[string, number]> = [];
    let router: AppRouter | null = null;
    // The callback reads the variable when the token arrives, long after open has returned and
    // filled it; -1 would show that it ran too early.
    router = open((token) => seen.push([token, router?.stack.length ?? -1]));
    const field = await screen.findByRole('textbox', { name: 'SMS Code' });
    fireEvent.change(field, { target: { value: '7' } });
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    await waitFor(() => expect(seen).toHaveLength(1));
    // The page calls onToken before it closes, so the stack still holds both the dashboard and the
    // sheet.
    expect(seen[0]).toEqual(['smt-token', 2]);
    expect(bodies[1]).toEqual(['checkSmsKey', { id: 41, code: '7' }]);
    // One tap checks the code once.
    expect(bodies.filter(([path]) => path === 'checkSmsKey')).toHaveLength(1);
  });

  it('a failed request shows the error view with its close button only', async () => {
    // A text where a whole-number key is expected makes the request bloc throw, which the page
    // shows as an error.
    bankAnswering({ createSmsKey: '{"error":0,"data":"not a key"}' });
    open(() => {});
    await screen.findByRole('button', { name: 'Close' });
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});
