#!/usr/bin/env bash
# `npm start`: the web app with demo data against the fake platform.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib/ensure.sh
ensure_node_modules
exec npx tsx scripts/start.ts "$@"
