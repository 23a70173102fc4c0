/** The home of a role: the comparison is exact, so anything but "parent" (a missing role too) is a student. */
export const RoleRedirect = {
  homeRouteFor(role: string | null | undefined): '/parent-home' | '/student-home' {
    return role === 'parent' ? '/parent-home' : '/student-home';
  },
};
