/*
 * Runs the real launcher against a mocked openURL, a mocked intent opener and fixed link settings.
 * A test states through opens() which links succeed, takes a fake screen from context(), launches
 * one channel, and then compares the links tried, in order, with the snack bars collected. The
 * settings do not start with "intent:", so their attempts reach openURL and can be counted; the
 * one test about real intent links swaps such a link in and puts the old one back.
 */
import * as Linking from 'expo-linking';

import type { SnackBarRequest } from '@/core/widgets/context/ViewContext';

import { openIntentLink } from './openIntentLink';
import { SupportLinkLauncher } from './SupportLinkLauncher';

// Jest lifts these mocks above the imports, so the launcher already gets them when it loads.
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
// Answers false unless a test queues a one-time answer; the beforeEach below resets openURL only,
// so this default stays in force.
jest.mock('./openIntentLink', () => ({ openIntentLink: jest.fn(() => Promise.resolve(false)) }));
jest.mock('@/core/config/buildSettings', () => ({
  buildSettings: {
    supportTelegramIntentLink: 'tg-intent',
    supportTelegramAppLink: 'tg-app',
    supportTelegramWebLink: 'tg-web',
    supportEitaaIntentLink: 'eitaa-intent',
    supportEitaaAppLink: 'eitaa-app',
    supportEitaaResolveLink: 'eitaa-resolve',
    supportEitaaWebLink: 'eitaa-web',
    supportPhoneNumber: '+982100000000',
  },
}));

const openURL = Linking.openURL as jest.Mock;

/** Links that open; any other link is refused the way the platform refuses (a rejected promise). */
function opens(...links: string[]) {
  // With no arguments every link is refused, and tryLaunch turns that rejection into false.
  openURL.mockImplementation((link: string) => (links.includes(link) ? Promise.resolve(true) : Promise.reject(new Error('no app'))));
}

/**
 * showSnackBar pushes into the same array that is returned, so a test can take it before the
 * launch and read it afterwards.
 */
function context(mounted = true) {
  const snackBars: SnackBarRequest[] = [];
  const overlay = { showSnackBar: (r: SnackBarRequest) => snackBars.push(r), hideSnackBar: jest.fn(), showDialog: jest.fn(), showBottomSheet: jest.fn() };
  return { ctx: { mounted, overlay }, snackBars };
}

/**
 * Sees openURL only; a link handed to openIntentLink leaves no trace here.
 */
const tried = () => openURL.mock.calls.map(([link]) => link as string);

describe('SupportLinkLauncher', () => {
  // mockReset drops the behaviour along with the recorded calls. A test that sets none gets
  // undefined from openURL, which counts as not opened.
  beforeEach(() => openURL.mockReset());

  // Each row gives the one link that opens and the attempts expected up to it: with only "tg-web"
  // openable, the intent and app links are refused first, so three links are tried.
  it.each([
    ['Telegram', 'launchTelegram', ['tg-intent'], ['tg-intent']],
    ['Telegram', 'launchTelegram', ['tg-app'], ['tg-intent', 'tg-app']],
    ['Telegram', 'launchTelegram', ['tg-web'], ['tg-intent', 'tg-app', 'tg-web']],
    ['Eitaa', 'launchEitaa', ['eitaa-intent'], ['eitaa-intent']],
    ['Eitaa', 'launchEitaa', ['eitaa-app'], ['eitaa-intent', 'eitaa-app']],
    ['Eitaa', 'launchEitaa', ['eitaa-resolve'], ['eitaa-intent', 'eitaa-app', 'eitaa-resolve']],
    ['Eitaa', 'launchEitaa', ['eitaa-web'], ['eitaa-intent', 'eitaa-app', 'eitaa-resolve', 'eitaa-web']],
    ['the phone', 'launchPhone', ['tel:+982100000000'], ['tel:+982100000000']],
  ] as const)('%s (%s): when only %j opens, tries %j and shows no message', async (_channel, method, openable, expectedTries) => {
    opens(...openable);
    const { ctx, snackBars } = context();
    await SupportLinkLauncher[method](ctx);
    // Exact equality also proves that nothing more is tried after the link that opened.
    expect(tried()).toEqual(expectedTries);
    expect(snackBars).toEqual([]);
  });

  it.each([['launchTelegram'], ['launchEitaa'], ['launchPhone']] as const)(
    '%s shows "باز کردن لینک ممکن نشد" in the error look when nothing opens',
    async (method) => {
      opens();
      const { ctx, snackBars } = context();
      await SupportLinkLauncher[method](ctx);
      // One message is expected for the whole sequence, however many links were refused before it.
      expect(snackBars).toEqual([expect.objectContaining({ message: 'باز کردن لینک ممکن نشد', look: 'error' })]);
    },
  );

  it('counts a launcher answer other than true as not opened', async () => {
    // Resolves instead of rejecting, so the message is reached through the "=== true" comparison
    // and not through the catch.
    openURL.mockResolvedValue(false);
    const { ctx, snackBars } = context();
    await SupportLinkLauncher.launchPhone(ctx);
    expect(snackBars).toHaveLength(1);
  });

  it('hands an "intent:" link to the intent launcher, never to a view of the link', async () => {
    const { buildSettings } = jest.requireMock<{ buildSettings: Record<string, string> }>('@/core/config/buildSettings');
    const intent = 'intent://resolve?domain=s#Intent;package=org.telegram.messenger;scheme=tg;end';
    const previous = buildSettings.supportTelegramIntentLink;
    // The launcher reads the setting from this same object at the time of the call, so the swap
    // takes effect without loading the module again.
    buildSettings.supportTelegramIntentLink = intent;
    const launchIntent = openIntentLink as jest.Mock;
    try {
      launchIntent.mockResolvedValueOnce(true);
      // The app link would open, so the empty list of attempts below shows that the sequence
      // stopped at the intent.
      opens('tg-app');
      await SupportLinkLauncher.launchTelegram(context().ctx);
      expect(launchIntent).toHaveBeenCalledWith(intent);
      expect(tried()).toEqual([]);

      // Where it cannot be opened (no such app, or no Android), the sequence goes straight on to the app link.
      launchIntent.mockResolvedValueOnce(false);
      await SupportLinkLauncher.launchTelegram(context().ctx);
      // openURL was not reset between the two launches; the first one added nothing, so this
      // single entry belongs to the second.
      expect(tried()).toEqual(['tg-app']);
    } finally {
      // The object is shared by the whole file: left swapped, the next test would not find
      // "tg-intent" among its attempts.
      buildSettings.supportTelegramIntentLink = previous;
    }
  });

  it('tries no web link and shows nothing once the screen has gone', async () => {
    opens();
    const { ctx, snackBars } = context(false);
    await SupportLinkLauncher.launchTelegram(ctx);
    // The mounted check stands only before the web link, so the first two links are still tried
    // for a screen that is gone.
    expect(tried()).toEqual(['tg-intent', 'tg-app']);
    expect(snackBars).toEqual([]);
  });
});
