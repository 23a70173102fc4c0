type Action = () => void;

/** The two on-screen reactions the network layer may trigger; start-up sets them once the router exists. */
export class AuthRouteActions {
  private loginAction?: Action;
  private accessDeniedAction?: Action;

  configure(actions: { navigateToLogin: Action; notifyAccessDenied: Action }): void {
    this.loginAction = actions.navigateToLogin;
    this.accessDeniedAction = actions.notifyAccessDenied;
  }

  navigateToLogin(): void {
    this.loginAction?.();
  }

  notifyAccessDenied(): void {
    this.accessDeniedAction?.();
  }
}
