import { analysisRoutes } from './analysis';
import { announcementRoutes } from './announcements';
import { authRoutes } from './auth';
import { coreRoutes } from './core';
import { coursesRoutes } from './courses';
import { lessonsRoutes } from './lessons';
import { examsRoutes } from './exams';
import { exercisesRoutes } from './exercises';
import { linkRoutes } from './link';
import { mediaRoutes } from './media';
import { moduleFeedbackRoutes } from './moduleFeedback';
import { parentRoutes } from './parent';
import { profileRoutes } from './profile';
import { registrationRoutes } from './registration';
import { surveysRoutes } from './surveys';
import { testsRoutes } from './tests';
import type { RouteModule } from './types';

/** Every feature's endpoints; add a module here to serve it. */
export const routeModules: readonly RouteModule[] = [
  coreRoutes,
  authRoutes,
  registrationRoutes,
  mediaRoutes,
  coursesRoutes,
  exercisesRoutes,
  moduleFeedbackRoutes,
  testsRoutes,
  profileRoutes,
  announcementRoutes,
  linkRoutes,
  lessonsRoutes,
  surveysRoutes,
  examsRoutes,
  analysisRoutes,
  parentRoutes,
];
