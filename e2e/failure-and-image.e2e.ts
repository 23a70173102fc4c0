/*
 * Makes the send-code request of the login page fail in three ways and checks that the snack bar
 * shows the matching Persian text, then leaves. The table of cases becomes one test each, and the
 * reset before each test clears the previous fault.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AppLocalizationsFa as texts } from '../src/l10n/generated/AppLocalizations';
import { suiteHarness } from './harness';

const PHONE = '09120000001';

describe('failure snack bars in the browser', () => {
  const harness = suiteHarness();

  // The blank messages force the page to choose its text from the error code. Expected texts come
  // from the app's own localizations, so rewording them there does not break the tests.
  const cases = [
    {
      name: 'an error code with a blank message',
      fault: { status: 500, body: { error: { code: 'sms_error', message: '' } } },
      text: texts.error_sms_error,
    },
    { name: 'too many requests', fault: { status: 429, body: { error: { code: 'rate_limited', message: '' } } }, text: texts.error_rate_limit },
    { name: 'a dropped connection', fault: { drop: true }, text: texts.error_no_internet },
  ];

  for (const { name, fault, text } of cases) {
    it(`shows the Persian text of ${name} from the server`, async () => {
      // Set before the button is pressed, as the fault has to be waiting when the request arrives.
      await harness.control('faults', { path: '/auth/send-otp', method: 'POST', ...fault });
      const { page } = await harness.newPage();
      await page.goto(`${harness.api.url}/auth/login`);
      await page.getByTestId('login-phone-field').fill(PHONE);
      await page.getByTestId('login-send-button').click();
      const message = page.getByTestId('snack-bar-message');
      await message.waitFor();
      assert.equal(await message.textContent(), text);
      await page.getByTestId('snack-bar-error-icon').waitFor();
      // Past the snack bar's entrance before the picture is taken.
      await page.waitForTimeout(400);
      // Runs of other characters become one hyphen: "too many requests" gives
      // "failure-snack-bar-too-many-requests".
      await harness.screenshot(page, `failure-snack-bar-${name.replace(/\W+/g, '-')}`);
      // Without a retry action it leaves by itself after 4 s.
      await message.waitFor({ state: 'detached', timeout: 6_000 });
    });
  }
});
