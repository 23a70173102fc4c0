/** The locations and names of the route table. Names are written as the table has them ("spalsh" included). */
export const AppRoutes = {
  splash: '/',
  onboarding: '/onboarding',
  login: '/auth/login',
  otp: '/auth/otp',
  registration: '/auth/registration',
  studentHome: '/student-home',
  parentHome: '/parent-home',
  lessons: '/lessons',
  courseCatalog: '/courses',
  coursePreview: '/courses/:id/preview',
  settings: '/settings',
  sessionOverview: '/session-overview',
  sessionModuleIntro: '/session-module-intro',
  sessionExercise: '/session-exercises/:id',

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
  lessons: 'lessons',
  courseCatalog: 'courseCatalog',
  coursePreview: 'coursePreview',
  settings: 'settings',
  sessionOverview: 'sessionOverview',
  sessionModuleIntro: 'sessionModuleIntro',
  sessionExercise: 'sessionExercise',
} as const;

/** The name of the screen shown for a location that matches no route. */
export const NOT_FOUND_ROUTE = '__notFound';
