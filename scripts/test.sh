#!/usr/bin/env bash
# Runs every test: typecheck, lint, unit and component tests, build, browser tests.
# Installs what is missing first (Debian's chromium and CJK fonts, the npm packages).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-deps.sh
npm test
