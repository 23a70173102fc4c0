export interface User {
  id: string;
  phone: string;
  role: 'student' | 'parent';
  firstName: string;
  lastName: string;
  /** A fixed token for tests that need a signed-in user without the sign-in screens (valid only with --control). */
  seedToken?: string;
}

/**
 * Sample accounts. The one-time code of every number is printed by the server when it is sent. The first student
 * and parent are not linked; the second pair is (see the link routes' seed).
 */
export function seedUsers(): User[] {
  return [
    { id: 'u-student-1', phone: '09120000001', role: 'student', firstName: 'سارا', lastName: 'محمدی', seedToken: 'seed-student-token' },
    { id: 'u-parent-1', phone: '09120000002', role: 'parent', firstName: 'مریم', lastName: 'احمدی', seedToken: 'seed-parent-token' },
    { id: 'u-student-2', phone: '09120000003', role: 'student', firstName: 'علی', lastName: 'رضایی', seedToken: 'seed-linked-student-token' },
    { id: 'u-parent-2', phone: '09120000004', role: 'parent', firstName: 'حسین', lastName: 'رضایی', seedToken: 'seed-linked-parent-token' },
    // The parent area: a linked pair whose report compares by session, and a pair the browser tests link.
    { id: 'u-student-3', phone: '09120000005', role: 'student', firstName: 'نرگس', lastName: 'کریمی', seedToken: 'seed-compared-student-token' },
    { id: 'u-parent-3', phone: '09120000006', role: 'parent', firstName: 'لیلا', lastName: 'کریمی', seedToken: 'seed-compared-parent-token' },
    { id: 'u-student-4', phone: '09120000007', role: 'student', firstName: 'امیر', lastName: 'حسینی', seedToken: 'seed-requesting-student-token' },
    { id: 'u-parent-4', phone: '09120000008', role: 'parent', firstName: 'زهرا', lastName: 'حسینی', seedToken: 'seed-requested-parent-token' },
    // The self-assessment tests: one student with an open test in a session, one with a stored interest result.
    { id: 'u-tests-student', phone: '09120000021', role: 'student', firstName: 'نیما', lastName: 'کریمی', seedToken: 'seed-tests-student-token' },
    { id: 'u-tests-result', phone: '09120000022', role: 'student', firstName: 'الهام', lastName: 'صادقی', seedToken: 'seed-tests-result-token' },
  ];
}
