/*
 * Checks that a guarded page fails when no guard has been provided, and that a provided guard
 * receives the content and settings unchanged. The tests share the module's `kycGuardSlot`, which
 * the clean-up does not empty, so the case without a guard has to run first.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kycGuardSlot, WithKycGuard, type WithKycGuardProps } from './kyc_guard';

/**
 * An error boundary: without it React would rethrow the guard's error out of `render`, and the
 * message could not be read from the screen.
 */
class Caught extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  override render() {
    return this.state.error ? <p role="alert">{this.state.error}</p> : this.props.children;
  }
}

const guarded = () =>
  render(
    <Caught>
      <WithKycGuard route="/microloans" strict>
        <p>the feature</p>
      </WithKycGuard>
    </Caught>,
  );

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the identity-verification guard of a page', () => {
  it('never shows the content without a guard: the page fails instead', () => {
    // React reports errors caught by a boundary to the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    guarded();
    expect(screen.queryByText('the feature')).toBeNull();
    expect(screen.getByRole('alert').textContent).toMatch(/no identity verification/);
  });

  it('hands the content, the way back and the strictness to the guard provided', async () => {
    const seen: Omit<WithKycGuardProps, 'children'>[] = [];
    kycGuardSlot.provide(async () => ({ children, route, strict }: WithKycGuardProps) => {
      seen.push({ route, strict });
      return <section aria-label="guard">{children}</section>;
    });
    // Providing only stores the loader; `current()` stays null until this resolves.
    await kycGuardSlot.load();
    guarded();
    expect(screen.getByRole('region', { name: 'guard' }).textContent).toBe('the feature');
    expect(seen).toEqual([{ route: '/microloans', strict: true }]);
  });
});
