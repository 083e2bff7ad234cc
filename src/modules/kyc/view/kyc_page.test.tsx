/*
 * Drives the verification page through a started app, with a test bank behind it and stand-alone
 * verification forms that the test approves, declines or closes. The cases cover the polling while
 * a request is being worked on, then the views and actions of a resident, then those of a
 * foreigner. The bank's scenario decides which status the page reads, so it is set before opening,
 * while a fault meant for a later call may be set afterwards. What the page did is judged by the
 * view shown, the requests the bank recorded and the held user.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { KycPageRoute } from '@/modules/app/routing/routes/auth';
import { elapse, open, settle } from '@/testing/app_harness';
import { shownView, startKycApp, stopKycApp } from '@/testing/kyc_app';
import type { KycTestBank } from '@/testing/kyc_bank';
import { formsAgainst, type ShownForm } from '@/testing/verification_forms';

let bank: KycTestBank;
let router: AppRouter;
let form: ShownForm;

/**
 * Counts the first load, a retry and a silent re-read alike, since they use the same path. Tests
 * compare this number to prove that polling goes on or has stopped.
 */
const reads = () => bank.requests().filter((r) => r.path === 'kyc/get-request').length;
const button = (name: string) => screen.getByRole('button', { name });

async function openKyc(route?: string) {
  await open(router, new KycPageRoute({ route }));
}

/**
 * The bank is told directly and not through the citizenship page, so the app's own user has to be
 * reloaded before it carries the new flag.
 */
async function becomeForeigner() {
  await bank.call('POST', 'set-citizenship', { resident: false });
  await bank.reloadUser();
}

beforeEach(async () => {
  ({ bank, router } = await startKycApp((started) => {
    // The forms are tied to the app in the start callback, so they are ready before a test opens
    // the page.
    form = formsAgainst(started.app);
  }));
});

afterEach(() => {
  stopKycApp();
  form.stop();
  Application.lockOnResumeAllowed = true;
  // Tests here set the language to 'oz' or 'ru', and one foreigner test relies on none being set,
  // so it is cleared after each test.
  Application.language = null;
});

describe('the re-read while the bank works on the request', () => {
  it('asks again 5 s after each answer while pending, and stops once the page is closed', async () => {
    // The high `readsPerStep` keeps the request at 'pending' through the few reads of this test.
    await bank.scenario({ request: 'pending', readsPerStep: 100 });
    await openKyc();
    expect(shownView()).toBe('waiting');
    expect(reads()).toBe(1);
    // The wait began with the answer, 300 ms before the page had slid in.
    await elapse(4600);
    expect(reads()).toBe(1);
    // With the 300 ms of the slide the clock stood at 4.9 s after the first answer, one read so
    // far. These 200 ms carry it to 5.1 s, past the 5 s delay, and the second read goes out.
    await elapse(200);
    expect(reads()).toBe(2);
    await elapse(5000);
    expect(reads()).toBe(3);
    // Half of the next wait passes before the page is closed, so a timer is running at that
    // moment. The following 60 s would show a read if closing did not cancel it.
    await elapse(2500);
    act(() => void router.pop());
    await elapse(60000);
    expect(reads()).toBe(3);
  });

  it('a failed re-read keeps the waiting view and tries again 5 s later', async () => {
    await bank.scenario({ request: 'moderate', readsPerStep: 100 });
    await openKyc();
    // Set after the page has opened, so the first load succeeds and only the next two reads fail.
    bank.fault({ path: 'kyc/get-request', status: 500, body: 'down', times: 2 });
    await elapse(5000);
    await elapse(5000);
    expect(shownView()).toBe('waiting');
    await elapse(5000);
    // One read on opening, two failed ones and a third re-read that gets an answer make 4. A
    // failure therefore does not break the chain of waits.
    expect(reads()).toBe(4);
    expect(shownView()).toBe('waiting');
  });

  // Both ways of leaving must have the same effect, because the success view can be left by its
  // button or by the system back.
  it.each([
    ['the success button', () => fireEvent.click(button('Continue'))],
    ['the system back', () => act(() => void router.handleBack())],
  ])(
    'follows the request to "ok", stops asking, and %s ends on the home screen verified',
    async (_how, leave) => {
      await bank.scenario({ request: 'pending', statuses: ['moderate', 'ok'], readsPerStep: 1 });
      await openKyc();
      expect(shownView()).toBe('waiting');
      await elapse(5000);
      expect(shownView()).toBe('success');
      const readsAtSuccess = reads();
      // This is four times the polling delay, so a timer still running after the final status
      // would show up as more reads.
      await elapse(20000);
      expect(reads()).toBe(readsAtSuccess);
      // The success view alone does not change the held user: the flags turn only after the user
      // leaves it.
      expect(AppUser.user.hasKyc).toBe(false);
      leave();
      await elapse(300);
      expect(AppUser.user).toMatchObject({ hasKyc: true, requireKyc: false });
      // Back on the home screen it was opened from, not on a second one stacked over it.
      expect(router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute']);
    },
  );
});

describe('the views of a resident', () => {
  // The first row leaves the scenario alone, so the bank has no request for the user. A resident
  // gets the MyID start in that case, and unlike a foreigner does not have a request created by
  // the page. The 15 s wait spans three polling delays, which shows that these statuses are not
  // re-read.
  it.each([
    ['no request', undefined, 'myid-welcome'],
    ['"auto_moderate"', 'auto_moderate', 'myid-welcome'],
    ['"agent_moderate"', 'agent_moderate', 'myid-welcome'],
    ['"reload"', 'reload', 'myid-reload'],
    ['"canceled"', 'canceled', 'myid-declined'],
    ['"no_resident"', 'no_resident', 'not-client'],
  ])('%s shows %s, creates nothing and is not re-read', async (_name, request, view) => {
    if (request) await bank.scenario({ request });
    await openKyc('tolvek://tvq-mobile');
    expect(shownView()).toBe(view);
    await elapse(15000);
    expect(reads()).toBe(1);
    expect(bank.bodies('kyc/create-request')).toEqual([]);
  });

  it('the correction and declined forms say the same', async () => {
    await bank.scenario({ request: 'canceled' });
    await openKyc();
    expect(screen.getByText(/some fields were filled incorrectly/)).toBeTruthy();
  });

  it('MYID opens the face check with empty personal data; its approval sends the issued code', async () => {
    Application.language = 'oz';
    await openKyc();
    fireEvent.click(button('MYID'));
    await settle();
    expect(form.isOpen()).toBe(true);
    // Without a request there is no number or birth date to give, so both go out as empty strings
    // and not as null. The outcome is null because the form has not been decided yet.
    expect(await bank.myIdRuns()).toEqual([{ pinFl: '', dob: '', locale: 'oz', outcome: null }]);
    form.decide('approve');
    await settle();
    expect(form.isOpen()).toBe(false);
    const [sent] = bank.bodies('kyc/send-myid-code-new') as Array<{ code: string }>;
    expect(sent.code).toMatch(/^myid_/);
    // The code sent must be the one the bank itself issued during the face check, and the list
    // shows that there was just one.
    expect((await bank.inspect()).codes).toEqual([sent.code]);
    expect(shownView()).toBe('waiting');
  });

  it('a declined face check is a toast in the user’s language and sends nothing', async () => {
    const toast = vi.spyOn(Notify, 'error');
    await openKyc();
    fireEvent.click(button('MYID'));
    await settle();
    form.decide('decline');
    await settle();
    // The expected text is read from the translations and not written out, so the test holds in
    // whichever language is active.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: S.of().kyc_myIdDeclined }));
    expect(bank.bodies('kyc/send-myid-code-new')).toEqual([]);
    expect(shownView()).toBe('myid-welcome');
  });

  // Closing the form is neither an approval nor a refusal, so no toast may appear. With the system
  // back there is a second risk: the same press must not also close the verification page beneath
  // the form.
  it.each([
    ['its close button', () => form.close()],
    ['the system back, which leaves the page open', () => history.back()],
  ])('the form closed by %s ends the attempt quietly', async (_name, leave) => {
    const toast = vi.spyOn(Notify, 'error');
    await openKyc();
    fireEvent.click(button('MYID'));
    await settle();
    // Passed to `act` so that the state updates caused by closing are applied before the checks.
    act(leave);
    await settle();
    expect(form.isOpen()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(router.topRoute?.name).toBe('KycPageRoute');
    expect(shownView()).toBe('myid-welcome');
    // The page's own back works again once the form is gone.
    act(() => history.back());
    await elapse(300);
    expect(router.topRoute?.name).not.toBe('KycPageRoute');
  });

  it('a page that cannot be loaded is a toast that asks to check the connection', async () => {
    const toast = vi.spyOn(Notify, 'error');
    // The fault hits the page of the face check and not the request, so the verification page
    // itself loads normally and only the button's action fails.
    bank.fault({ path: 'kyc/web/myid', status: 502, body: 'bad gateway', times: 1 });
    await openKyc();
    fireEvent.click(button('MYID'));
    await settle();
    expect(form.isOpen()).toBe(false);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ message: S.of().errorPage_pleaseCheckConnection }),
    );
  });

  it('a code the bank refuses is a toast, and the start stays for another try', async () => {
    const toast = vi.spyOn(Notify, 'error');
    // No HTTP status is given here: the refusal is in the body, and its `errMessage` is what must
    // reach the toast.
    bank.fault({
      path: 'kyc/send-myid-code-new',
      body: { error: 401, errMessage: 'The code has expired' },
      times: 1,
    });
    await openKyc();
    fireEvent.click(button('MYID'));
    await settle();
    form.decide('approve');
    await settle();
    expect(toast.mock.calls[0][0]).toMatchObject({ errMessage: 'The code has expired' });
    expect(shownView()).toBe('myid-welcome');
  });

  it('holds the automatic lock off while open, and gives it back when closed', async () => {
    await openKyc();
    expect(Application.lockOnResumeAllowed).toBe(false);
    act(() => void router.pop());
    // The flag is given back when the page is gone, so the closing transition has to finish first.
    await elapse(300);
    expect(Application.lockOnResumeAllowed).toBe(true);
  });

  it('a failed load shows the error view; its retry loads again', async () => {
    // One failing answer is enough for the error view, and the retry then reaches a working bank.
    bank.fault({ path: 'kyc/get-request', status: 502, body: 'bad gateway', times: 1 });
    await openKyc();
    expect(screen.getByRole('alert').textContent).toMatch(/temporarily unavailable/i);
    fireEvent.click(button('Refresh'));
    await settle();
    expect(shownView()).toBe('myid-welcome');
  });
});

describe('the views of a foreigner', () => {
  // Runs after the outer `beforeEach`, which has already started the app and set `bank`.
  beforeEach(becomeForeigner);

  it("without a request one is created at once with the page's return link, and the SDK start shows the rules", async () => {
    await openKyc('tolvek://tvq-mobile/cards/add-virtual');
    // The page sends this without any press, and the return link is the `route` it was opened
    // with.
    expect(bank.bodies('kyc/create-request')).toEqual([
      { pushDeeplink: 'tolvek://tvq-mobile/cards/add-virtual' },
    ]);
    expect(shownView()).toBe('sdk-start');
    expect(screen.getByText('Requirements for passing identification by foreign citizens:')).toBeTruthy();
    await elapse(15000);
    // Creating the request does not lead to another read, and a request waiting for the user is
    // not polled either, even after three delays.
    expect(reads()).toBe(1);
  });

  it.each([
    ['reload', 'correction', 'Verify'],
    ['canceled', 'declined', 'View application'],
  ])(
    '"%s" shows the %s view; its button opens the verification again, and its approval moves the request on',
    async (request, view, label) => {
      // `statuses` holds what the request moves to next, so approval turns 'reload' or 'canceled'
      // into 'pending', which is shown as the waiting view.
      await bank.scenario({ request, statuses: ['pending'] });
      await openKyc();
      expect(shownView()).toBe(view);
      fireEvent.click(button(label));
      await settle();
      // No language set: the verification speaks Russian.
      expect(form.pages).toHaveLength(1);
      expect(form.pages[0]).toContain('lang="ru"');
      expect(form.pages[0]).toContain('info@tolvekbank.uz');
      form.decide('approve');
      await settle();
      expect(form.isOpen()).toBe(false);
      expect(shownView()).toBe('waiting');
    },
  );

  it('a declined verification shows the declined view', async () => {
    await openKyc();
    fireEvent.click(button('Begin'));
    await settle();
    form.decide('decline');
    await settle();
    expect(shownView()).toBe('declined');
  });

  it('a token the bank no longer takes is renewed by creating the request again, and the pages open with it', async () => {
    await openKyc('tolvek://tvq-mobile');
    // Another start renewed the token since the page read it.
    await bank.call('POST', 'kyc/create-request', { pushDeeplink: null });
    fireEvent.click(button('Begin'));
    await settle();
    // The first entry comes from the page on opening, the second from the test itself, which makes
    // the page's token stale, and the third from the page renewing it after the press. The third
    // carries the page's own return link again.
    expect(bank.bodies('kyc/create-request')).toEqual([
      { pushDeeplink: 'tolvek://tvq-mobile' },
      { pushDeeplink: null },
      { pushDeeplink: 'tolvek://tvq-mobile' },
    ]);
    // One page in all: the attempt with the stale token opened none.
    expect(form.pages).toHaveLength(1);
    form.decide('approve');
    await settle();
    expect(shownView()).toBe('waiting');
  });

  it('verification pages that cannot be loaded are a toast; the start stays', async () => {
    const toast = vi.spyOn(Notify, 'error');
    bank.fault({ path: 'kyc/web/non-resident', status: 500, body: 'down', times: 1 });
    await openKyc();
    fireEvent.click(button('Begin'));
    await settle();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ message: S.of().errorPage_pleaseCheckConnection }),
    );
    expect(shownView()).toBe('sdk-start');
    // The page reloads the request only after a verification that was launched, so a failed start
    // adds no read to the one from opening.
    expect(reads()).toBe(1);
  });

  // For a foreigner 'agent_moderate' already counts as success, while a resident with the same
  // status gets the MyID start. A status the app does not know draws no view at all and does not
  // break the page.
  it.each([
    ['agent_moderate', 'success'],
    ['ok', 'success'],
    ['no_resident', 'not-client'],
    ['something_new', null],
  ])('"%s" shows %s', async (request, view) => {
    await bank.scenario({ request });
    await openKyc();
    expect(shownView()).toBe(view);
  });

  it('"ready_to_myid" runs MyID with the digitized number and the birth date as MyID takes it', async () => {
    await bank.scenario({ request: 'ready_to_myid' });
    Application.language = 'ru';
    await openKyc();
    fireEvent.click(button('MYID'));
    await settle();
    // MyID takes the birth date with the day first and dots between the parts, and the number as a
    // string of digits.
    expect(await bank.myIdRuns()).toEqual([
      { pinFl: '31507901234567', dob: '25.07.1990', locale: 'ru', outcome: null },
    ]);
  });

  it('after the citizenship answer the page treats the user by the new flag at once', async () => {
    // Only the held user is changed, while the bank still has a foreigner. The resident's view
    // shows that the page goes by the held flag.
    AppUser.user.resident = true;
    await openKyc();
    expect(shownView()).toBe('myid-welcome');
  });
});
