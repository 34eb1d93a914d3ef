#!/usr/bin/env bash
# Builds the web app and serves it together with the stand-in backend on one port.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

PORT="${PORT:-4000}"
export PORT
# The library, enrolment and radio sites default to pages of this same origin.
export EXPO_PUBLIC_API_ORIGIN="${EXPO_PUBLIC_API_ORIGIN:-http://localhost:$PORT}"

bash scripts/ensure-deps.sh

echo "Building the web app against $EXPO_PUBLIC_API_ORIGIN"
npm run export:web

echo
echo "Orvane Mobile: open http://localhost:$PORT/ (Ctrl+C stops it)"
echo
exec npm run backend
