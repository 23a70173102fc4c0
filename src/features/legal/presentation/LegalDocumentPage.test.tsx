/*
 * Tests the legal text page with the file reader mocked, so each case decides what the read gives:
 * a text, an empty text or a rejection. The open helper sets that answer, renders the page under a
 * fake navigator and returns the navigator, on which the link test checks the pushes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readPackagedText } from '@/core/utils/packagedText';
import { PageNavigatorProvider } from '@/core/widgets/context/ViewContext';
import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { LegalDocument } from '@/features/legal/domain/LegalDocument';
import { fakeNavigator } from '@/features/profile/testing/profileTesting';

import { LegalDocumentPage } from './LegalDocumentPage';

// Jest hoists this call above the imports, so the page gets the mocked reader too.
jest.mock('@/core/utils/packagedText', () => ({ readPackagedText: jest.fn() }));

const read = readPackagedText as jest.Mock;

async function open(document: LegalDocument, text: Promise<string>) {
  // Must come before rendering, since the page starts its read during its first render.
  read.mockReturnValue(text);
  const navigator = fakeNavigator();
  await renderInApp(
    <PageNavigatorProvider value={navigator}>
      <LegalDocumentPage document={document} />
    </PageNavigatorProvider>,
  );
  // An empty async act lets the settled read reach the page's state before the assertions.
  await act(async () => undefined);
  return navigator;
}

describe('LegalDocumentPage', () => {
  // Clears the recorded calls and the return value, so the count of one read holds for each case
  // alone.
  beforeEach(() => read.mockReset());

  it.each([
    [LegalDocument.privacyPolicy, 'سیاست حفظ حریم خصوصی'],
    [LegalDocument.termsOfUse, 'شرایط و قوانین استفاده'],
  ])('reads its own packaged file once and shows its title', async (document, title) => {
    await open(document, Promise.resolve('## بند یک'));
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith(document.file);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('بند یک')).toBeTruthy();
  });

  it('an empty file is an empty page, not the failure', async () => {
    await open(LegalDocument.privacyPolicy, Promise.resolve(''));
    expect(screen.getByTestId('legal-document-text')).toBeTruthy();
    // This is the server-failure text; an empty string still counts as a successful read.
    expect(screen.queryByText('خطای سرور. لطفاً دوباره تلاش کنید.')).toBeNull();
  });

  it('a file that cannot be read shows the failure, without retry', async () => {
    await open(LegalDocument.termsOfUse, Promise.reject(new Error('missing')));
    expect(screen.getByText('خطای سرور. لطفاً دوباره تلاش کنید.')).toBeTruthy();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
  });

  it('a link to the other text opens it on top; a web address does nothing', async () => {
    const navigator = await open(
      LegalDocument.privacyPolicy,
      Promise.resolve('[قوانین](/terms-of-use) و [سایت](https://tarvalo.example) و [این](/privacy-policy)'),
    );
    await act(async () => fireEvent.press(screen.getByText('قوانین')));
    await act(async () => fireEvent.press(screen.getByText('سایت')));
    await act(async () => fireEvent.press(screen.getByText('این')));
    // Three presses give two pushes: the web address is not in the page's link table. A link to
    // the text already shown is pushed like the other one.
    expect(navigator.pushNamed.mock.calls).toEqual([['termsOfUse'], ['privacyPolicy']]);
  });
});
