// The unit record grows its full field set with the unit list; these are the fields the
// selected-unit holders need today.
export interface ConsumerUnit {
  number?: string | null;
  ptoRef: string;
  nickname: string;
  userDoc?: string | null;
}

export function blankConsumerUnit(): ConsumerUnit {
  return { ptoRef: '', nickname: '' };
}
