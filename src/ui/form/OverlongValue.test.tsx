/*
 * Checks through `TextField` that one-line and multi-line inputs both swap an overlong value for a
 * button, and that a tap brings the real field with nothing lost.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OVERLONG_FIELD_CHARS } from './OverlongValue';
import { TextField } from './TextField';

/**
 * 17 characters repeated 70,000 times make 1,190,000, far above `OVERLONG_FIELD_CHARS`.
 */
const million = '山间小路 a long road '.repeat(70_000);

describe.each([
  ['TextInput', (value: string) => <TextField label="昵称" value={value} onValue={() => {}} />],
  [
    'TextArea',
    (value: string) => <TextField label="昵称" lines={[1, 3]} value={value} onValue={() => {}} />,
  ],
])('%s with an overlong value', (_, field) => {
  it('shows a stand-in with the value cut, then the whole value once tapped', () => {
    render(field(million));
    expect(screen.queryByRole('textbox')).toBeNull();
    const standIn = screen.getByRole('button', { name: '昵称' });
    expect(standIn.textContent).toContain(`${million.slice(0, 300)}…`);
    expect(standIn.textContent).toContain(`共 ${million.length} 字`);
    // Bounds the whole text, so the full value can't be in the DOM as well.
    expect(standIn.textContent?.length).toBeLessThan(400);

    fireEvent.click(standIn);
    const opened = screen.getByRole<HTMLInputElement>('textbox', { name: '昵称' });
    expect(opened.value).toBe(million);
    // The tapped button is gone, so the field must take focus itself.
    expect(document.activeElement).toBe(opened);
  });

  // The limit is inclusive: exactly 32,768 characters still get the field.
  it('draws a value at the limit as the field itself', () => {
    const value = 'x'.repeat(OVERLONG_FIELD_CHARS);
    render(field(value));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '昵称' }).value).toBe(value);
  });
});
