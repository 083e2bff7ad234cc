/*
 * Checks that a range already selected when AppTextField gains focus survives the repaint and
 * reaches its controller.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTextField } from './app_text_field';
import { TextEditingController } from './text_editing_controller';

afterEach(cleanup);

describe('AppTextField', () => {
  it('keeps a selection made as the field takes the focus, so typing replaces it', () => {
    const controller = new TextEditingController('1234');
    render(<AppTextField controller={controller} ariaLabel="PIN" />);
    const input = screen.getByLabelText('PIN') as HTMLInputElement;
    // Selected before focusing, so the focus handler must read 0 to 4 from the input itself.
    input.setSelectionRange(0, 4);
    input.focus();
    fireEvent.focus(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 4]);
    // If the two differed, the layout effect could write the controller's cursor over the
    // selection.
    expect(controller.selection).toEqual({ start: 0, end: 4 });
  });
});
