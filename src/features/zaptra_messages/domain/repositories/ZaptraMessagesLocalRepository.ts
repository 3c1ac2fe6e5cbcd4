import { token } from '@/core/library/service_locator/token';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the messages feature
export interface ZaptraMessagesLocalRepository {}

export const ZaptraMessagesLocalRepository = token<ZaptraMessagesLocalRepository>(
  'ZaptraMessagesLocalRepository',
);
