/** The role of an account, chosen once at registration. Roles read from the server or the store stay plain text. */
export enum UserRole {
  student = 'student',
  parent = 'parent',
}

/** The text sent and stored: "student" for a student, "parent" for anything else. */
export function userRoleToString(role: UserRole): 'student' | 'parent' {
  return role === UserRole.student ? 'student' : 'parent';
}
