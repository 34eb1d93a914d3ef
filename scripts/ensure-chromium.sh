#!/usr/bin/env bash
# The browser tests drive the system's Chromium; Playwright never downloads one.
# Looks for it the same way e2e/playwright.config.ts does and installs Debian's package
# when it can.
set -euo pipefail

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    if [ -x "$CHROMIUM_PATH" ]; then
      echo "$CHROMIUM_PATH"
      return 0
    fi
    echo "ensure-chromium: CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file" >&2
    return 1
  fi
  local name
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then
      command -v "$name"
      return 0
    fi
  done
  if [ -x /usr/bin/chromium ]; then
    echo /usr/bin/chromium
    return 0
  fi
  return 1
}

if found=$(find_chromium); then
  echo "ensure-chromium: using $found"
  exit 0
fi

if [ -n "${CHROMIUM_PATH:-}" ]; then
  exit 1
fi

if command -v apt-get >/dev/null 2>&1 && [ "$(id -u)" = 0 ]; then
  echo "ensure-chromium: Chromium not found, installing it with apt-get"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update
  apt-get install -y chromium
  if found=$(find_chromium); then
    echo "ensure-chromium: using $found"
    exit 0
  fi
fi

cat >&2 <<'MSG'
ensure-chromium: Chromium was not found.
The browser tests need a Chromium binary. Install one, for example:
  Debian/Ubuntu:  sudo apt-get install chromium   (or chromium-browser)
  macOS:          brew install --cask chromium
or point CHROMIUM_PATH at an existing Chromium or Chrome executable.
MSG
exit 1
