/** The argument of the one-time-code route: the number the code was sent to. */
export class VerifyOtpArg {
  constructor(readonly phone: string) {}
}
