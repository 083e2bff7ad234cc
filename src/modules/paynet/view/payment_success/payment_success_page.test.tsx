/*
 * Drives the result page of a bill payment through a real router, with the bank replaced by an
 * adapter that leaves each request pending. The setup before each test loads the English texts,
 * registers the client and renders the app on a plain home page; open() then pushes the result
 * page on top of it. The first group of tests covers the receipt rows, sharing and closing. The
 * second asks for the fiscal receipt, answers the pending request by hand and watches the button's
 * spinner and the address that is launched.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { PdfHelper } from '@/helpers/pdf_helper';
import { ApiClient } from '@/http/api_client';
import type { HttpAdapter, HttpRequest } from '@/http/http_transport';
import { appApiClientContext } from '@/modules/app/api_client_context';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { PaymentSuccessPage as PaymentSuccessPageRoute } from '@/modules/app/routing/routes/core';
import { ServiceLocator } from '@/modules/app/service_locator';
import { PaymentResponse } from '@/modules/app_common/models/payment_response';
import { UrlLauncher } from '@/platform/browser';
import { ShareService } from '@/platform/share';
import { PaymentSuccessPage } from './payment_success_page';

// The bank's "fiscal-receipt": each request waits for the test to answer it.
let requests: HttpRequest[] = [];
/**
 * Set anew by each request, so it answers the latest one; calling it before a request has come
 * does nothing.
 */
let answer: (body: string) => void = () => {};

let router: AppRouter;

const comeIn = () => waitFor(() => expect(document.querySelector('[class*="route-enter"]')).toBeNull());

/** Opens the page and lets it come in: a tap while it slides in is taken for the one that opened it. */
async function open(json: unknown, message = 'Payment accepted') {
  const response = json === undefined ? undefined : PaymentResponse.fromJson(json);
  // The result of push is dropped with void, so act stays synchronous and is not handed a promise
  // it would expect to be awaited.
  act(() => void router.push(new PaymentSuccessPageRoute({ response, message })));
  await comeIn();
}

const fiscalButton = () => screen.getByRole('button', { name: S.of().fiscalCheck_btn }) as HTMLButtonElement;

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Must be loaded before the page renders, since the tests find the buttons by their English
  // names.
  await S.load('en');
  requests = [];
  const adapter: HttpAdapter = (config) =>
    new Promise((resolve) => {
      requests.push(config);
      // The status is 200 even for a refusal: the bank reports its errors by the "error" number in
      // the body.
      answer = (body) => resolve({ data: body, status: 200 });
    });
  // The page makes its CardCoreRepository without passing it a client, so the fake one has to be
  // in the locator before the page opens.
  ServiceLocator.resetForTests();
  ServiceLocator.registerSingleton(ApiClient, ApiClient.instance(appApiClientContext, adapter));
  const pages = new PageRegistry();
  pages.register(DashboardPageRoute, () => <p>home</p>);
  pages.register(PaymentSuccessPageRoute, (args) => (
    <PaymentSuccessPage response={args.response} message={args.message} />
  ));
  router = new AppRouter({ pages });
  render(<AppRouterView router={router} initialPath="/dashboard" />);
});

afterEach(() => {
  cleanup();
});

describe('receipt rows', () => {
  it.each([
    ['no result', undefined],
    ['no "optional"', { id: 1 }],
    ['rows without label or value', { id: 1, optional: [{ label: 'A', value: '' }, { value: 'x' }, 'junk'] }],
  ])('%s: no rows and no Share, while the fiscal receipt and Close stay', async (_name, json) => {
    await open(json);
    expect(screen.getByText('Payment accepted')).toBeTruthy();
    expect(document.querySelector('.payment-success__rows')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // Looks only for the button's presence: in the cases without a payment id it is there but
    // disabled.
    expect(fiscalButton()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('shows rows with a label and a value, blanks included, in order', async () => {
    await open({
      id: 1,
      optional: [
        { label: 'Phone', value: '998901234567' },
        { label: 'Empty', value: '' },
        { label: '  ', value: '  ' },
        { label: 'Amount', value: '10 000' },
      ],
    });
    const rows = [...document.querySelectorAll('.payment-success__row')].map((row) =>
      [...row.children].map((cell) => cell.textContent),
    );
    // A value of two spaces is kept and not trimmed, while the empty string drops its row: the
    // test is for emptiness, not for blankness.
    expect(rows).toEqual([
      ['Phone', '998901234567'],
      ['  ', '  '],
      ['Amount', '10 000'],
    ]);
  });

  it('shares the shown rows as the payment receipt', async () => {
    const make = vi.spyOn(PdfHelper.prototype, 'sharePaynetTransaction').mockResolvedValue('documents/S.pdf');
    const share = vi.spyOn(ShareService, 'shareFiles').mockResolvedValue();
    await open({ id: 1, optional: [{ label: 'Phone', value: '99890' }, { label: 'No value' }] });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledWith(['documents/S.pdf']));
    // The PDF gets the same filtered rows as the screen, so "No value", which has a label alone,
    // is left out.
    expect(make.mock.calls[0][0].map((r) => r.label)).toEqual(['Phone']);
  });

  it('Close pops the page', async () => {
    await open({ id: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute']);
  });
});

describe('fiscal receipt', () => {
  it('asks with the payment id, spins meanwhile, then opens the receipt address', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    await open({ id: '4021' });
    fireEvent.click(fiscalButton());
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].url).toMatch(/\/fiscal-receipt$/);
    // The id came as the text "4021" and leaves as the number 4021.
    expect(JSON.parse(requests[0].data ?? 'null')).toEqual({ idTr: 4021 });
    expect(fiscalButton().getAttribute('aria-busy')).toBe('true');
    // The async act lets the promise chain behind the answer and the redraw it causes finish
    // before the next check.
    await act(async () => answer('{"error":0,"data":{"qr":"https://ofd.example/check?t=1"}}'));
    await waitFor(() => expect(launch).toHaveBeenCalledWith('https://ofd.example/check?t=1'));
    expect(fiscalButton().getAttribute('aria-busy')).toBeNull();
  });

  it.each([
    ['a failed request', '{"error":7,"errMessage":"not ready"}'],
    ['no receipt', '{"error":0,"data":null}'],
    ['an empty address', '{"error":0,"data":{"qr":""}}'],
    ['an address that is not a web page', '{"error":0,"data":{"qr":"javascript:alert(1)"}}'],
  ])('%s only ends the spinner', async (_name, body) => {
    // Only watched, not replaced, and canLaunch is left as it is, so the page's own check of the
    // address decides the last case.
    const launch = vi.spyOn(UrlLauncher, 'launch');
    await open({ id: 5 });
    fireEvent.click(fiscalButton());
    await waitFor(() => expect(requests).toHaveLength(1));
    await act(async () => answer(body));
    await waitFor(() => expect(fiscalButton().getAttribute('aria-busy')).toBeNull());
    // Checked after the spinner has ended, when the answer has been handled; earlier it would hold
    // for want of an answer.
    expect(launch).not.toHaveBeenCalled();
    // The button works again after each answer.
    fireEvent.click(fiscalButton());
    await waitFor(() => expect(requests).toHaveLength(2));
  });

  it('cannot be asked for without a payment id', async () => {
    await open({ optional: [] });
    // With no id in the response the page passes null as the button's handler, which disables it.
    expect(fiscalButton().disabled).toBe(true);
  });
});
