/*
 * Gives tests of profile pages their fakes and a render helper. The render helper passes use-case
 * fakes to real cubits, puts those cubits and a fake navigator in context above the page, and
 * returns them with most of the fakes. A test then renders, lets a cubit call a use case, settles
 * that call with a result of its choice and checks the page or the cubit. Every render builds its
 * own fakes, so no state passes from one render to the next.
 */
import type { ReactElement } from 'react';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { NetworkFailure } from '@/core/error/failures';
import { failure, type Result } from '@/core/error/Result';
import { type PageNavigator, PageNavigatorProvider } from '@/core/widgets/context/ViewContext';
import { ParentConsentStorage } from '@/core/storage/ParentConsentStorage';
import { MemoryPreferencesStore } from '@/core/storage/testing/MemoryPreferencesStore';
import { renderInApp } from '@/core/widgets/testing/renderInApp';

import type { AnnouncementEntity } from '@/features/announcements/domain/entities/AnnouncementEntity';
import type { GetUnreadAnnouncementsUseCase } from '@/features/announcements/domain/usecases/GetUnreadAnnouncementsUseCase';
import type { MarkAnnouncementReadUseCase } from '@/features/announcements/domain/usecases/MarkAnnouncementReadUseCase';
import { AnnouncementsCubit } from '@/features/announcements/presentation/cubits/AnnouncementsCubit';
import type { LinkStatusEntity } from '@/features/link/domain/entities/LinkStatusEntity';
import type { AcceptParentConsentUseCase } from '@/features/link/domain/usecases/AcceptParentConsentUseCase';
import type { ConfirmLinkUseCase } from '@/features/link/domain/usecases/ConfirmLinkUseCase';
import type { DeleteLinkRequestUseCase } from '@/features/link/domain/usecases/DeleteLinkRequestUseCase';
import type { DisconnectLinkUseCase } from '@/features/link/domain/usecases/DisconnectLinkUseCase';
import type { GetLinkStatusUseCase } from '@/features/link/domain/usecases/GetLinkStatusUseCase';
import type { SendLinkRequestUseCase } from '@/features/link/domain/usecases/SendLinkRequestUseCase';
import { LinkStatusCubit } from '@/features/link/presentation/cubits/LinkStatusCubit';
import { ProfileEntity, type ProfileFields } from '@/features/profile/domain/entities/ProfileEntity';
import type { GetProfileUseCase } from '@/features/profile/domain/usecases/GetProfileUseCase';
import type { UpdateProfileUseCase } from '@/features/profile/domain/usecases/UpdateProfileUseCase';
import { ProfileCubit } from '@/features/profile/presentation/cubits/ProfileCubit';

/** A use case whose answers the test gives one by one; `calls` records the arguments. */
export function answeredByTest<T>() {
  // Resolvers of the unanswered calls, oldest first. With two calls open, the first answer settles
  // the first call and the second answer the second.
  const pending: ((value: Result<T>) => void)[] = [];
  // Entries stay here after their call is answered, so `calls.length` counts every call while
  // `waiting` counts the open ones.
  const calls: unknown[][] = [];
  return {
    useCase: {
      call: (...args: unknown[]) => {
        calls.push(args);
        // The promise executor runs at once, so the resolver is queued before `call` returns and
        // the test may answer straight away. The promise is never rejected: a failure reaches the
        // caller as a `Result`.
        return new Promise<Result<T>>((resolve) => pending.push(resolve));
      },
    },
    calls,
    // An answer given while nothing is waiting is dropped, not kept for a later call, so the code
    // under test must have made its call first.
    answer(value: Result<T>) {
      pending.shift()?.(value);
    },
    // Read it from the returned object at the moment of the check: destructuring would copy the
    // number of that moment.
    get waiting() {
      return pending.length;
    },
  };
}

/**
 * The overrides are spread last, so they win over the defaults; a key passed explicitly as
 * undefined also replaces its default.
 */
export const aProfile = (fields: Partial<ProfileFields> = {}) =>
  new ProfileEntity({
    id: 'u-1',
    phoneNumber: '09120000001',
    role: 'student',
    firstName: 'سارا',
    lastName: 'محمدی',
    birthDate: '2011-05-04',
    gender: 'woman',
    city: 'تهران',
    address: 'خیابان یاس',
    isActive: true,
    ...fields,
  });

export function fakeNavigator(canPop = true) {
  return {
    go: jest.fn((_location: string) => undefined),
    goNamed: jest.fn((_name: string) => undefined),
    push: jest.fn((_location: string) => Promise.resolve(undefined)),
    pushNamed: jest.fn((_name: string) => Promise.resolve(undefined)),
    pushReplacement: jest.fn((_location: string) => undefined),
    pop: jest.fn((_result?: unknown) => undefined),
    pushPage: jest.fn(() => Promise.resolve(undefined)),
    // A plain function with the answer fixed at creation, unlike the jest mocks around it, so its
    // calls can't be asserted.
    canPop: () => canPop,
  } satisfies PageNavigator;
}

/** The shell's holders over fakes the test answers, and a page rendered under them. */
export async function renderInShell(page: ReactElement) {
  const profile = answeredByTest<ProfileEntity>();
  const update = answeredByTest<ProfileEntity>();
  const unread = answeredByTest<readonly AnnouncementEntity[]>();
  const mark = answeredByTest<void>();
  // The fakes have only `call`, hence the casts through unknown. The compiler can't notice if a
  // cubit starts to use another member of a use case; that would show only when the test runs.
  const cubit = new ProfileCubit(profile.useCase as unknown as GetProfileUseCase, update.useCase as unknown as UpdateProfileUseCase);
  const announcements = new AnnouncementsCubit(
    unread.useCase as unknown as GetUnreadAnnouncementsUseCase,
    mark.useCase as unknown as MarkAnnouncementReadUseCase,
  );
  // The link card's holder: its status is answered by the test; its role read and its actions are never awaited.
  const linkStatus = answeredByTest<LinkStatusEntity>();
  // One object serves all five link actions. Its promise doesn't settle, so whatever awaits such
  // an action stays pending for the rest of the test.
  const never = { call: () => new Promise<never>(() => undefined) };
  // The profile read given here is separate from `profile`: it resolves at once with a network
  // failure, so the calls queued on `profile` come from the ProfileCubit alone.
  const link = new LinkStatusCubit(
    linkStatus.useCase as unknown as GetLinkStatusUseCase,
    never as unknown as SendLinkRequestUseCase,
    never as unknown as DeleteLinkRequestUseCase,
    never as unknown as ConfirmLinkUseCase,
    never as unknown as DisconnectLinkUseCase,
    { call: () => Promise.resolve(failure(NetworkFailure.instance)) } as unknown as GetProfileUseCase,
    new ParentConsentStorage(new MemoryPreferencesStore()),
    never as unknown as AcceptParentConsentUseCase,
  );
  const navigator = fakeNavigator();
  const rendered = await renderInApp(
    <PageNavigatorProvider value={navigator}>
      <BlocProvider type={ProfileCubit} value={cubit}>
        <BlocProvider type={LinkStatusCubit} value={link}>
          <BlocProvider type={AnnouncementsCubit} value={announcements}>
            {page}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </PageNavigatorProvider>,
  );
  // `mark` isn't handed out, so a call that marks an announcement as read stays pending.
  return { ...rendered, cubit, announcements, link, navigator, profile, update, unread, linkStatus };
}
