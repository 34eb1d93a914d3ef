#!/usr/bin/env bash
# Live-reload variant of the demo: the stand-in backend runs in the background and
# Expo's development server serves the app, rebuilding it on every save.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

PORT="${PORT:-4000}"
export EXPO_PUBLIC_API_ORIGIN="${EXPO_PUBLIC_API_ORIGIN:-http://localhost:$PORT}"

bash scripts/ensure-deps.sh

PORT="$PORT" npm run backend &
backend_pid=$!
stop_backend() {
  kill "$backend_pid" 2>/dev/null || true
  wait "$backend_pid" 2>/dev/null || true
}
trap stop_backend EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

for _ in $(seq 1 50); do
  # Any answer will do: it means the backend is listening.
  if node -e "fetch('http://localhost:$PORT/').then(() => process.exit(0), () => process.exit(1))"; then
    break
  fi
  if ! kill -0 "$backend_pid" 2>/dev/null; then
    echo "The backend did not start." >&2
    exit 1
  fi
  sleep 0.2
done

echo "Backend on http://localhost:$PORT/; the app talks to $EXPO_PUBLIC_API_ORIGIN"
# Without EXPO_NO_TYPESCRIPT_SETUP, `expo start` rewrites tsconfig.json to its own taste.
EXPO_OFFLINE=1 EXPO_NO_TYPESCRIPT_SETUP=1 npx expo start --web
