/** The state of one session on the growth path. */
export type SessionPathNodeState = 'completed' | 'current' | 'locked';
