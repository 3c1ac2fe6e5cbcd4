/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The app's version name, from package.json at build time. */
  readonly VITE_APP_VERSION: string;
  /** Set to turn debug printing on in a production build. */
  readonly VITE_DEBUG_LOG?: string;
}
