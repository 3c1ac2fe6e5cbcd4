import type { Plugin } from 'vite';

/** Writes `version.json` into the build, so a running app can tell that a newer build was deployed. */
export function versionFilePlugin(version: string, build: string): Plugin {
  return {
    name: 'zaptra-version-file',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'version.json',
        source: `${JSON.stringify({ version, build })}\n`,
      });
    },
  };
}
