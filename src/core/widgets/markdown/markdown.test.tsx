/*
 * Checks the Markdown widgets from the style sheet up to the rendered output. The style tests
 * compare exact colour strings, with alpha as the last two hex digits, while the component tests
 * render through renderInApp and look at visible text, selectable flags and flattened styles.
 * Protected and unprotected content are compared with the same component, so the only difference
 * is the surrounding ProtectedContent.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MarkdownIt } from 'react-native-markdown-display';

import { darkColorScheme } from '@/core/theme/AppColorScheme';
import { AppLightTheme } from '@/core/theme/AppLightTheme';
import { ProtectedContent } from '@/core/widgets/ProtectedContent';
import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { AppMarkdown, markdownTree } from './AppMarkdown';
import { MarkdownChatBubble } from './MarkdownChatBubble';
import { styleSheetFor } from './markdownStyleSheet';
import { MarkdownReportView } from './MarkdownReportView';

const theme = AppLightTheme.theme('Vazir');
/**
 * Serialises the whole rendered tree, so a newline held as its own text child shows up as a
 * quoted, escaped string.
 */
const allText = () => JSON.stringify(screen.toJSON());
/** The selectable flags of the host text views rendered. */
const selectableFlags = () =>
  screen.container.queryAll((node) => typeof node.type === 'string' && node.props.selectable !== undefined).map(
    (node) => node.props.selectable as boolean,
  );

describe('styleSheetFor', () => {
  // Alpha 200 is c8 in hex and 255 is ff, so the suffix tells which branch of styleSheetFor was
  // taken.
  it.each([
    ['the theme colour, faded', undefined, '#0f1729c8'],
    ['a given colour at full strength', '#e2e8f4', '#e2e8f4ff'],
  ])('paints paragraphs in %s', (_name, onSurface, paragraph) => {
    const sheet = styleSheetFor(theme, onSurface);
    expect(sheet.paragraph).toMatchObject({ color: paragraph, lineHeight: 14 * 1.7 });
    expect(sheet.bullet_list_icon).toMatchObject({ color: paragraph });
    // Headings take the colour without an alpha suffix, even where the paragraph is faded. The
    // weight also selects the font family, here Vazir-Bold for 700.
    expect(sheet.heading1).toMatchObject({ fontWeight: '700', fontFamily: 'Vazir-Bold', color: onSurface ?? '#0f1729' });
  });

  it('marks block quotes with a primary bar on the start (right) side only', () => {
    // Both physical side borders must be 0, leaving the start border as the only bar. The
    // background is primaryContainer at alpha 30, which is 1e in hex.
    expect(styleSheetFor(theme).blockquote).toMatchObject({
      borderStartWidth: 3,
      borderLeftWidth: 0,
      borderRightWidth: 0,
      borderColor: theme.colors.primary,
      backgroundColor: '#d6e8ff1e',
    });
  });
});

describe('MarkdownReportView', () => {
  // Whitespace and line breaks alone count as empty, just like a zero-length string.
  it.each([' ', '\n \n', ''])('shows the no-content message for %j', async (text) => {
    await renderInApp(<MarkdownReportView text={text} />);
    expect(screen.getByText('محتوایی موجود نیست')).toBeTruthy();
  });

  it('renders GitHub tables and joins single line breaks', async () => {
    // The last two lines are separated by a single newline, which makes one paragraph with a soft
    // break, while the blank line before them ends the table.
    await renderInApp(<MarkdownReportView text={'| ستون | مقدار |\n|---|---|\n| الف | ۱ |\n\nخط اول\nخط دوم'} scrollable />);
    expect(screen.getByText('ستون')).toBeTruthy();
    expect(screen.getByText('الف')).toBeTruthy();
    // The softbreak rule draws a space, so no text child may consist of just a newline.
    expect(allText()).not.toContain('"\\n"');
  });

  it('lets text be selected, except inside protected content', async () => {
    await renderInApp(<MarkdownReportView text="متن آزاد" />);
    // The set folds the flags of many text views into one value. It also fails when no flag is
    // found, because an empty set does not equal one holding true.
    expect(new Set(selectableFlags())).toEqual(new Set([true]));
    // Removes the first tree so that the flags read below come from the protected one alone.
    await screen.unmount();
    await renderInApp(
      <ProtectedContent>
        <MarkdownReportView text="متن درس" />
      </ProtectedContent>,
    );
    expect(new Set(selectableFlags())).toEqual(new Set([false]));
    expect(StyleSheet.flatten(screen.getByTestId('protected-content').props.style)).toMatchObject({ userSelect: 'none' });
  });
});

describe('AppMarkdown', () => {
  it('draws a tree parsed once without parsing again, and parses every text with the one shared parser', async () => {
    const parse = jest.spyOn(MarkdownIt.prototype, 'parse');
    try {
      const tree = markdownTree('**پول** و *زمان*');
      const styles = styleSheetFor(theme);
      const view = await renderInApp(<AppMarkdown tree={tree} styles={styles} />);
      await view.rerender(<AppMarkdown tree={tree} styles={styles} />);
      expect(screen.getByText('پول')).toBeTruthy();
      expect(parse).toHaveBeenCalledTimes(1);
      await view.rerender(<AppMarkdown text="متن" styles={styles} />);
      await view.rerender(<AppMarkdown text="متن دیگر" styles={styles} />);
      expect(new Set(parse.mock.contexts).size).toBe(1);
    } finally {
      // The spy sits on a prototype shared by all parsers, so it is removed even when an
      // expectation throws.
      parse.mockRestore();
    }
  });
});

describe('MarkdownChatBubble', () => {
  // The user's own asterisks stay visible because that bubble skips Markdown; in the other bubble
  // they are consumed and the word stands alone.
  it.each([
    [true, 'chat-bubble-user', '**پررنگ**'],
    [false, 'chat-bubble-other', 'پررنگ'],
  ])('own message %s: plain text vs Markdown', async (isUser, bubble, shownText) => {
    await renderInApp(<MarkdownChatBubble text="**پررنگ**" isUser={isUser} colorScheme={darkColorScheme} />);
    expect(screen.getByTestId(bubble)).toBeTruthy();
    expect(screen.getByText(shownText)).toBeTruthy();
    const background = StyleSheet.flatten(screen.getByTestId(bubble).props.style).backgroundColor;
    // The colours come from the scheme passed as a prop, so a dark bubble is expected whatever
    // theme surrounds it.
    expect(background).toBe(isUser ? darkColorScheme.primary : darkColorScheme.surfaceContainerHighest);
  });
});
