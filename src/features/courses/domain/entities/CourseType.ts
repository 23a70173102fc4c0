export type CourseType = 'scheduled' | 'permanent';

export const CourseType = {
  scheduled: 'scheduled',
  permanent: 'permanent',
  /** Exactly "permanent" is permanent; anything else, the default "scheduled" included, is scheduled. */
  fromApi(text: string): CourseType {
    return text === 'permanent' ? 'permanent' : 'scheduled';
  },
} as const;
