import { describe, expect, it } from 'vitest';

import { ok } from './envelope';
import type { StubFeature } from './feature';
import { STUB_FEATURES } from './features';
import { novo } from './routes';
import { createStubServer } from './server';
import { fixtureSettings, startStub } from './testServer';

const NEWER = { authorization: fixtureSettings.newerAuthorization };

const signInA: StubFeature = { name: 'a', legacyHandlers: { tokenAuth: () => ok({ de: 'a' }) } };
const signInB: StubFeature = { name: 'b', legacyHandlers: { tokenAuth: () => ok({ de: 'b' }) } };
const statusA: StubFeature = { name: 'a', routes: [novo.get('status', '/a', () => ok())] };
const statusB: StubFeature = { name: 'b', routes: [novo.get('status', '/b', () => ok())] };

describe('feature modules', () => {
  it.each([
    ['an older operation', [signInA, signInB], 'Operação tokenAuth com dois handlers: a e b'],
    ['a newer operation at two paths', [statusA, statusB], 'Operação status com dois handlers: a e b'],
    [
      'a newer route named like an older one',
      [signInA, { name: 'c', routes: [novo.get('tokenAuth', '/t', () => ok())] }],
      'Operação tokenAuth com dois handlers: a e c',
    ],
  ])('the stub refuses to start with %s answered by two features', (_, features, message) => {
    expect(() => createStubServer({ settings: fixtureSettings, features })).toThrow(message);
  });

  it("serves every feature's routes and handlers together", async () => {
    const stub = await startStub({ features: [signInA, statusB] });
    expect((await stub.fetch('/api/novo/b', { headers: NEWER })).status).toBe(200);
    expect((await stub.fetch('/api/novo/a', { headers: NEWER })).status).toBe(404);
    expect(STUB_FEATURES.map((feature) => feature.name)).toContain('authentication');
  });
});
