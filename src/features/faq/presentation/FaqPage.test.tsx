/*
 * Checks that the questions page starts with its answers absent, and that pressing one tile shows
 * its answer, leaves its neighbour closed, and hides the answer on a second press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { FaqPage } from './FaqPage';

describe('FaqPage', () => {
  it('starts with every tile closed; each opens on its own', async () => {
    await renderInApp(<FaqPage />);
    // A closed tile does not render its answer, so the query gives null.
    expect([1, 2, 3, 4].map((n) => screen.queryByTestId(`faq-item-${n}-answer`))).toEqual([null, null, null, null]);
    await act(async () => fireEvent.press(screen.getByTestId('faq-item-3-toggle')));
    expect(screen.getByText('بله. بخشی از محتوا و توضیحات برای همراهی بهتر والدین نیز مفید است.')).toBeTruthy();
    expect(screen.queryByTestId('faq-item-2-answer')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('faq-item-3-toggle')));
    expect(screen.queryByTestId('faq-item-3-answer')).toBeNull();
  });
});
