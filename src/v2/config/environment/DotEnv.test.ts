import { describe, expect, it } from 'vitest';

import { DotEnv } from './DotEnv';
import { EnvironmentManager } from './EnvironmentManager';
import { EnvironmentProperties } from './EnvironmentProperties';

describe('EnvironmentManager.loadEnvironment', () => {
  it('loads the packed env file into the properties', async () => {
    const requested: string[] = [];
    const reader = new DotEnv(async (input) => {
      requested.push(String(input));
      return new Response('BASE_URL=/api/novo\nCREDENTIAL_TYPE=Bearer\nCREDENTIAL=x');
    });
    const environment = await EnvironmentManager.loadEnvironment(reader);
    expect(requested[0]).toMatch(/\/env\/\.env\.prod$/);
    expect(environment.properties!.equals(new EnvironmentProperties('/api/novo', 'Bearer', 'x'))).toBe(true);
  });

  it('fails when the file is missing', async () => {
    const reader = new DotEnv(async () => new Response('não encontrado', { status: 404 }));
    await expect(EnvironmentManager.loadEnvironment(reader)).rejects.toThrow(/HTTP 404/);
  });
});
