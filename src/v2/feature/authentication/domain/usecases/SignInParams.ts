/** What a sign-in sends: the document's digits and the typed password. */
export class SignInParams {
  constructor(
    readonly document: string,
    readonly password: string,
  ) {}
}
