/*
 * Opens the real dialog through a rendered view context, presses one target per case, and checks
 * both the promised answer and that the dialog has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithViewContext } from '@/core/widgets/testing/renderInApp';

import { LogoutDialog } from './LogoutDialog';

describe('LogoutDialog.show', () => {
  it.each([
    ['confirming', 'logout-dialog-confirm', true],
    ['staying', 'logout-dialog-stay', false],
    ['tapping outside', 'app-dialog-backdrop', false],
  ])('answers %s with %s and closes', async (_name, target, expected) => {
    const { ctx } = await renderWithViewContext();
    // Stays undefined until the promise settles, so an expected false cannot be mistaken for no
    // answer.
    let answer: boolean | undefined;
    await act(async () => {
      void LogoutDialog.show(ctx()).then((value) => (answer = value));
    });
    expect(screen.getByText('خروج از حساب')).toBeTruthy();
    expect(screen.getByText('آیا می‌خواهید از حساب کاربری خارج شوید؟')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(target)));
    expect(answer).toBe(expected);
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
  });
});
