// @vitest-environment jsdom
// The form element around a screen's fields: Enter and a submit button run what the screen gives,
// once, and never send the page anywhere; without an action a submit does nothing.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormBox } from './FormBox';

afterEach(cleanup);

function submitted(form: HTMLElement): boolean {
  // fireEvent returns false when the default (the browser's own submit) was prevented.
  return fireEvent.submit(form);
}

describe('FormBox', () => {
  it.each([
    ['with an action', true],
    ['without an action', false],
  ])('%s, a submit never reaches the browser', (_name, withAction) => {
    const onSubmit = vi.fn();
    render(
      <FormBox aria-label="Reply" onSubmit={withAction ? onSubmit : undefined}>
        <input aria-label="Text" />
        <button type="submit">Send</button>
      </FormBox>,
    );
    const form = screen.getByRole('form', { name: 'Reply' });
    expect(form.tagName).toBe('FORM');
    expect(form).toHaveProperty('noValidate', true);
    expect(submitted(form)).toBe(false);
    expect(onSubmit).toHaveBeenCalledTimes(withAction ? 1 : 0);
  });

  it('passes its layout and other props on to the form', () => {
    render(
      <FormBox aria-label="Fields" sx={{ p: '10px' }} data-kind="one">
        fields
      </FormBox>,
    );
    const form = screen.getByRole('form', { name: 'Fields' });
    expect(form.dataset.kind).toBe('one');
    expect(form.textContent).toBe('fields');
  });
});
