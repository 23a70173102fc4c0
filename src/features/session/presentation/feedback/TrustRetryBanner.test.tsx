/*
 * Renders the banner with and without tips and compares the complete list of texts on screen.
 */
import { screen } from '@testing-library/react-native';

import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { TrustRetryBanner } from './TrustRetryBanner';

describe('TrustRetryBanner', () => {
  it.each<[string, string[], string[]]>([
    ['no tips: the title and the guidance only', [], ['لطفاً با دقت بیشتر پاسخ بده', 'دوباره بنویس']],
    ['one bullet per tip, in order', ['اول', 'دوم'], ['لطفاً با دقت بیشتر پاسخ بده', 'دوباره بنویس', '• ', 'اول', '• ', 'دوم']],
  ])('%s', async (_case, tips, texts) => {
    await renderInApp(<TrustRetryBanner guidance="دوباره بنویس" retryTips={tips} />);
    // The pattern matches any non-empty text, so the comparison also catches extra texts and a
    // wrong order.
    const shown = screen.getAllByText(/.+/).map((node) => node.props.children as string);
    expect(shown).toEqual(texts);
  });
});
