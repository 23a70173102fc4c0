/*
 * Walks new accounts through the registration wizard and on into the linking of a parent with a
 * student, checking the screens against what the server holds. A test enters with the code of an
 * unregistered number, which leads to the wizard, and passes role, basic information, goal and
 * review before submitting. Choosing a role moves on by itself, while the basic and goal steps
 * need their continue button. Linking plays out between two signed-in pages, one for each side,
 * with `harness.control` showing the requests and links on the server. Because the wizard slides
 * between its pages, `settled` comes before pictures and accessibility checks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { toJalaali } from 'jalaali-js';
import type { Page } from 'playwright-core';

import { assertAccessible, tabWalk } from './a11y';
import { suiteHarness } from './harness';
import { enterWithCode, eventually, hitsOf, PARENT_PHONE, signIn, STUDENT_PHONE, waitForPath } from './session';

// Seeded accounts that are not linked to anyone.
const STUDENT = STUDENT_PHONE;
const PARENT = PARENT_PHONE;

/**
 * What the server answers about linking. A request names sender and receiver, because either side
 * may ask; a link names its two ends by role.
 */
interface LinkControl {
  requests: { id: number; fromId: string; toId: string }[];
  links: { parentId: string; studentId: string }[];
}

/** The pager has come to rest on that page (0 role … 3 review): it is the only one shown. */
const settled = (page: Page, index: number) =>
  page.waitForFunction(
    (expected) =>
      Array.from(document.querySelectorAll('[data-testid^="registration-pager-page-"]'))
        .filter((el) => getComputedStyle(el).display !== 'none')
        .map((el) => el.getAttribute('data-testid'))
        .join() === `registration-pager-page-${expected}`,
    index,
  );

describe('registration wizard', () => {
  const harness = suiteHarness();
  // Answers a snapshot, so waiting for a change means calling it again, as the `eventually` check
  // below does.
  const links = async () => (await harness.control('link')) as LinkControl;
  const heldProfile = async (phone: string) =>
    ((await harness.control('profile', { phone })) as { profile: Record<string, string> }).profile;

  /**
   * Picks the 15th of the month shown in year 1398 and answers the day the field then shows. The year list is
   * virtualised from the current year down: a year among its first ten is drawn at once.
   */
  async function pickBirthDate(page: Page): Promise<string> {
    await page.getByTestId('registration-birth-date').click();
    await page.getByTestId('jalali-date-picker').waitFor();
    await page.getByTestId('date-picker-year-toggle').click();
    // The early drawing holds while the current Jalali year is at most 1407, when the first ten
    // run from 1407 down to 1398. After that a later year has to be chosen here.
    await page.getByTestId('date-picker-year-1398').click();
    // Jalali months have 29 to 31 days, so the 15th exists in whichever month the picker opens on.
    await page.getByTestId('date-picker-day-15').click();
    await page.getByTestId('date-picker-confirm').click();
    // The month depends on where the picker opened, so callers compare with this text and not with
    // a fixed date.
    return page.getByTestId('registration-birth-date-value').innerText();
  }

  /** Steps 1 and 2 with valid answers; the phone of the other side when given. */
  async function fillBasicAndGoal(page: Page, names: [string, string], otherPhone?: { field: string; phone: string }) {
    // Expects the role to be chosen already, and ends on the review step with nothing submitted.
    const basic = page.getByTestId('registration-basic-step');
    await basic.waitFor();
    await page.getByTestId('registration-first-name').fill(names[0]);
    await page.getByTestId('registration-last-name').fill(names[1]);
    const shownDate = await pickBirthDate(page);
    await page.getByTestId('registration-gender-woman').click();
    // The field's test id comes from the caller because it differs by role: a parent fills in the
    // student's phone, a student the parent's.
    if (otherPhone) await page.getByTestId(otherPhone.field).fill(otherPhone.phone);
    await page.getByTestId('registration-basic-continue').click();
    await page.getByTestId('registration-goal-step').waitFor();
    await page.getByTestId('registration-goal-goal_life_skills').click();
    await page.getByTestId('registration-goal-continue').click();
    await page.getByTestId('registration-review-step').waitFor();
    return shownDate;
  }

  it('a new student registers with the parent’s number; the parent accepts the consent and confirms; both see the link; the parent disconnects', async () => {
    // The number must be unknown to the server, or the code would lead to a home page and not to
    // the wizard. Registering makes it known, so the tests here use different numbers.
    const newStudent = '09121110001';
    const { page, errors } = await harness.newPage();
    await enterWithCode(harness, page, newStudent);
    await waitForPath(page, '/auth/registration');
    await page.getByTestId('registration-role-step').waitFor();
    await page.getByText('نقش خود را انتخاب کنید').waitFor();
    await settled(page, 0);
    await harness.screenshot(page, 'registration-1-role');
    await assertAccessible(page, 'the role step');
    // The keyboard reaches the first bar and both roles, each stop showing its focus; Enter chooses.
    const stops = await tabWalk(page, 3);
    assert.deepEqual(
      stops.map((stop) => stop.testId),
      ['registration-step-bar-0', 'registration-role-student', 'registration-role-parent'],
    );
    assert.ok(stops.every((stop) => stop.ringVisible));
    // The walk ended on the parent role, its third stop. One step back puts the focus on the
    // student role, which Enter then chooses.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await page.getByText('شما یک دانش‌آموز هستید که به دنبال بهبود مهارت‌های مالی خود می‌باشید.').waitFor();
    // A student is asked for the parent's phone, so the field for a student's phone must be
    // missing.
    assert.equal(await page.getByTestId('registration-student-phone').count(), 0);
    assert.equal(await page.getByTestId('registration-basic-continue').isDisabled(), true);
    // The spaces are deliberate: the review still shows them around the name, while the stored
    // profile holds it without them.
    await page.getByTestId('registration-first-name').fill(' سارا ');
    await page.getByTestId('registration-last-name').fill('کریمی');
    const shownDate = await pickBirthDate(page);
    await page.getByTestId('registration-gender-woman').click();
    // Spaces around the number must not stop it from finding the parent: the request is later
    // expected at `u-parent-1`.
    await page.getByTestId('registration-parent-phone').fill(` ${PARENT} `);
    await settled(page, 1);
    await harness.screenshot(page, 'registration-2-basic');
    await assertAccessible(page, 'the basic information step');
    await page.getByTestId('registration-basic-continue').click();

    await page.getByTestId('registration-goal-step').waitFor();
    // No goal is chosen beforehand, so the step cannot be passed without an answer.
    assert.equal(await page.getByTestId('registration-goal-continue').isDisabled(), true);
    await page.getByTestId('registration-goal-goal_career_discovery').click();
    await settled(page, 2);
    await harness.screenshot(page, 'registration-3-goal');
    await assertAccessible(page, 'the goal step');
    await page.getByTestId('registration-goal-continue').click();

    await page.getByTestId('registration-review-step').waitFor();
    const review = async (row: string) => page.getByTestId(`registration-review-${row}-value`).innerText();
    assert.equal(await review('role'), 'دانش‌آموز');
    assert.equal(await review('first-name'), ' سارا ');
    assert.equal(await review('birth-date'), shownDate);
    // The review shows the goal's title, not the id `goal_career_discovery` that was clicked.
    assert.equal(await review('goal'), 'کشف استعداد و شغل آینده');
    assert.equal(await review('phone'), newStudent);
    // With all answers given, accepting the terms is the one thing still missing.
    assert.equal(await page.getByTestId('registration-submit').isDisabled(), true);
    await page.getByTestId('registration-terms-checkbox').click();
    await settled(page, 3);
    await harness.screenshot(page, 'registration-4-review');
    await assertAccessible(page, 'the review step');
    await page.getByTestId('registration-submit').click();

    await waitForPath(page, '/student-home');
    await page.getByTestId('student-home-page').waitFor();
    // The server holds the chosen day itself: the Jalali day shown is the Gregorian day stored, not a day off.
    const held = await heldProfile(newStudent);
    // For example, a stored 2019-06-05 splits into 2019, 6 and 5, converts to 1398, 3 and 15, and
    // is padded to 1398/03/15, the form the field shows. Without the padding, months and days
    // below ten would not match.
    const [year, month, day] = held.birth_date!.split('-').map(Number) as [number, number, number];
    const jalali = toJalaali(year, month, day);
    assert.equal(`${jalali.jy}/${String(jalali.jm).padStart(2, '0')}/${String(jalali.jd).padStart(2, '0')}`, shownDate);
    assert.equal(held.first_name, 'سارا');
    // The parent's number typed on the way got the link request.
    await eventually(async () => (await links()).requests.length === 1);
    assert.equal((await links()).requests[0]!.toId, 'u-parent-1');

    // The parent: the card tells of the request, the page asks for the consent before confirming.
    const parent = await harness.newPage();
    await signIn(harness, parent.page, PARENT, '/parent-home');
    await parent.page.getByTestId('home-tab-1').click();
    await parent.page.getByTestId('link-card-received').click();
    await waitForPath(parent.page, '/link-status');
    await parent.page.getByTestId('link-panel-received').waitFor();
    await parent.page.getByTestId('link-consent-banner').waitFor();
    await harness.screenshot(parent.page, 'link-received');
    await assertAccessible(parent.page, 'the received panel with the consent banner');
    // Confirming before the consent is tried on purpose: it must bring the message and leave the
    // request open, so that the same button works once the consent is accepted.
    await parent.page.getByTestId('link-confirm-button').click();
    await parent.page.getByText('برای اتصال حساب، ابتدا باید رضایت‌نامه والدین را بپذیرید.').waitFor();
    await parent.page.getByTestId('link-consent-accept').click();
    // The banner leaves when the consent has been accepted. Confirming sooner could meet the same
    // refusal again.
    await parent.page.getByTestId('link-consent-banner').waitFor({ state: 'detached' });
    await parent.page.getByTestId('link-confirm-button').click();
    await parent.page.getByTestId('link-panel-linked').waitFor();
    assert.equal(await parent.page.getByTestId('link-row-name-value').innerText(), 'سارا');
    assert.equal(await parent.page.getByTestId('link-row-role-value').innerText(), 'دانش‌آموز');

    // The student's tab loaded while the request was pending; the link page loads anew and the card follows.
    await page.getByTestId('home-tab-1').click();
    // The card still says the request is sent although the parent has confirmed it. Reloading the
    // student's page before this click would remove the very state being tested.
    await page.getByTestId('link-card-sent').click();
    await page.getByTestId('link-panel-linked').waitFor();
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('link-card-linked').getByText('مریم (والدین)').waitFor();

    await parent.page.getByTestId('link-disconnect-button').click();
    await parent.page.getByTestId('link-disconnect-dialog-confirm').click();
    await parent.page.getByTestId('link-panel-no-link').waitFor();
    // Narrowed to this parent, so that links between other accounts do not matter.
    assert.deepEqual((await links()).links.filter((l) => l.parentId === 'u-parent-1'), []);
    assert.deepEqual(errors, []);
  });

  it('a parent registers with a student’s number: the server holds the request back until the consent, then the student sees it', async () => {
    const newParent = '09121110002';
    const { page } = await harness.newPage();
    await enterWithCode(harness, page, newParent);
    await page.getByTestId('registration-role-parent').click();
    await page.getByText('شما یک والد هستید که به فرزند خود در یادگیری مهارت‌های مالی کمک می‌کنید.').waitFor();
    // The mirror of the student's case: a parent gets no field for a parent's phone.
    assert.equal(await page.getByTestId('registration-parent-phone').count(), 0);
    await fillBasicAndGoal(page, ['حمید', 'کریمی'], { field: 'registration-student-phone', phone: STUDENT });
    assert.equal(await page.getByTestId('registration-review-other-phone-value').innerText(), STUDENT);
    await page.getByTestId('registration-terms-checkbox').click();
    await page.getByTestId('registration-submit').click();
    await waitForPath(page, '/parent-home');

    // The wizard sent the request, and the server refused it: this parent has not accepted the consent.
    await eventually(async () => (await hitsOf(harness, 'POST /link/request')) === 1);
    // Read after the hit has been counted. Before that, an empty list could simply mean that the
    // request was still on its way.
    assert.deepEqual((await links()).requests, []);

    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('link-card-no-link').click();
    await page.getByTestId('link-consent-banner').waitFor();
    // The number is entered before the consent and not again afterwards, so it has to survive the
    // acceptance for the send button to work.
    await page.getByTestId('link-phone-field').fill(STUDENT);
    await page.getByTestId('link-consent-accept').click();
    await page.getByTestId('link-consent-banner').waitFor({ state: 'detached' });
    await page.getByTestId('link-send-button').click();
    await page.getByTestId('link-panel-sent').waitFor();
    assert.equal(await page.getByTestId('link-row-phone-value').innerText(), '091***0001');

    const student = await harness.newPage();
    await signIn(harness, student.page, STUDENT, '/student-home');
    await student.page.getByTestId('home-tab-1').click();
    await student.page.getByTestId('link-card-received').click();
    await student.page.getByTestId('link-panel-received').waitFor();
    // The first three and last four digits stay visible: 09121110002 is shown as 091***0002.
    assert.equal(await student.page.getByTestId('link-row-phone-value').innerText(), '091***0002');
  });

  it('moves between steps by the bars, the back arrow and "ویرایش", keeps what was entered, and shows a refused submission', async () => {
    const { page, context } = await harness.newPage();
    // Set before the first navigation, so the app already starts in the light theme.
    await context.addInitScript(() => localStorage.setItem('theme_mode', 'light'));
    await enterWithCode(harness, page, '09121110003');
    await page.getByTestId('registration-role-student').click();
    await page.getByTestId('registration-first-name').fill('نیما');
    await page.getByTestId('registration-last-name').fill('   ');
    assert.equal(await page.getByTestId('registration-basic-continue').isDisabled(), true);
    // A later bar does nothing.
    await page.getByTestId('registration-step-bar-3').click({ force: true });
    await page.getByTestId('registration-basic-step').waitFor();
    await settled(page, 1);
    await assertAccessible(page, 'the basic information step (light)');

    await page.getByTestId('registration-last-name').fill('نوری');
    await pickBirthDate(page);
    await page.getByTestId('registration-gender-man').click();
    await page.getByTestId('registration-basic-continue').click();
    await page.getByTestId('registration-goal-goal_bright_future').click();
    // The second choice replaces the first, leaving one radio checked; the return to this step
    // later expects this goal.
    await page.getByTestId('registration-goal-goal_financial_growth').click();
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
    await page.getByTestId('registration-goal-continue').click();
    await page.getByTestId('registration-review-step').waitFor();
    // The other side's phone was left empty, and the review says "optional" in its place.
    assert.equal(await page.getByTestId('registration-review-other-phone-value').innerText(), 'اختیاری');
    await settled(page, 3);
    await assertAccessible(page, 'the review step (light)');

    // Editing from the review leads to the goal step, one page back, and the app bar's arrow goes
    // back one more.
    await page.getByTestId('registration-edit').click();
    await settled(page, 2);
    await page.getByTestId('registration-goal-step').waitFor();
    assert.equal(await page.getByTestId('registration-goal-goal_financial_growth').getAttribute('aria-checked'), 'true');
    await page.getByTestId('app-bar-back').click();
    await settled(page, 1);
    await page.getByTestId('registration-basic-step').waitFor();
    assert.equal(await page.getByTestId('registration-last-name').inputValue(), 'نوری');

    // The first bar goes back to the roles; choosing again leads to the fields as they were.
    await page.getByTestId('registration-step-bar-0').click();
    // While the pager slides, more than one page can be shown; the role is clicked after it has
    // come to rest.
    await settled(page, 0);
    await page.getByTestId('registration-role-step').waitFor();
    await page.getByTestId('registration-role-student').click();
    assert.equal(await page.getByTestId('registration-first-name').inputValue(), 'نیما');
    // Birth date, gender and goal are not entered again. Had any been lost, the continue buttons
    // would stay disabled and these clicks would time out.
    await page.getByTestId('registration-basic-continue').click();
    await page.getByTestId('registration-goal-continue').click();

    // Makes the next registration fail once with a code the app has its own message for, although
    // the number itself is new.
    await harness.control('faults', {
      path: '/auth/register',
      status: 400,
      body: { error: { code: 'phone_already_registered', message: 'x' } },
      times: 1,
    });
    await page.getByTestId('registration-terms-checkbox').click();
    await page.getByTestId('registration-submit').click();
    await page.getByText('این شماره قبلاً ثبت‌نام شده است.').waitFor();
    // Waits until the submit button is no longer disabled, so the address is read after the
    // refusal has been dealt with. The visitor must still be in the wizard and able to try again.
    await page.waitForFunction(() => document.querySelector('[data-testid="registration-submit"]')?.getAttribute('aria-disabled') !== 'true');
    assert.equal(new URL(page.url()).pathname, '/auth/registration');
  });
});
