/*
 * Checks the parser of "intent:" links by itself, then openIntentLink, which passes the parsed
 * parts to Android's activity launcher. The launcher is mocked and the platform name is replaced
 * where a test needs Android, so no real activity is started. The import of openIntentLink has to
 * resolve to the native variant, since the web one never calls the launcher.
 */
import { Platform } from 'react-native';
import { startActivityAsync } from 'expo-intent-launcher';

import { parseIntentLink } from './intentLink';
import { openIntentLink } from './openIntentLink';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

describe('parseIntentLink', () => {
  // The data is the scheme, a colon, the slashes if there were any, and the rest. In the last row
  // "intent:tel:123" has no slashes, so scheme x gives "x:tel:123".
  it.each([
    [
      'the Telegram link',
      'intent://resolve?domain=tarvalo_support#Intent;package=org.telegram.messenger;scheme=tg;end',
      { data: 'tg://resolve?domain=tarvalo_support', packageName: 'org.telegram.messenger', action: 'android.intent.action.VIEW' },
    ],
    [
      'the Eitaa link with its browser fallback',
      'intent://tarvalo_support#Intent;package=ir.eitaa.messenger;scheme=eitaa;S.browser_fallback_url=https%3A%2F%2Feitaa.com%2Ftarvalo_support;end',
      { data: 'eitaa://tarvalo_support', packageName: 'ir.eitaa.messenger', fallbackUrl: 'https://eitaa.com/tarvalo_support' },
    ],
    ['an action of its own', 'intent:tel:123#Intent;scheme=x;action=android.intent.action.DIAL;end', { data: 'x:tel:123', action: 'android.intent.action.DIAL' }],
  ])('%s', (_name, link, expected) => {
    // Only the listed fields are compared, so a row may leave out the action or the package.
    expect(parseIntentLink(link)).toMatchObject(expected);
  });

  // The first and third texts already fail the pattern; the second matches but has no scheme; in
  // the last, decodeURIComponent throws, and one bad field discards the whole link.
  it.each([
    ['a plain app link', 'tg://resolve?domain=x'],
    ['no scheme', 'intent://resolve#Intent;package=org.telegram.messenger;end'],
    ['no end', 'intent://resolve#Intent;scheme=tg;package=p'],
    ['a broken escape', 'intent://x#Intent;scheme=tg;package=%E0%A4%A;end'],
  ])('%s is no intent link', (_name, link) => {
    expect(parseIntentLink(link)).toBeUndefined();
  });
});

describe('openIntentLink', () => {
  const start = startActivityAsync as jest.Mock;
  // mockReset also drops unused one-time answers, and restoreAllMocks puts the replaced
  // Platform.OS back, which the "elsewhere" case depends on.
  afterEach(() => {
    start.mockReset();
    jest.restoreAllMocks();
  });

  it('on Android starts a view of the link data in its package, and a refusal reads as not opened', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The content of the result is not looked at: any resolved answer reads as opened.
    start.mockResolvedValueOnce({ resultCode: 0 });
    await expect(openIntentLink('intent://resolve?domain=s#Intent;package=org.telegram.messenger;scheme=tg;end')).resolves.toBe(true);
    expect(start).toHaveBeenCalledWith('android.intent.action.VIEW', { data: 'tg://resolve?domain=s', packageName: 'org.telegram.messenger' });
    start.mockRejectedValueOnce(new Error('ActivityNotFoundException'));
    await expect(openIntentLink('intent://x#Intent;package=ir.eitaa.messenger;scheme=eitaa;end')).resolves.toBe(false);
  });

  it('elsewhere, or for a link it cannot read, opens nothing', async () => {
    // This link is readable, so the false answer comes from the platform check alone; Platform.OS
    // must not be "android" by default here.
    await expect(openIntentLink('intent://resolve#Intent;scheme=tg;end')).resolves.toBe(false);
    jest.replaceProperty(Platform, 'OS', 'android');
    // Now the platform fits but the scheme is missing, so the parser is what stops it.
    await expect(openIntentLink('intent://resolve#Intent;end')).resolves.toBe(false);
    expect(start).not.toHaveBeenCalled();
  });
});
