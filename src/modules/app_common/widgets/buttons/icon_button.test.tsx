/*
 * Renders the icon button and checks what it hands to the browser: its accessible name, pressed
 * state, colours and size as CSS custom properties, and clicks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/styles/colors';
import { CloseIcon } from '../icons';
import { IconButton } from './icon_button';

// Buttons left from an earlier test would share the name "Delete", and `getByRole` throws when it
// finds more than one match.
afterEach(cleanup);

describe('IconButton', () => {
  it('is a button named by its label, with the icon hidden from screen readers', () => {
    const onClick = vi.fn();
    render(<IconButton label="Delete" icon={<CloseIcon />} onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Delete' });
    expect(button.getAttribute('type')).toBe('button');
    expect(button.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });

  // React writes `aria-pressed` for false but leaves it out for undefined, so a plain button is
  // not announced as a toggle that is off.
  it.each([
    ['a toggle that is on', { pressed: true }, 'true'],
    ['a toggle that is off', { pressed: false }, 'false'],
    ['a plain button', {}, null],
  ])('reads %s', (_, props, pressed) => {
    render(<IconButton label="Show" icon={<CloseIcon />} {...props} />);
    expect(screen.getByRole('button', { name: 'Show' }).getAttribute('aria-pressed')).toBe(pressed);
  });

  it('draws a smaller disc inside the touch target, in the colours given', () => {
    render(
      <IconButton
        label="Delete"
        icon={<CloseIcon />}
        size={26}
        color={AppColors.white}
        background={AppColors.primary}
      />,
    );
    // The values are custom properties for the stylesheet, so they are read with
    // `getPropertyValue` rather than as style fields.
    const style = screen.getByRole('button').style;
    expect(style.getPropertyValue('--icon-button-size')).toBe('26px');
    expect(style.getPropertyValue('--icon-button-color')).toBe(AppColors.white);
    expect(style.getPropertyValue('--icon-button-background')).toBe(AppColors.primary);
  });

  // `disabled` has no handling of its own in the component: it reaches the `button` element with
  // the remaining props.
  it('ignores taps while disabled', () => {
    const onClick = vi.fn();
    render(<IconButton label="Delete" icon={<CloseIcon />} disabled onClick={onClick} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).not.toHaveBeenCalled();
  });
});
