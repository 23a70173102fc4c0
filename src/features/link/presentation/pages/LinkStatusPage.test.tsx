/*
 * Tests the phone entry of LinkStatusPage, rendered with a real LinkStatusCubit over stubbed use
 * cases, and the texts linkCardContent picks for the profile card. open renders the page and
 * returns its cubit; typePhone and pressSend then act on the page through test ids, wrapped in act
 * so that state changes are rendered before the next check. The card tests need no rendering, as
 * they call the function directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';
import { ParentConsentStorage } from '@/core/storage/ParentConsentStorage';
import { MemoryPreferencesStore } from '@/core/storage/testing/MemoryPreferencesStore';
import { type PageNavigator, PageNavigatorProvider } from '@/core/widgets/context/ViewContext';
import { renderInApp } from '@/core/widgets/testing/renderInApp';
import { l10n } from '@/l10n/generated/AppLocalizations';

import { LinkedUserInfo } from '@/features/link/domain/entities/LinkedUserInfo';
import { LinkStatusEntity } from '@/features/link/domain/entities/LinkStatusEntity';
import { LinkStatusType } from '@/features/link/domain/entities/LinkStatusType';
import type { AcceptParentConsentUseCase } from '@/features/link/domain/usecases/AcceptParentConsentUseCase';
import type { ConfirmLinkUseCase } from '@/features/link/domain/usecases/ConfirmLinkUseCase';
import type { DeleteLinkRequestUseCase } from '@/features/link/domain/usecases/DeleteLinkRequestUseCase';
import type { DisconnectLinkUseCase } from '@/features/link/domain/usecases/DisconnectLinkUseCase';
import type { GetLinkStatusUseCase } from '@/features/link/domain/usecases/GetLinkStatusUseCase';
import type { SendLinkRequestUseCase } from '@/features/link/domain/usecases/SendLinkRequestUseCase';
import { LinkStatusCubit } from '@/features/link/presentation/cubits/LinkStatusCubit';
import { linkCardContent } from '@/features/link/presentation/widgets/LinkProfileCard';
import { ProfileEntity } from '@/features/profile/domain/entities/ProfileEntity';
import type { GetProfileUseCase } from '@/features/profile/domain/usecases/GetProfileUseCase';

import { LinkStatusPage } from './LinkStatusPage';

const NO_LINK = new LinkStatusEntity(LinkStatusType.noLink);
const SENT = new LinkStatusEntity(LinkStatusType.pendingRequest, '5', '09120000002', undefined, '2025-01-15T08:30:00Z');

/**
 * Does not call loadLinkStatus itself, so the first load has to come from the rendered tree. The
 * profile is a student's, which keeps the parent consent check from holding back a send.
 */
async function open(statuses: Result<LinkStatusEntity>[], send: () => Promise<Result<void>>) {
  // A copy, so that shifting does not change the caller's array; the last status stays and answers
  // all later loads.
  const queue = [...statuses];
  const cubit = new LinkStatusCubit(
    { call: () => Promise.resolve(queue.length > 1 ? queue.shift()! : queue[0]!) } as unknown as GetLinkStatusUseCase,
    { call: jest.fn(send) } as unknown as SendLinkRequestUseCase,
    { call: () => Promise.resolve(success(undefined)) } as unknown as DeleteLinkRequestUseCase,
    { call: () => Promise.resolve(success(undefined)) } as unknown as ConfirmLinkUseCase,
    { call: () => Promise.resolve(success(undefined)) } as unknown as DisconnectLinkUseCase,
    { call: () => Promise.resolve(success(new ProfileEntity({ id: 'u', phoneNumber: '', role: 'student', isActive: true }))) } as unknown as GetProfileUseCase,
    new ParentConsentStorage(new MemoryPreferencesStore()),
    { call: () => Promise.resolve(success(undefined)) } as unknown as AcceptParentConsentUseCase,
  );
  const navigator = { canPop: () => false, pushNamed: jest.fn(), pop: jest.fn() } as unknown as PageNavigator;
  await renderInApp(
    <PageNavigatorProvider value={navigator}>
      <BlocProvider type={LinkStatusCubit} value={cubit}>
        <LinkStatusPage />
      </BlocProvider>
    </PageNavigatorProvider>,
  );
  // Gives the pending promises of the first load a turn inside act, so the updates they cause are
  // rendered before a test queries the screen.
  await act(async () => {
    await Promise.resolve();
  });
  return cubit;
}

const typePhone = async (text: string) => {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId('link-phone-field'), text);
  });
};
const pressSend = async () => {
  await act(async () => {
    await fireEvent.press(screen.getByTestId('link-send-button'));
  });
};

describe('LinkStatusPage phone entry', () => {
  it('keeps the typed number when the request is refused, and empties it once one succeeds', async () => {
    let answers = [failure<void>(new ApiFailure(ApiErrorCode.userNotFound)), success(undefined)];
    // The refused send triggers no reload, so the second status serves the reload after the
    // success. It is again no link, which keeps the field on the screen to be read.
    await open([success(NO_LINK), success(NO_LINK)], () => {
      // Takes one answer per send: the first press gets the refusal, the second the success.
      const [next, ...rest] = answers;
      answers = rest;
      return Promise.resolve(next!);
    });
    // Typed in Persian digits; the field is expected to hold the same number in Latin digits.
    await typePhone('۰۹۱۲۰۰۰۰۰۰۲');
    expect(screen.getByTestId('link-phone-field').props.value).toBe('09120000002');

    await pressSend();
    expect(screen.getByText(l10n.error_user_not_found)).toBeTruthy();
    expect(screen.getByTestId('link-phone-field').props.value).toBe('09120000002');

    await pressSend();
    expect(screen.getByTestId('link-phone-field').props.value).toBe('');
  });

  it('sends the number unchanged, once for two quick presses, and keeps the button off below 11 digits', async () => {
    // Replaced by the resolver of the pending request once a send starts, which keeps that send
    // running across both presses.
    let finish: (r: Result<void>) => void = () => undefined;
    const cubit = await open([success(NO_LINK), success(SENT)], () => new Promise((resolve) => (finish = resolve)));
    // The spy sits on the cubit's method and still calls through. The cubit's own guard would drop
    // a second action but not lower this count, so one call means that the second press never got
    // past the page.
    const send = jest.spyOn(cubit, 'sendRequest');
    // Ten digits, one short of the eleven that enable the button.
    await typePhone('0912000000');
    expect(screen.getByTestId('link-send-button').props.accessibilityState).toMatchObject({ disabled: true });
    // The trailing letter must be gone from the number that reaches sendRequest, leaving exactly
    // eleven digits.
    await typePhone('09120000002x');
    await pressSend();
    await pressSend();
    await act(async () => {
      finish(success(undefined));
      await Promise.resolve();
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('09120000002');
    // Waits for the panel, because it appears only after the reload has returned SENT.
    expect(await screen.findByTestId('link-panel-sent')).toBeTruthy();
    // The number is shown masked: 09120000002 keeps its first three and last four digits, and
    // three stars replace the four between.
    expect(screen.getByTestId('link-row-phone-value').props.children).toBe('091***0002');
  });
});

describe('linkCardContent', () => {
  // The subtitle of a link is the first name with the role in brackets. A missing first name
  // becomes '--' even when there is a last name, an unknown role is shown as received, and without
  // the other side both fall back, giving '-- ()'.
  it.each<[string, LinkStatusEntity, string, string]>([
    ['no link', NO_LINK, l10n.link_card_no_link_title, l10n.link_card_no_link_subtitle],
    ['a sent request', SENT, l10n.link_card_sent_title, l10n.link_card_sent_subtitle],
    [
      'a received request',
      new LinkStatusEntity(LinkStatusType.pendingRequest, '5', undefined, undefined, undefined, true),
      l10n.link_card_received_title,
      l10n.link_card_received_subtitle,
    ],
    [
      'a link to a student',
      new LinkStatusEntity(LinkStatusType.linked, undefined, undefined, new LinkedUserInfo('u', 'علی', 'رضایی', '', 'student')),
      l10n.link_card_linked_title,
      'علی (دانش‌آموز)',
    ],
    [
      'a link to a user without a first name and a role the app does not know',
      new LinkStatusEntity(LinkStatusType.linked, undefined, undefined, new LinkedUserInfo('u', undefined, 'رضایی', '', 'teacher')),
      l10n.link_card_linked_title,
      '-- (teacher)',
    ],
    [
      'a link without the other side',
      new LinkStatusEntity(LinkStatusType.linked),
      l10n.link_card_linked_title,
      '-- ()',
    ],
  ])('%s', (_name, link, title, subtitle) => {
    // Only the title and subtitle are compared; other fields of the content may differ without
    // failing the test.
    expect(linkCardContent(l10n, link)).toMatchObject({ title, subtitle });
  });
});
