/*
 * Tests the profile tab inside a fake shell whose loads stay pending until the test answers them,
 * which lets each case look at the screen between request and result. A case renders the page,
 * lets the first frame pass so that the loads start, answers the profile load and then checks the
 * screen or the recorded navigator calls. The logout cases replace the logout service in the
 * service locator, so that container is reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getIt } from '@/core/di/getIt';
import { NetworkFailure } from '@/core/error/failures';
import { failure, success } from '@/core/error/Result';
import { LogoutService } from '@/core/services/LogoutService';

import { AnnouncementEntity } from '@/features/announcements/domain/entities/AnnouncementEntity';
import { aProfile, renderInShell } from '@/features/profile/testing/profileTesting';

import { ProfilePage } from './ProfilePage';

/**
 * Only the id differs between the entities, as the badge test needs nothing but their number.
 */
const announcement = (id: number) => new AnnouncementEntity({ id: String(id), title: 'عنوان', body: 'متن', linkUrl: undefined, createdAt: new Date(0) });

/** Lets the first frame pass and the loads start. */
const firstFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('ProfilePage', () => {
  let performLogout: jest.Mock;
  // Each test gets a new mock, so call counts start from zero. It is registered before rendering,
  // and the page looks the service up only once logout is confirmed.
  beforeEach(() => {
    getIt.reset();
    performLogout = jest.fn(() => Promise.resolve());
    getIt.registerSingleton(LogoutService, { performLogout } as unknown as LogoutService);
  });

  it('loads after its first frame: the skeleton, then the content; a held profile still shows the skeleton while it reloads', async () => {
    const shell = await renderInShell(<ProfilePage />);
    // Rendering alone must not load anything; the request appears only after the frame callback
    // has run.
    expect(shell.profile.calls).toHaveLength(0);
    await firstFrame();
    expect(shell.profile.calls).toHaveLength(1);
    await act(async () => Promise.resolve());
    expect(shell.linkStatus.calls).toHaveLength(1);
    expect(shell.unread.calls).toHaveLength(1);
    expect(screen.getByTestId('profile-shimmer')).toBeTruthy();
    await act(async () => shell.profile.answer(success(aProfile())));
    expect(screen.getByTestId('profile-display-name').props.children).toBe('سارا محمدی');
    // This second load is left unanswered on purpose, which holds the page in its loading state
    // for the check that follows.
    await act(async () => void shell.cubit.loadProfile());
    expect(screen.getByTestId('profile-shimmer')).toBeTruthy();
  });

  it('a failed first load shows the error view and a snack bar with retry; retrying shows the skeleton, then the content', async () => {
    const shell = await renderInShell(<ProfilePage />);
    await firstFrame();
    await act(async () => shell.profile.answer(failure(NetworkFailure.instance)));
    expect(screen.getByTestId('profile-error-view')).toBeTruthy();
    // The same message may stand in both the error view and the snack bar, so one match or more is
    // accepted where getByText would fail on two.
    expect(screen.getAllByText('اتصال اینترنت برقرار نیست').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByTestId('snack-bar-action')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('profile-retry')));
    expect(screen.getByTestId('profile-shimmer')).toBeTruthy();
    await act(async () => shell.profile.answer(success(aProfile())));
    expect(screen.getByTestId('profile-content')).toBeTruthy();
  });

  it('a failed reload keeps the content and offers the retry in the snack bar', async () => {
    const shell = await renderInShell(<ProfilePage />);
    await firstFrame();
    await act(async () => shell.profile.answer(success(aProfile())));
    // The reload is started, answered with a failure and awaited inside one act, so the checks
    // below see only the settled state.
    await act(async () => {
      const reload = shell.cubit.loadProfile();
      shell.profile.answer(failure(NetworkFailure.instance));
      await reload;
    });
    expect(screen.getByTestId('profile-content')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('snack-bar-action')));
    // Three calls: the first load, the failed reload and the retry from the snack bar.
    expect(shell.profile.calls).toHaveLength(3);
  });

  // The two booleans say whether the tests section and the address warning are expected. An
  // unknown role counts as not being a parent, so 'teacher' still gets the tests section, and a
  // city of two spaces counts as missing.
  it.each<[string, boolean, boolean, Parameters<typeof aProfile>[0]]>([
    ['a student with a complete address', true, false, {}],
    ['a parent', false, false, { role: 'parent' }],
    ['a role the app does not know', true, false, { role: 'teacher' }],
    ['a blank city', true, true, { city: '  ' }],
    ['no address', true, true, { address: undefined }],
  ])('%s: tests section %s, address warning %s', async (_name, tests, warning, fields) => {
    const shell = await renderInShell(<ProfilePage />);
    await firstFrame();
    await act(async () => shell.profile.answer(success(aProfile(fields))));
    expect(screen.queryByTestId('profile-menu-tests') !== null).toBe(tests);
    expect(screen.queryByTestId('address-warning-card') !== null).toBe(warning);
  });

  it('the menu opens its pages; the address warning and the tests item push their paths', async () => {
    const shell = await renderInShell(<ProfilePage />);
    await firstFrame();
    // The missing city is what brings up the address warning card that is pressed further down.
    await act(async () => shell.profile.answer(success(aProfile({ city: undefined }))));
    for (const item of ['announcements', 'settings', 'about', 'faq', 'privacy', 'terms']) {
      await act(async () => fireEvent.press(screen.getByTestId(`profile-menu-${item}`)));
    }
    // The first argument of each call is compared in the order of the presses. Test ids and route
    // names differ in places: about opens aboutUs, and privacy opens privacyPolicy.
    expect(shell.navigator.pushNamed.mock.calls.map(([name]) => name)).toEqual([
      'announcements',
      'settings',
      'aboutUs',
      'faq',
      'privacyPolicy',
      'termsOfUse',
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('address-warning-card')));
    await act(async () => fireEvent.press(screen.getByTestId('profile-menu-edit')));
    await act(async () => fireEvent.press(screen.getByTestId('profile-menu-tests')));
    // The edit path is expected twice because the warning card and the edit item lead to the same
    // page. These items push paths, whereas the ones above push route names.
    expect(shell.navigator.push.mock.calls.map(([path]) => path)).toEqual(['/home/profile/edit', '/home/profile/edit', '/tests']);
  });

  it.each([
    [0, null],
    [1, '1'],
    [12, '12'],
  ])('with %d unread the announcements item shows the badge %s', async (count, badge) => {
    const shell = await renderInShell(<ProfilePage />);
    await firstFrame();
    await act(async () => shell.profile.answer(success(aProfile())));
    // The unread count comes from the length of the answered list, so a count of 12 is made with
    // twelve announcements.
    await act(async () => shell.unread.answer(success(Array.from({ length: count }, (_, i) => announcement(i)))));
    const shown = screen.queryByTestId('profile-unread-badge');
    // No badge at all is expected for zero, so a missing element is mapped to null and compared
    // with the table's null.
    expect(shown === null ? null : within(shown).getByText(/\d+/).props.children).toBe(badge);
  });

  describe('logout', () => {
    // Brings the page to its loaded state, opens the logout dialog and presses the given button.
    // Whatever logout does next has been started when this returns.
    const openAndAnswer = async (shell: Awaited<ReturnType<typeof renderInShell>>, button: string) => {
      await firstFrame();
      await act(async () => shell.profile.answer(success(aProfile())));
      await act(async () => fireEvent.press(screen.getByTestId('profile-menu-logout')));
      await act(async () => fireEvent.press(screen.getByTestId(button)));
    };

    it('confirmed: logs out locally, then goes to login', async () => {
      const shell = await renderInShell(<ProfilePage />);
      await openAndAnswer(shell, 'logout-dialog-confirm');
      expect(performLogout).toHaveBeenCalledTimes(1);
      expect(shell.navigator.go).toHaveBeenCalledWith('/auth/login');
    });

    it('refused: nothing changes', async () => {
      const shell = await renderInShell(<ProfilePage />);
      await openAndAnswer(shell, 'logout-dialog-stay');
      expect(performLogout).not.toHaveBeenCalled();
      expect(shell.navigator.go).not.toHaveBeenCalled();
    });

    it('the page closing while the logout runs: the logout completes and nothing navigates', async () => {
      let finish: () => void = () => undefined;
      // Keeps the promise's resolve function, so the test decides when the logout ends and can
      // unmount the page before that.
      performLogout.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
      const shell = await renderInShell(<ProfilePage />);
      await openAndAnswer(shell, 'logout-dialog-confirm');
      await shell.unmount();
      // The logout ends after the page is gone. It was called once and ran to its end, but the
      // mounted check stops the move to login.
      await act(async () => finish());
      expect(performLogout).toHaveBeenCalledTimes(1);
      expect(shell.navigator.go).not.toHaveBeenCalled();
    });

    it('a logout that fails is reported and leaves the user on the tab', async () => {
      // A plain Error is not one of the app's failures, so the message expected below is the
      // general one for an unknown error.
      performLogout.mockRejectedValue(new Error('store'));
      const shell = await renderInShell(<ProfilePage />);
      await openAndAnswer(shell, 'logout-dialog-confirm');
      expect(shell.navigator.go).not.toHaveBeenCalled();
      expect(screen.getByText('خطای ناشناخته رخ داد. دوباره تلاش کن.')).toBeTruthy();
    });
  });
});
