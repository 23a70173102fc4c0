export type CourseStatus = 'active' | 'archived';

export const CourseStatus = {
  active: 'active',
  archived: 'archived',
  /** Exactly "archived" is archived; anything else is active. */
  fromApi(text: string): CourseStatus {
    return text === 'archived' ? 'archived' : 'active';
  },
} as const;
