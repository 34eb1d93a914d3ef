#!/usr/bin/env bash
# Builds the Android and iOS bundles as a phone build does (Hermes bytecode) into the
# given folder, and checks that each really is Hermes bytecode: a module that exists only
# on the web, or code Hermes cannot compile, fails here rather than on a phone.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
out="${1:-dist-native}"

# --clear: Metro's cache does not notice a changed EXPO_PUBLIC_* value.
EXPO_OFFLINE=1 CI=1 EXPO_NO_DOTENV=1 npx expo export --platform android --platform ios \
  --clear --output-dir "$out"

# Hermes bytecode files begin with this magic number (little-endian 0x1F1903C103BC1FC6).
magic='c61fbc03c103191f'
status=0
for platform in android ios; do
  bundle="$(find "$out/_expo/static/js/$platform" -name '*.hbc' 2>/dev/null | head -n 1)"
  if [ -z "$bundle" ]; then
    echo "FAIL no $platform bundle"
    status=1
  elif [ "$(head -c 8 "$bundle" | od -An -tx1 | tr -d ' \n')" != "$magic" ]; then
    echo "FAIL the $platform bundle is not Hermes bytecode: $bundle"
    status=1
  else
    echo "ok   $platform: Hermes bytecode, $(wc -c <"$bundle") bytes"
    # The messaging library is linked on iOS only (react-native.config.js): its code in the
    # Android bundle would look for a native module that is not there.
    carries=no
    grep -qa 'RNFBTurbo' "$bundle" && carries=yes
    if [ "$platform" = android ] && [ "$carries" = yes ]; then
      echo "FAIL the android bundle carries the messaging library, which Android does not link"
      status=1
    elif [ "$platform" = ios ] && [ "$carries" = no ]; then
      echo "FAIL the ios bundle lacks the messaging library"
      status=1
    else
      echo "ok   $platform: the messaging library $([ "$carries" = yes ] && echo is || echo is not) in the bundle"
    fi
    # Phones update themselves (the web build through its service worker, without it).
    if grep -qa 'ERR_UPDATES_DISABLED' "$bundle"; then
      echo "ok   $platform: the update module is in the bundle"
    else
      echo "FAIL the $platform bundle lacks the update module"
      status=1
    fi
  fi
done
exit "$status"
