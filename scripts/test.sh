#!/usr/bin/env bash
# Installs what is missing, builds the book tree, checks the imports between top folders and
# runs every test (unit and browser).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
node scripts/build.mjs
npx tsc -p tsconfig.json
node scripts/imports.mjs --quiet
mkdir -p out
status=0
npx vitest run --reporter=default --reporter=json --outputFile.json=out/test-results.json "$@" || status=$?
node scripts/test-summary.mjs out/test-results.json || status=1
exit $status
