#!/usr/bin/env bash
# Generates the native projects from the app configuration in a temporary copy of the
# project (android/ and ios/ are never part of the repository) and checks what a phone
# build would carry (scripts/check-native-config.mjs).
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

# The template of this SDK's native projects; prebuild fetches it from the npm registry.
template="expo-template-bare-minimum@56.0.37"

copy="$(mktemp -d "${TMPDIR:-/tmp}/orvane-prebuild.XXXXXX")"
trap 'rm -rf "$copy"' EXIT
git ls-files -z --cached --others --exclude-standard | tar --null --ignore-failed-read -T - -cf - | tar -xf - -C "$copy"
ln -s "$PWD/node_modules" "$copy/node_modules"

# Settings come from app.json alone here, as in a development build.
(cd "$copy" && CI=1 EXPO_NO_DOTENV=1 npx expo prebuild --no-install --clean --template "$template")
node scripts/check-native-config.mjs "$copy"
