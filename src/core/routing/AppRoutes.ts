/** The locations and names of the route table. Names are written as the table has them ("spalsh" included). */
export const AppRoutes = {
  splash: '/',
  onboarding: '/onboarding',
  login: '/auth/login',
  otp: '/auth/otp',
  registration: '/auth/registration',
  studentHome: '/student-home',
  parentHome: '/parent-home',
  linkStatus: '/link-status',
  lessons: '/lessons',
  courseCatalog: '/courses',
  coursePreview: '/courses/:id/preview',
  settings: '/settings',
  profile: '/home/profile',
  editProfile: '/home/profile/edit',
  aboutUs: '/about-us',
  faq: '/faq',
  privacyPolicy: '/legal/privacy-policy',
  termsOfUse: '/legal/terms-of-use',
  announcements: '/announcements',
  tests: '/tests',
  sessionOverview: '/session-overview',
  sessionModuleIntro: '/session-module-intro',
  sessionSurvey: '/session-surveys/:id',
  sessionExam: '/session-exams/:id',
  sessionAnalysis: '/session-analysis/:id',

  /** The path parameter "id", or undefined. */
  extractId(pathParameters: Readonly<Record<string, string | undefined>>): string | undefined {
    return pathParameters.id;
  },
} as const;

export const RouteNames = {
  splash: 'spalsh',
  onboarding: 'onboarding',
  login: 'login',
  otp: 'otp',
  registration: 'registration',
  studentHome: 'studentHome',
  parentHome: 'parentHome',
  linkStatus: 'linkStatus',
  lessons: 'lessons',
  courseCatalog: 'courseCatalog',
  coursePreview: 'coursePreview',
  settings: 'settings',
  profile: 'profile',
  editProfile: 'editProfile',
  aboutUs: 'aboutUs',
  faq: 'faq',
  privacyPolicy: 'privacyPolicy',
  termsOfUse: 'termsOfUse',
  announcements: 'announcements',
  sessionOverview: 'sessionOverview',
  sessionModuleIntro: 'sessionModuleIntro',
  sessionSurvey: 'sessionSurvey',
  sessionExam: 'sessionExam',
  sessionAnalysis: 'sessionAnalysis',
} as const;

/** The name of the screen shown for a location that matches no route. */
export const NOT_FOUND_ROUTE = '__notFound';
