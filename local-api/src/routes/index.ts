import { analysisRoutes } from './analysis';
import { announcementRoutes } from './announcements';
import { authRoutes } from './auth';
import { coreRoutes } from './core';
import { coursesRoutes } from './courses';
import { examsRoutes } from './exams';
import { mediaRoutes } from './media';
import { moduleFeedbackRoutes } from './moduleFeedback';
import { profileRoutes } from './profile';
import { surveysRoutes } from './surveys';
import type { RouteModule } from './types';

/** Every feature's endpoints; add a module here to serve it. */
export const routeModules: readonly RouteModule[] = [
  coreRoutes,
  authRoutes,
  mediaRoutes,
  coursesRoutes,
  moduleFeedbackRoutes,
  profileRoutes,
  announcementRoutes,
  surveysRoutes,
  examsRoutes,
  analysisRoutes,
];
