/** Every key the app keeps in the secure store; the unit-list and favourites keys are built by `SecureStorageRepository`. */
export const SecureStorageKeys = {
  user: 'user',
  registeredDocuments: 'registeredDocuments',
  deviceInfo: 'device_info',
  allUCs: 'allUCs',
  /** Follows the document in a user's unit-list key. */
  ucsSuffix: 'ucs',
  /** Starts a unit's favourites key. */
  favoritesPrefix: 'favorites:',
  /** Followed by the document: that document's inbox. */
  zaptraMessagesPrefix: 'zaptraMessages',
  pushPayload: 'pushPayload',
  gpsAccessPermission: 'gpsAccessPermission',
  termsOfUse: 'termsOfUse',
} as const;

/** Every key the app keeps in the preferences store. */
export const PreferenceKeys = {
  /** Text: the local date and time at which the session expires. */
  expireTime: 'ExpireTime',
  firstRun: 'first_run',
  allowBiometric: 'allowBiometric',
  showBiometricDialog: 'showBiometricDialog',
  checkedValue: 'checkedValue',
} as const;

export function zaptraMessagesKey(document: string): string {
  return SecureStorageKeys.zaptraMessagesPrefix + document;
}
