/*
 * Checks the video service rules of `validateSettings` against the shipped settings file. Each
 * refusal case changes one video field and leaves the rest as shipped.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { validateSettings } from '@/settings/appSettings';

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds `public`.
 */
const shipped = JSON.parse(readFileSync('public/settings.json', 'utf8')) as Record<string, unknown>;
const video = shipped.videoService as Record<string, unknown>;

describe('the video service settings', () => {
  it('accepts the shipped demo values, which point at the app’s own origin', () => {
    expect(validateSettings(shipped).videoService).toEqual(video);
  });

  it.each([
    ['a key one character short', { apiKey: String(video.apiKey).slice(1) }, 'videoService.apiKey'],
    ['a key with a blank', { apiKey: `${String(video.apiKey).slice(1)} ` }, 'videoService.apiKey'],
    [
      'a playlist with an underscore',
      { playlistId: `_${String(video.playlistId).slice(1)}` },
      'videoService.playlistId',
    ],
    ['a base address with a path', { baseUrl: 'https://api.example/v3' }, 'videoService.baseUrl'],
    [
      'a link prefix that is not https',
      { videoLinkPrefix: 'javascript:alert(1)//' },
      'videoService.videoLinkPrefix',
    ],
  ])('refuses %s', (_, change, problem) => {
    // The field name must come right after the prefix, so it has to be the first problem found;
    // the other shipped values must therefore pass.
    expect(() => validateSettings({ ...shipped, videoService: { ...video, ...change } })).toThrow(
      `Configuração inválida: ${problem}`,
    );
  });

  it('refuses settings without the video service', () => {
    const { videoService: _, ...rest } = shipped;
    expect(() => validateSettings(rest)).toThrow('videoService.baseUrl');
  });
});
