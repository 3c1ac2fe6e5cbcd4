#!/usr/bin/env bash
# Builds the app and the test pages into a folder of their own and runs Playwright on its own port,
# so several local runs do not step on each other's builds. Usage: scripts/e2e-isolated.sh PORT [playwright args]
set -euo pipefail
cd "$(dirname "$0")/.."
port="$1"
shift
out="$PWD/.e2e/${port}"
npx vite build --outDir "${out}/dist" --emptyOutDir --logLevel warn
npx vite build --config vite.harness.config.ts --outDir "${out}/dist-harness" --emptyOutDir --logLevel warn
E2E_PORT="${port}" STUB_DIST="${out}/dist" STUB_HARNESS_DIST="${out}/dist-harness" npx playwright test "$@"
