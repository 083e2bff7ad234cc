/*
 * Mounts the country list inside a real bottom sheet and drives it by tapping rows and typing in
 * the search field. A tapped entry travels through the sheet's close handle, so it reaches
 * `onClose` only after the slide-out delay.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhoneCodeData } from '@/modules/app_common/models/app_settings_model';
import { ModalBottomSheet, SHEET_CLOSE_MS } from './bottom_sheet';
import { CountryCodeSheet } from './country_code_sheet';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Two entries share code 7, so the chosen row can be told apart only by comparing the name as
 * well.
 */
const COUNTRIES = [
  new PhoneCodeData('Узбекистан', 'Uzbekistan', '+998', '998'),
  new PhoneCodeData('Казахстан', 'Kazakhstan', '+7', '7'),
  new PhoneCodeData('Россия', 'Russia', '+7', '7'),
];

function open(onClose: (result?: unknown) => void) {
  render(
    <ModalBottomSheet label="Country" onClose={onClose}>
      <CountryCodeSheet countries={COUNTRIES} selectedCode="7" selectedName="Russia" />
    </ModalBottomSheet>,
  );
}

/**
 * Only country rows carry `aria-pressed`; filtering on it keeps the search field's clear button
 * out of the list.
 */
const rows = () =>
  screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));

describe('CountryCodeSheet', () => {
  it('lists every code, marks the chosen country (not only its code), and closes with the tapped one', () => {
    // Must come before the tap, which schedules the delayed `onClose`.
    vi.useFakeTimers();
    const onClose = vi.fn();
    open(onClose);
    expect(rows().map((r) => r.textContent)).toEqual(['Uzbekistan+998', 'Kazakhstan+7', 'Russia+7']);
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);

    fireEvent.click(screen.getByRole('button', { name: /Kazakhstan/ }));
    act(() => void vi.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(onClose).toHaveBeenCalledWith(COUNTRIES[1]);
  });

  it('narrows the list as the search is typed and shows it whole again after clearing', () => {
    open(() => {});
    const search = screen.getByRole('textbox');
    fireEvent.change(search, { target: { value: 'uz', selectionStart: 2, selectionEnd: 2 } });
    expect(rows().map((r) => r.textContent)).toEqual(['Uzbekistan+998']);
    // This button exists only while the search text is not empty, so the typing above has to come
    // first.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(rows()).toHaveLength(3);
  });
});
