import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, NetworkFailure } from '@/core/error/failures';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import type { ViewContext } from '@/core/widgets/context/ViewContext';
import { renderWithViewContext } from '@/core/widgets/testing/renderInApp';

import { AppSnackBar } from './AppSnackBar';
import { SUCCESS_SNACK_BAR_COLOR } from './overlay/SnackBarView';

let ctx: ViewContext;

const flatStyle = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean)) as Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  ctx = renderWithViewContext().ctx();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AppSnackBar.show', () => {
  it.each([
    ['success', { isSuccess: true }, 2000],
    ['error', { isError: true }, 4000],
    ['plain', {}, 4000],
    ['given duration', { duration: 3000 }, 3000],
    ['success with a given duration', { isSuccess: true, duration: 5000 }, 5000],
  ])('a %s message disappears when its time ends', (_name, options, ms) => {
    act(() => AppSnackBar.show(ctx, 'ذخیره شد', options));
    advance(ms - 1);
    expect(screen.getByText('ذخیره شد')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('ذخیره شد')).toBeNull();
  });

  it.each([
    ['success wins over error', { isSuccess: true, isError: true }, 'snack-bar-success-icon'],
    ['error', { isError: true }, 'snack-bar-error-icon'],
    ['plain', {}, undefined],
  ])('%s: icon and colour', (_name, options, iconId) => {
    act(() => AppSnackBar.show(ctx, 'پیام', options));
    for (const id of ['snack-bar-success-icon', 'snack-bar-error-icon']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === iconId);
    }
    const background = flatStyle(screen.getByTestId('snack-bar').props.style).backgroundColor;
    expect(background === SUCCESS_SNACK_BAR_COLOR).toBe(iconId === 'snack-bar-success-icon');
  });

  it('shows one at a time: the second replaces the first and keeps its own clock', () => {
    act(() => AppSnackBar.show(ctx, 'اول'));
    advance(3000);
    act(() => AppSnackBar.show(ctx, 'دوم', { isSuccess: true }));
    expect(screen.queryByText('اول')).toBeNull();
    advance(1500);
    expect(screen.getByText('دوم')).toBeTruthy();
    advance(500);
    expect(screen.queryByText('دوم')).toBeNull();
  });
});

describe('AppSnackBar.showFailure', () => {
  const failure = new ApiFailure(ApiErrorCode.otpExpired);

  it('shows the failure text and leaves after 4 s without a retry action', () => {
    act(() => AppSnackBar.showFailure(ctx, NetworkFailure.instance));
    const text = AppFailureL10n.localize(NetworkFailure.instance);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('snack-bar-error-icon')).toBeTruthy();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
    advance(4000);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('with a retry action stays until tapped, then calls it once and closes', () => {
    const onRetry = jest.fn();
    act(() => AppSnackBar.showFailure(ctx, failure, { onRetry }));
    advance(60_000);
    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    advance(500);
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
  });

  it('is replaced by the next snack bar', () => {
    act(() => AppSnackBar.showFailure(ctx, failure, { onRetry: jest.fn() }));
    act(() => AppSnackBar.show(ctx, 'بعدی'));
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
    expect(screen.getByText('بعدی')).toBeTruthy();
  });
});
