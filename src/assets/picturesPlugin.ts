import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import type { Plugin } from 'vite';

/** Where the build puts the pictures of src/assets, under the same relative paths. */
export const PICTURES_DIR = 'pictures';
const PICTURE = /\.(svg|png)$/;
const VIRTUAL_ID = 'virtual:known-pictures';
const RESOLVED_ID = '\0' + VIRTUAL_ID;

function listPictures(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (PICTURE.test(name)) found.push(relative(root, path).split(sep).join('/'));
    }
  };
  walk(root);
  return found.sort();
}

/**
 * Pictures are served as plain files at fixed paths (`pictures/v2/icon/alerta.svg`) instead of being
 * imported: a table of hashed URLs in the first script would grow with every picture a feature adds.
 * The built app only builds the address; in the dev server and the tests the list of pictures is known,
 * so a wrong path is reported there.
 */
export function picturesPlugin(assetsRoot: string): Plugin {
  let serving = true;
  return {
    name: 'zaptra-pictures',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      if (!serving) return 'export const knownPictures = undefined;';
      return `export const knownPictures = new Set(${JSON.stringify(listPictures(assetsRoot))});`;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const prefix = `/${PICTURES_DIR}/`;
        const path = decodeURIComponent((req.url ?? '').split('?')[0] ?? '');
        if (!path.startsWith(prefix)) return next();
        const file = path.slice(prefix.length);
        if (!listPictures(assetsRoot).includes(file)) return next();
        res.setHeader('Content-Type', file.endsWith('.svg') ? 'image/svg+xml' : 'image/png');
        res.end(readFileSync(join(assetsRoot, file)));
      });
    },
    generateBundle() {
      for (const file of listPictures(assetsRoot)) {
        this.emitFile({
          type: 'asset',
          fileName: `${PICTURES_DIR}/${file}`,
          source: readFileSync(join(assetsRoot, file)),
        });
      }
    },
  };
}
