import type { AccessKeyKind } from './routes';

export type SeedCustomer = Record<string, unknown> & { documento: string };

export interface StubSeed {
  customers: SeedCustomer[];
  visitors: Record<string, unknown>[];
  /** Valid values per access-key header; sign-in adds to the run's copy. */
  accessKeys: Record<AccessKeyKind, string[]>;
}

export type StubState = StubSeed;

export const seed: StubSeed = {
  customers: [],
  visitors: [],
  accessKeys: { 'chave-acesso': [], 'chave-acesso-sem-login': [] },
};

/** Each run (and each reset) starts from a fresh copy, so handlers may mutate freely. */
export function createState(): StubState {
  return structuredClone(seed);
}
