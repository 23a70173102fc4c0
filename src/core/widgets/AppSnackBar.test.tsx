/*
 * Shows snack bars through a real view context and moves a fake clock to see when they leave.
 * Since a bar fades before it is removed, the tests first let its display time pass, then the
 * fade, and only then expect its text to be gone. Each test starts with a newly rendered context.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, NetworkFailure } from '@/core/error/failures';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import type { ViewContext } from '@/core/widgets/context/ViewContext';
import { renderWithViewContext } from '@/core/widgets/testing/renderInApp';

import { AppSnackBar } from './AppSnackBar';
import { SNACK_BAR_ANIMATION_MS, SUCCESS_SNACK_BAR_COLOR } from './overlay/SnackBarView';

let ctx: ViewContext;

/**
 * Merges nested style arrays into one object, dropping falsy entries; later styles win, as they do
 * when React Native applies them.
 */
const flatStyle = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean)) as Record<string, unknown>;

// The clock is faked before rendering so that timers started while the tree mounts are under the
// test's control too.
beforeEach(async () => {
  jest.useFakeTimers();
  ctx = (await renderWithViewContext()).ctx();
});
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that state changes made by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** A snack bar that leaves fades away first; after the fade it is gone. */
const fadeOut = () => advance(SNACK_BAR_ANIMATION_MS + 50);
/**
 * Hidden elements are included, so null means the icon is absent and not merely hidden from
 * accessibility.
 */
const icon = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });

describe('AppSnackBar.show', () => {
  // The last column is the expected display time in milliseconds; a given duration overrides the
  // default even for a success.
  it.each([
    ['success', { isSuccess: true }, 2000],
    ['error', { isError: true }, 4000],
    ['plain', {}, 4000],
    ['given duration', { duration: 3000 }, 3000],
    ['success with a given duration', { isSuccess: true, duration: 5000 }, 5000],
  ])('a %s message leaves when its time ends', async (_name, options, ms) => {
    await act(() => AppSnackBar.show(ctx, 'ذخیره شد', options));
    // One millisecond before the end the message must still be there, which catches a bar that
    // leaves early; the next millisecond starts its fade.
    await advance(ms - 1);
    expect(screen.getByText('ذخیره شد')).toBeTruthy();
    await advance(1);
    await fadeOut();
    expect(screen.queryByText('ذخیره شد')).toBeNull();
  });

  it.each([
    ['success wins over error', { isSuccess: true, isError: true }, 'snack-bar-success-icon'],
    ['error', { isError: true }, 'snack-bar-error-icon'],
    ['plain', {}, undefined],
  ])('%s: icon and colour', async (_name, options, iconId) => {
    await act(() => AppSnackBar.show(ctx, 'پیام', options));
    // Both icons are checked in every row, so a wrong extra icon fails as well; for the plain
    // message neither may appear.
    for (const id of ['snack-bar-success-icon', 'snack-bar-error-icon']) {
      expect(icon(id) !== null).toBe(id === iconId);
    }
    const background = flatStyle(screen.getByTestId('snack-bar').props.style).backgroundColor;
    expect(background === SUCCESS_SNACK_BAR_COLOR).toBe(iconId === 'snack-bar-success-icon');
  });

  it('shows one at a time: the second replaces the first, which animates away, and keeps its own clock', async () => {
    await act(() => AppSnackBar.show(ctx, 'اول'));
    // The first message has 1000 ms of its 4000 left when it is replaced. Were that clock still
    // running against the second one, it would be gone by the check after the fade and 1500 ms;
    // its own 2000 ms keep it there.
    await advance(3000);
    await act(() => AppSnackBar.show(ctx, 'دوم', { isSuccess: true }));
    // The first is still there for its fade, no longer announced.
    expect(screen.getByText('اول')).toBeTruthy();
    await fadeOut();
    expect(screen.queryByText('اول')).toBeNull();
    await advance(1500);
    expect(screen.getByText('دوم')).toBeTruthy();
    await advance(500);
    await fadeOut();
    expect(screen.queryByText('دوم')).toBeNull();
  });
});

describe('AppSnackBar.showFailure', () => {
  const failure = new ApiFailure(ApiErrorCode.otpExpired);

  it('shows the failure text and leaves after 4 s without a retry action', async () => {
    await act(() => AppSnackBar.showFailure(ctx, NetworkFailure.instance));
    const text = AppFailureL10n.localize(NetworkFailure.instance);
    expect(screen.getByText(text)).toBeTruthy();
    expect(icon('snack-bar-error-icon')).toBeTruthy();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
    await advance(4000);
    await fadeOut();
    expect(screen.queryByText(text)).toBeNull();
  });

  it('with a retry action stays until tapped, then calls it once and closes', async () => {
    const onRetry = jest.fn();
    await act(() => AppSnackBar.showFailure(ctx, failure, { onRetry }));
    // A minute is fifteen times the default display time, so a bar that still had a timer would
    // have left before the tap.
    await advance(60_000);
    await fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    await fadeOut();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
  });

  // A bar with a retry action has no time limit, yet it must still give way to a newer message.
  it('is replaced by the next snack bar', async () => {
    await act(() => AppSnackBar.showFailure(ctx, failure, { onRetry: jest.fn() }));
    await act(() => AppSnackBar.show(ctx, 'بعدی'));
    await fadeOut();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
    expect(screen.getByText('بعدی')).toBeTruthy();
  });
});
