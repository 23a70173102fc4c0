/*
 * Assembles the ordered list of route entries handed to the router, mixing entries written here
 * with those contributed by feature modules. Each inline entry pairs a path with a build function,
 * and one that needs an argument checks the type of its extra and renders null when the check
 * fails. Those entries also name a supplier location, and some rebuild their argument from a saved
 * snapshot through restoreExtra. Because matchLocation takes the first pattern that fits, moving
 * an entry or a spread list can change which page opens when patterns overlap.
 */
import { BlocProvider } from '@/core/bloc/BlocProvider';
import { getIt } from '@/core/di/getIt';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';

import { AboutUsPage } from '@/features/about_us/presentation/AboutUsPage';
import { AnnouncementsRoute } from '@/features/announcements/presentation/pages/AnnouncementsRoute';
import { VerifyOtpArg } from '@/features/auth/domain/entities/VerifyOtpArg';
import { LoginPhoneCubit } from '@/features/auth/presentation/cubits/LoginPhoneCubit';
import { RegistrationCubit } from '@/features/auth/presentation/cubits/RegistrationCubit';
import { VerifyOtpCubit } from '@/features/auth/presentation/cubits/VerifyOtpCubit';
import { LoginPage } from '@/features/auth/presentation/pages/LoginPage';
import { RegistrationFlowPage } from '@/features/auth/presentation/pages/registration/RegistrationFlowPage';
import { VerifyOtpPage } from '@/features/auth/presentation/pages/VerifyOtpPage';
import { FaqPage } from '@/features/faq/presentation/FaqPage';
import { analysisRoute } from '@/features/analysis/analysisRoute';
import { courseRoutes } from '@/features/courses/courseRoutes';
import { examRoute } from '@/features/exams/examRoute';
import { exerciseRoute } from '@/features/exercises/exerciseRoute';
import { ParentHomePage } from '@/features/home/presentation/pages/ParentHomePage';
import { lessonRoutes } from '@/features/lessons/lessonRoutes';
import { parentRoutes } from '@/features/parent/parentRoutes';
import { StudentHomePage } from '@/features/home/presentation/pages/StudentHomePage';
import { LegalDocument } from '@/features/legal/domain/LegalDocument';
import { LegalDocumentPage } from '@/features/legal/presentation/LegalDocumentPage';
import { LinkStatusPage } from '@/features/link/presentation/pages/LinkStatusPage';
import { EditProfilePage } from '@/features/profile/presentation/pages/EditProfilePage';
import { ProfilePage } from '@/features/profile/presentation/pages/ProfilePage';
import { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { SessionOverviewArgs } from '@/features/session/domain/SessionOverviewArgs';
import { ModuleIntroPage } from '@/features/session/presentation/intro/ModuleIntroPage';
import { SessionOverviewPage } from '@/features/session/presentation/overview/SessionOverviewPage';
import { SettingsPage } from '@/features/settings/presentation/SettingsPage';
import { SplashCubit } from '@/features/splash/presentation/cubits/SplashCubit';
import { SplashPage } from '@/features/splash/presentation/pages/SplashPage';
import { surveyRoute } from '@/features/surveys/surveyRoute';
import { testRoutes } from '@/features/tests/testRoutes';

import { AppRoutes, RouteNames } from './AppRoutes';
import { OnboardingPlaceholder } from './OnboardingPlaceholder';
import type { RouteEntry } from './RouteEntry';

/**
 * Narrows an unknown value to a record with text under the key, so a caller can read the field
 * without a cast. Null needs its own test because typeof null is 'object'. An empty text passes.
 */
function hasText<K extends string>(value: unknown, key: K): value is Record<K, string> {
  return typeof value === 'object' && value !== null && typeof (value as Record<string, unknown>)[key] === 'string';
}

/**
 * The route table, in matching order. "A new X" is created by the page's provider and closed when the page leaves
 * the stack; "the shared X" is the registry's one instance, handed over and never closed here.
 */
export const routeTable: readonly RouteEntry[] = [
  {
    name: RouteNames.splash,
    path: AppRoutes.splash,
    // The registry lookup stays inside the callbacks because the table itself is evaluated on
    // import; a lookup outside them would need the registry to be filled by then.
    build: () => (
      <BlocProvider type={SplashCubit} create={() => getIt.get(SplashCubit)}>
        <SplashPage />
      </BlocProvider>
    ),
  },
  { name: RouteNames.onboarding, path: AppRoutes.onboarding, build: () => <OnboardingPlaceholder /> },
  {
    name: RouteNames.login,
    path: AppRoutes.login,
    // The cubit goes in as value, not through create, so the provider does not own it. With create
    // it would be closed when the page leaves the stack, and the next visit would be handed the
    // same closed instance.
    build: () => (
      <BlocProvider type={LoginPhoneCubit} value={getIt.get(LoginPhoneCubit)}>
        <LoginPage />
      </BlocProvider>
    ),
  },
  {
    name: RouteNames.otp,
    path: AppRoutes.otp,
    // Reloaded on the web, the page gets its phone number back; opened without one, login asks for it.
    supplier: AppRoutes.login,
    // A snapshot comes back from JSON as a plain record that has lost its class, so { phone: '123'
    // } is turned into new VerifyOtpArg('123') to pass the instanceof test in build. A snapshot
    // without a phone text gives undefined.
    restoreExtra: (saved) => (hasText(saved, 'phone') ? new VerifyOtpArg(saved.phone) : undefined),
    // The test is on the class, not the shape: a plain { phone } record is refused, so whoever
    // opens this page must pass a VerifyOtpArg.
    build: ({ extra }) =>
      extra instanceof VerifyOtpArg ? (
        <BlocProvider type={VerifyOtpCubit} value={getIt.get(VerifyOtpCubit)}>
          <VerifyOtpPage phone={extra.phone} />
        </BlocProvider>
      ) : null,
  },
  {
    name: RouteNames.registration,
    path: AppRoutes.registration,
    // Reloaded on the web, the wizard keeps its phone number (a text extra is kept as it is); without one, login.
    supplier: AppRoutes.login,
    // A text survives JSON unchanged, which is why this entry needs no restoreExtra. The check is
    // on the type alone, so it says nothing about the form of the number.
    build: ({ extra }) =>
      typeof extra === 'string' ? (
        <BlocProvider type={RegistrationCubit} value={getIt.get(RegistrationCubit)}>
          <RegistrationFlowPage phone={extra} />
        </BlocProvider>
      ) : null,
  },
  // The signed-in shell.
  { name: RouteNames.studentHome, path: AppRoutes.studentHome, shell: true, build: () => <StudentHomePage /> },
  // The tab's page alone, in its own page frame.
  {
    name: RouteNames.profile,
    path: AppRoutes.profile,
    shell: true,
    // ProfilePage gets its frame from this entry, while the neighbouring shell entries render
    // their page directly. A change to the wrapper affects this route and not other uses of
    // ProfilePage.
    build: () => (
      <AppScaffold appBar={false}>
        <ProfilePage />
      </AppScaffold>
    ),
  },
  { name: RouteNames.editProfile, path: AppRoutes.editProfile, shell: true, build: () => <EditProfilePage /> },
  { name: RouteNames.linkStatus, path: AppRoutes.linkStatus, shell: true, build: () => <LinkStatusPage /> },
  { name: RouteNames.parentHome, path: AppRoutes.parentHome, shell: true, build: () => <ParentHomePage /> },
  ...courseRoutes,
  ...parentRoutes,
  // The page reads the shared SettingsCubit that the root view provides.
  { name: RouteNames.settings, path: AppRoutes.settings, build: () => <SettingsPage /> },
  ...testRoutes,
  { name: RouteNames.aboutUs, path: AppRoutes.aboutUs, build: () => <AboutUsPage /> },
  { name: RouteNames.faq, path: AppRoutes.faq, build: () => <FaqPage /> },
  {
    name: RouteNames.privacyPolicy,
    path: AppRoutes.privacyPolicy,
    // The same page serves this route and the terms of use; only the document value differs, so a
    // change to the page shows in both.
    build: () => <LegalDocumentPage document={LegalDocument.privacyPolicy} />,
  },
  { name: RouteNames.termsOfUse, path: AppRoutes.termsOfUse, build: () => <LegalDocumentPage document={LegalDocument.termsOfUse} /> },
  // The page hands itself the shared AnnouncementsCubit.
  { name: RouteNames.announcements, path: AppRoutes.announcements, build: () => <AnnouncementsRoute /> },
  {
    name: RouteNames.sessionOverview,
    path: AppRoutes.sessionOverview,
    // Its progress is not kept for a reload: the courses tab opens it again.
    supplier: AppRoutes.studentHome,
    // extraSnapshot keeps a class instance only for a route that can revive it, and this entry has
    // no restoreExtra. After a reload the extra is therefore absent and the instanceof test fails.
    build: ({ extra }) => (extra instanceof SessionOverviewArgs ? <SessionOverviewPage args={extra} /> : null),
  },
  {
    name: RouteNames.sessionModuleIntro,
    path: AppRoutes.sessionModuleIntro,
    supplier: AppRoutes.studentHome,
    // Revives the arguments from plain data, since build accepts only an instance. extraSnapshot
    // gives up on the whole extra when a key contains "token" in any letter case, even in a nested
    // record, so adding such a field to the arguments would end their restore.
    restoreExtra: (saved) => SessionModuleRouteArgs.fromSnapshot(saved),
    // ModuleIntroPage can count on its args being present, because a missing or unrevived extra
    // stops here.
    build: ({ extra }) => (extra instanceof SessionModuleRouteArgs ? <ModuleIntroPage args={extra} /> : null),
  },
  ...lessonRoutes,
  surveyRoute,
  exerciseRoute,
  examRoute,
  analysisRoute,
];
