/*
 * Opens the user form on two huge site texts and saves it untouched, as a person would by pressing
 * the button. Together the steps show that shortening affects only what is drawn, while the saved
 * values stay whole.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { UserItem } from '../../api/userItem';
import { longSiteText } from '../../test/longSiteText';
import { OverlayHost } from '../../ui/navigation/OverlayHost';
import { showUserForm } from './showUserForm';
import type { UserFormValues } from './userForm';

describe('showUserForm', () => {
  it('opens on million-character site texts without drawing them, and saves them whole', async () => {
    const user: UserItem = {
      id: 7,
      name: 'longfields',
      mail: 'longfields@example.com',
      url: longSiteText('https://'),
      screenName: longSiteText('长昵称'),
      created: 0,
      group: 'editor',
    };
    render(<OverlayHost />);
    // Resolves to true for any form values, so the save counts as successful and the dialog may
    // close.
    const save = vi.fn((values: UserFormValues) => Promise.resolve(values !== null));
    // Not awaited yet: the promise settles only once the dialog closes, which takes the click
    // further down.
    const closed = showUserForm(user, save);
    const dialog = await screen.findByRole('dialog', { name: '编辑用户' });
    const fields = [...dialog.querySelectorAll('input')].map((input) => input.value.length);
    expect(Math.max(...fields)).toBeLessThan(100);
    expect(screen.getByRole('button', { name: '昵称（可选）' }).textContent).toContain('…');

    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(save).toHaveBeenCalled());
    expect(save.mock.calls[0]?.[0]).toMatchObject({ screenName: user.screenName, url: user.url });
    expect(await closed).toBe(true);
  });
});
