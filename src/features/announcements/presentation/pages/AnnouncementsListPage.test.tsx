/*
 * Renders the page with a real cubit whose use cases answer at once with fixed results, then
 * checks what the user sees and which calls a press causes. The helper mounts the page and waits
 * for its own first load, so a case begins with the list, the empty view or the error view on
 * screen. Opening a link goes through a mocked expo-linking, whose calls are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';
import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { AnnouncementEntity } from '@/features/announcements/domain/entities/AnnouncementEntity';
import type { GetUnreadAnnouncementsUseCase } from '@/features/announcements/domain/usecases/GetUnreadAnnouncementsUseCase';
import type { MarkAnnouncementReadUseCase } from '@/features/announcements/domain/usecases/MarkAnnouncementReadUseCase';
import { AnnouncementsCubit } from '@/features/announcements/presentation/cubits/AnnouncementsCubit';

import { AnnouncementsListPage } from './AnnouncementsListPage';

// openURL resolves without leaving the test, and its recorded calls show whether a link was let
// through.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const item = (id: string, linkUrl?: string, body = 'متن') => new AnnouncementEntity({ id, title: `عنوان ${id}`, body, linkUrl, createdAt: new Date(0) });

/**
 * Each call gets the same result, so a retry after a failed load fails again and a case can count
 * only the calls.
 */
async function open(list: Result<readonly AnnouncementEntity[]>, mark: Result<void> = success(undefined)) {
  const load = jest.fn(() => Promise.resolve(list));
  const markRead = jest.fn(() => Promise.resolve(mark));
  const cubit = new AnnouncementsCubit(
    { call: load } as unknown as GetUnreadAnnouncementsUseCase,
    { call: markRead } as unknown as MarkAnnouncementReadUseCase,
  );
  await renderInApp(
    <BlocProvider type={AnnouncementsCubit} value={cubit}>
      <AnnouncementsListPage />
    </BlocProvider>,
  );
  // The page loads from an animation frame rather than during render, so a short real wait inside
  // act lets the frame fire and the answered load reach the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { cubit, load, markRead };
}

describe('AnnouncementsListPage', () => {
  // Clears only the recorded calls and keeps the implementation, so one link case does not count
  // another's opening.
  beforeEach(() => (Linking.openURL as jest.Mock).mockClear());

  it('without unread announcements shows the empty view', async () => {
    await open(success([]));
    expect(screen.getByText('اطلاعیه‌ای ندارید')).toBeTruthy();
    expect(screen.getByText('همه اطلاعیه‌ها را خوانده‌اید.')).toBeTruthy();
  });

  it('a failed load shows its text and the retry, which loads again', async () => {
    const { load } = await open(failure(NetworkFailure.instance));
    expect(screen.getByText('اتصال اینترنت برقرار نیست')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('announcements-retry')));
    // The first call came from opening the page and the second from the retry button.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a card marked read leaves; the last one leaves the empty view', async () => {
    const { markRead } = await open(success([item('a')]));
    await act(async () => fireEvent.press(screen.getByTestId('announcement-read-a')));
    expect(markRead).toHaveBeenCalledWith('a');
    // Nothing loads again after the mark: the card goes because the cubit filters it out of the
    // held items, and the list of one becomes empty.
    expect(screen.queryByTestId('announcement-a')).toBeNull();
    expect(screen.getByText('اطلاعیه‌ای ندارید')).toBeTruthy();
  });

  it('a failed mark keeps the card and shows the failure once', async () => {
    const { cubit } = await open(success([item('a')]), failure(NetworkFailure.instance));
    await act(async () => fireEvent.press(screen.getByTestId('announcement-read-a')));
    expect(screen.getByTestId('announcement-a')).toBeTruthy();
    // Exactly one match shows that the failure is announced once and that the error view, which
    // uses the same text, has not replaced the card.
    expect(screen.getAllByText('اتصال اینترنت برقرار نیست')).toHaveLength(1);
    // The page clears the failure as soon as it has shown it, which lets a later identical failure
    // be announced again.
    expect(cubit.state.actionError).toBeUndefined();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });

  // The number is how many times openURL must be called: the https link opens once, while the
  // intent link has a button whose press opens nothing.
  it.each<[string, string | undefined, number]>([
    ['a web link', 'https://tarvalo.example/a', 1],
    ['an app scheme', 'intent://x#Intent;end', 0],
    ['no link', undefined, 0],
  ])('the link button of %s', async (_name, link, opened) => {
    await open(success([item('a', link)]));
    const button = screen.queryByTestId('announcement-link-a');
    // Without a link the card has no button at all, so the case ends before the press.
    if (link === undefined) {
      expect(button).toBeNull();
      return;
    }
    await act(async () => fireEvent.press(button as NonNullable<typeof button>));
    expect((Linking.openURL as jest.Mock).mock.calls).toHaveLength(opened);
  });
});
