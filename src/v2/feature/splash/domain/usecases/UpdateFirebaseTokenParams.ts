/** What the push-token update sends besides the device's current data. */
export class UpdateFirebaseTokenParams {
  constructor(
    readonly zaptraId: number,
    readonly oldToken: string,
    /** Always true: the app always asks for notifications. */
    readonly notification: boolean = true,
  ) {}
}
