/*
 * Checks which server texts count as web addresses, and what opening one leads to. webLinkOf is
 * tested alone; openServerLink runs through the real launchOrShowError with only openURL mocked,
 * so a refused link travels all the way to the fake screen's snack bar.
 */
import * as Linking from 'expo-linking';

import type { SnackBarRequest } from '@/core/widgets/context/ViewContext';

import { openServerLink, webLinkOf } from './openServerLink';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = Linking.openURL as jest.Mock;

describe('server links', () => {
  beforeEach(() => openURL.mockReset());

  // The result is the parsed address, not the text given: spaces go, scheme and host become lower
  // case, and a bare host gains a slash. Scripts, phone and intent links parse but fail the
  // protocol check, while a relative path makes the URL constructor throw.
  it.each<[string, string | undefined]>([
    ['https://tarvalo.example/a?b=1', 'https://tarvalo.example/a?b=1'],
    ['  http://tarvalo.example ', 'http://tarvalo.example/'],
    ['HTTPS://TARVALO.EXAMPLE/x', 'https://tarvalo.example/x'],
    ['javascript:alert(1)', undefined],
    ['tel:+982100000000', undefined],
    ['intent://x#Intent;scheme=tg;end', undefined],
    ['/terms-of-use', undefined],
    ['not a link', undefined],
    ['', undefined],
  ])('%s opens as %s', (text, expected) => {
    expect(webLinkOf(text)).toBe(expected);
  });

  it('opens a web link, says so when nothing opens it, and ignores the rest', async () => {
    const snackBars: SnackBarRequest[] = [];
    const ctx = { mounted: true, overlay: { showSnackBar: (r: SnackBarRequest) => snackBars.push(r), hideSnackBar: jest.fn(), showDialog: jest.fn(), showBottomSheet: jest.fn() } };
    // The one-time answers are used up in call order: the first link opens, the second is refused.
    openURL.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no browser'));
    await openServerLink(ctx, 'https://tarvalo.example/ok');
    await openServerLink(ctx, 'https://tarvalo.example/none');
    await openServerLink(ctx, 'javascript:void(0)');
    expect(openURL.mock.calls).toEqual([['https://tarvalo.example/ok'], ['https://tarvalo.example/none']]);
    expect(snackBars).toEqual([expect.objectContaining({ message: 'باز کردن لینک ممکن نشد', look: 'error' })]);
  });
});
