/*
 * Renders the about page inside the app's providers and checks two things: how the width of a
 * section picks the layout of the problem boxes, and where the FAQ and contact buttons lead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PageNavigatorProvider } from '@/core/widgets/context/ViewContext';
import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { fakeNavigator } from '@/features/profile/testing/profileTesting';

import { AboutUsPage } from './AboutUsPage';

describe('AboutUsPage', () => {
  // 480 is the last width with one column; 481 is the first with two.
  it.each([
    [360, 'about-problems-one-column'],
    [480, 'about-problems-one-column'],
    [481, 'about-problems-two-columns'],
  ])('a section %d units wide sets the problem boxes as %s', async (width, layout) => {
    await renderInApp(<AboutUsPage />);
    // The width is sent by hand as a layout event, to the one-column box because the page starts
    // in that layout.
    await act(async () =>
      fireEvent(screen.getByTestId('about-problems-one-column'), 'layout', { nativeEvent: { layout: { width, height: 400 } } }),
    );
    expect(screen.getByTestId(layout)).toBeTruthy();
  });

  it('leads to the FAQ and opens the contact sheet with the three channels', async () => {
    // Records the calls, so the route name can be checked without opening a page.
    const navigator = fakeNavigator();
    await renderInApp(
      <PageNavigatorProvider value={navigator}>
        <AboutUsPage />
      </PageNavigatorProvider>,
    );
    expect(screen.getByText('نگاه ما به نوجوان')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('about-faq')));
    expect(navigator.pushNamed).toHaveBeenCalledWith('faq');
    await act(async () => fireEvent.press(screen.getByTestId('about-contact')));
    expect(screen.getByTestId('about-contact-sheet')).toBeTruthy();
    expect(['support-phone', 'support-eitaa', 'support-telegram'].every((id) => screen.queryByTestId(id))).toBe(true);
  });
});
