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
  tests: '/tests',
  testDetail: '/tests/:id',
  testResult: '/tests/:id/result',
  profile: '/home/profile',
  editProfile: '/home/profile/edit',
  aboutUs: '/about-us',
  faq: '/faq',
  privacyPolicy: '/legal/privacy-policy',
  termsOfUse: '/legal/terms-of-use',
  announcements: '/announcements',
  sessionOverview: '/session-overview',
  sessionModuleIntro: '/session-module-intro',
  sessionLesson: '/session-lessons/:id',
  sessionExercise: '/session-exercises/:id',
  sessionSurvey: '/session-surveys/:id',
  sessionExam: '/session-exams/:id',
  sessionAnalysis: '/session-analysis/:id',
  parentReport: '/results',
  parentObservations: '/parent/observations',
  parentPendingModules: '/parent/pending-modules',
  createObservation: '/parent/observation',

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
  tests: 'tests',
  testDetail: 'testDetail',
  testResult: 'testResult',
  profile: 'profile',
  editProfile: 'editProfile',
  aboutUs: 'aboutUs',
  faq: 'faq',
  privacyPolicy: 'privacyPolicy',
  termsOfUse: 'termsOfUse',
  announcements: 'announcements',
  sessionOverview: 'sessionOverview',
  sessionModuleIntro: 'sessionModuleIntro',
  sessionLesson: 'sessionLesson',
  sessionExercise: 'sessionExercise',
  sessionSurvey: 'sessionSurvey',
  sessionExam: 'sessionExam',
  sessionAnalysis: 'sessionAnalysis',
  parentReport: 'parentReport',
  parentObservations: 'parentObservations',
  parentPendingModules: 'parentPendingModules',
  createObservation: 'createObservation',
} as const;

/** The name of the screen shown for a location that matches no route. */
export const NOT_FOUND_ROUTE = '__notFound';

/** The name under which a page without a table entry (`pushPage`) stands in the stack. */
export const PLAIN_PAGE_ROUTE = '__page';
