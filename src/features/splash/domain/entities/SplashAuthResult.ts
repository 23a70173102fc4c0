/** A session the server accepted: its token and the role to route by. */
export class SplashAuthResult {
  constructor(
    readonly token: string,
    readonly role: string | undefined,
  ) {}
}
