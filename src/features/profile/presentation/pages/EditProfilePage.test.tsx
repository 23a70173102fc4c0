/*
 * Exercises the edit form from its first load to the save and the closing of the page.
 * `renderInShell` supplies the profile cubit, its deferred load and update answers and a navigator
 * to observe, while the avatar use case is registered in `getIt`. Most tests open the page with
 * `openWith`, act on fields by test id, and then check the screen, the body handed to the update,
 * or both. Registration must come before rendering, because the page gets its avatar options from
 * there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { getIt } from '@/core/di/getIt';
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import { AvatarOptionEntity } from '@/features/profile/domain/entities/AvatarOptionEntity';
import { GetAvatarOptionsUseCase } from '@/features/profile/domain/usecases/GetAvatarOptionsUseCase';
import { aProfile, renderInShell } from '@/features/profile/testing/profileTesting';

import { CLOSE_AFTER_SAVE_MS, EditProfilePage } from './EditProfilePage';

// The avatar images are the image view's own business; here they only need to exist.
jest.mock('@/core/widgets/protectedImage/ProtectedMediaImage', () => {
  // Jest lifts this mock above the imports, so the factory fetches React Native itself and does
  // not use an imported binding.
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return { ProtectedMediaImage: ({ source }: { source?: string }) => <MockView testID={`image-${source}`} /> };
});

/**
 * The sort orders run against the list order, and the second option has no label.
 */
const AVATARS = [
  new AvatarOptionEntity({ id: 'av-1', imageUrl: '/media/uploads/avatars/a-1.png', label: 'شطرنجی', sortOrder: 2 }),
  new AvatarOptionEntity({ id: 'av-2', imageUrl: '/media/uploads/avatars/a-2.png', label: undefined, sortOrder: 1 }),
];

/**
 * Returns the mock so that a test can count the requests. `beforeEach` has already registered a
 * successful answer, so a test that wants another one resets `getIt` first.
 */
function registerAvatars(result: Result<readonly AvatarOptionEntity[]> = success(AVATARS)) {
  const call = jest.fn(() => Promise.resolve(result));
  getIt.registerSingleton(GetAvatarOptionsUseCase, { call } as unknown as GetAvatarOptionsUseCase);
  return call;
}

const text = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * The async `act` also lets promise callbacks and the state updates they cause finish before the
 * test goes on.
 */
const type = (testID: string, value: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), value));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** The text fields animate into their error look; the test ends once they are done. */
const animationsDone = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

/**
 * The order matters: the picker is on screen only once the load has been answered, and its layout
 * event can be fired only then. The test renderer computes no layout, so the width of 328 has to
 * be supplied by hand.
 */
async function openWith(profile = aProfile()) {
  const shell = await renderInShell(<EditProfilePage />);
  await act(async () => shell.profile.answer(success(profile)));
  // The grid sizes its cells from the section's width.
  await act(async () => fireEvent(screen.getByTestId('avatar-picker'), 'layout', { nativeEvent: { layout: { width: 328, height: 200 } } }));
  return shell;
}

describe('EditProfilePage', () => {
  beforeEach(() => {
    getIt.reset();
    registerAvatars();
  });

  it('asks for a load when created, shows the busy indicator until it ends, then the filled form', async () => {
    const shell = await renderInShell(<EditProfilePage />);
    expect(shell.profile.calls).toHaveLength(1);
    expect(screen.getByTestId('app-loading-full-screen')).toBeTruthy();
    await act(async () => shell.profile.answer(success(aProfile({ school: 'فرزانگان' }))));
    expect(text('edit-profile-first-name')).toBe('سارا');
    expect(text('edit-profile-school')).toBe('فرزانگان');
    // 4 May 2011 in the Jalali calendar: 1390 began on 21 March 2011, its first month has 31 days,
    // so the second starts on 21 April and 4 May is its 14th day.
    expect(screen.getByTestId('edit-profile-birth-date-value').props.children).toBe('1390/02/14');
    expect(screen.getByTestId('edit-profile-gender-woman').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('edit-profile-phone-value').props.children).toBe('09120000001');
  });

  it('a failed load shows the error view; its retry loads again', async () => {
    const shell = await renderInShell(<EditProfilePage />);
    await act(async () => shell.profile.answer(failure(NetworkFailure.instance)));
    expect(screen.getByText('بارگذاری پروفایل با خطا مواجه شد')).toBeTruthy();
    await press('edit-profile-retry');
    expect(shell.profile.calls).toHaveLength(2);
  });

  // A stored value the form cannot read, such as "yesterday" or an unknown gender, counts as not
  // chosen. The row with blank names lists its message twice because both fields must show it.
  it.each<[string, Parameters<typeof aProfile>[0], string[]]>([
    ['no birth date', { birthDate: undefined }, ['لطفاً تاریخ تولد را انتخاب کنید']],
    ['an unreadable birth date', { birthDate: 'yesterday' }, ['لطفاً تاریخ تولد را انتخاب کنید']],
    ['a gender outside the four known', { gender: 'other' }, ['لطفاً جنسیت خود را انتخاب کنید']],
    ['names of blanks only', { firstName: ' ', lastName: ' ' }, ['این فیلد نمی‌تواند خالی باشد', 'این فیلد نمی‌تواند خالی باشد']],
  ])('%s: saving shows the errors and sends nothing', async (_name, fields, errors) => {
    const shell = await openWith(aProfile(fields));
    // Opening the form with bad values shows no error yet; saving brings it out.
    expect(screen.queryByText(errors[0] ?? '')).toBeNull();
    await press('edit-profile-save');
    expect(screen.getAllByText(errors[0] ?? '')).toHaveLength(errors.length);
    expect(shell.update.calls).toHaveLength(0);
    await animationsDone();
  });

  it('typing in the first name and erasing it shows its error before any save', async () => {
    await openWith();
    // The text is changed first so that the erasing is an edit by the user, with no save involved.
    await type('edit-profile-first-name', 'x');
    await type('edit-profile-first-name', '');
    expect(screen.getByText('این فیلد نمی‌تواند خالی باشد')).toBeTruthy();
    await animationsDone();
  });

  it('saves the form as the update body, says so, and closes with true 600 ms later', async () => {
    // The held avatar is not among the options on offer, so the picker does not mark the first one
    // in its place.
    const shell = await openWith(aProfile({ goal: 'goal_life_skills', school: 'فرزانگان', avatar: '/media/uploads/avatars/retired.png' }));
    expect(screen.queryByTestId('avatar-option-av-1-chosen')).toBeNull();
    await type('edit-profile-first-name', ' نگار ');
    await type('edit-profile-school', '');
    // Typed in Persian digits and expected in the body as the ASCII digits "1415913311".
    await type('edit-profile-postalCode', '۱۴۱۵۹۱۳۳۱۱');
    await press('avatar-option-av-2');
    expect(screen.getByTestId('avatar-option-av-2-chosen')).toBeTruthy();
    await press('edit-profile-save');
    // The goal has no field on the form and comes back as loaded. The erased school has no key,
    // the first name is trimmed and the picked option's image URL replaces the old avatar.
    expect(shell.update.calls).toEqual([
      [
        {
          first_name: 'نگار',
          last_name: 'محمدی',
          birth_date: '2011-05-04',
          gender: 'woman',
          goal: 'goal_life_skills',
          city: 'تهران',
          postal_code: '1415913311',
          address: 'خیابان یاس',
          avatar: '/media/uploads/avatars/a-2.png',
        },
      ],
    ]);
    expect(screen.getByTestId('edit-profile-save').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // A second press while the first save is waiting must not send another body.
    await press('edit-profile-save');
    expect(shell.update.calls).toHaveLength(1);
    await act(async () => shell.update.answer(success(aProfile({ firstName: 'نگار' }))));
    expect(screen.getByText('پروفایل با موفقیت به‌روزرسانی شد.')).toBeTruthy();
    // The success message comes first; the page is still open at this point.
    expect(shell.navigator.pop).not.toHaveBeenCalled();
    // Real timers are used, so the test waits out the delay plus 50 ms of slack. The `true` passed
    // to `pop` tells the opener that something was saved.
    await act(() => new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_SAVE_MS + 50)));
    expect(shell.navigator.pop).toHaveBeenCalledWith(true);
  });

  it('a failed save keeps the input, shows the failure, and a second save sends the same body', async () => {
    const shell = await openWith();
    await type('edit-profile-city', 'کرج');
    await press('edit-profile-save');
    // The failure carries only a code here, so the text on screen is found from that code.
    await act(async () => shell.update.answer(failure(new ApiFailure(ApiErrorCode.avatarNotFound))));
    expect(screen.getByText('آواتار یافت نشد.')).toBeTruthy();
    expect(text('edit-profile-city')).toBe('کرج');
    await press('edit-profile-save');
    // The body is built again from the form, so equal bodies show that the failure changed no
    // field.
    expect(shell.update.calls[1]).toEqual(shell.update.calls[0]);
    expect(shell.navigator.pop).not.toHaveBeenCalled();
    await animationsDone();
  });

  it('fills the form once: a later profile does not overwrite what was typed', async () => {
    const shell = await openWith();
    await type('edit-profile-first-name', 'نگار');
    // The reload goes through the shell's own cubit, so the page really receives the second
    // profile. The city was not typed in and still keeps its first value: the form is filled as a
    // whole, once.
    await act(async () => {
      const reload = shell.cubit.loadProfile();
      shell.profile.answer(success(aProfile({ firstName: 'مینا', city: 'شیراز' })));
      await reload;
    });
    expect(text('edit-profile-first-name')).toBe('نگار');
    expect(text('edit-profile-city')).toBe('تهران');
    await animationsDone();
  });

  it('a birth date picked in the Jalali calendar is shown and sent as that day', async () => {
    const shell = await openWith(aProfile({ birthDate: undefined }));
    await press('edit-profile-birth-date');
    expect(screen.getByTestId('jalali-date-picker')).toBeTruthy();
    await press('date-picker-year-toggle');
    await press('date-picker-year-1389');
    await press('date-picker-day-10');
    await press('date-picker-confirm');
    // The test picks a year and a day but no month, so the month is left open in the pattern.
    expect(screen.getByTestId('edit-profile-birth-date-value').props.children).toMatch(/^1389\/\d{2}\/10$/);
    await press('edit-profile-save');
    // Jalali 1389 runs from 21 March 2010 to 20 March 2011, so its tenth days fall in either
    // Gregorian year.
    expect((shell.update.calls[0]?.[0] as Record<string, string>).birth_date).toMatch(/^20(10|11)-\d{2}-\d{2}$/);
  });

  it('avatar options that cannot be loaded say so inside their section and retry there', async () => {
    getIt.reset();
    const call = registerAvatars(failure(NetworkFailure.instance));
    await openWith();
    expect(screen.getByText('اتصال اینترنت برقرار نیست')).toBeTruthy();
    await press('avatar-retry');
    // One request when the page opened and one from the retry.
    expect(call).toHaveBeenCalledTimes(2);
    // The form stays usable: a failure of the avatar options does not replace the page with the
    // error view.
    expect(screen.getByTestId('edit-profile-first-name')).toBeTruthy();
  });

  it('no avatar on offer: the section says so', async () => {
    getIt.reset();
    // An empty list is a success, so the section shows its own notice and not the failure text.
    registerAvatars(success([]));
    await openWith();
    expect(screen.getByText('هنوز آواتاری از طرف ادمین تعریف نشده است.')).toBeTruthy();
  });
});
