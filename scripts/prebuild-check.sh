#!/usr/bin/env bash
# Generates the native projects from the app configuration in a temporary copy of the
# project (android/ and ios/ are never part of the repository) and checks what a phone
# build would carry (scripts/check-native-config.mjs): once as a development build with
# app.json alone, once given the messaging service's iOS configuration file (a sample
# made for this check).
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

# The template of this SDK's native projects; prebuild fetches it from the npm registry.
template="expo-template-bare-minimum@56.0.37"

work="$(mktemp -d "${TMPDIR:-/tmp}/orvane-prebuild.XXXXXX")"
trap 'rm -rf "$work"' EXIT
copy="$work/project"
mkdir -p "$copy" "$work/template"
git ls-files -z --cached --others --exclude-standard | tar --null --ignore-failed-read -T - -cf - | tar -xf - -C "$copy"
ln -s "$PWD/node_modules" "$copy/node_modules"

# The template as published, to tell its placeholder icons from the app's.
(cd "$work" && npm pack --silent "$template" >/dev/null)
tar -xzf "$work"/expo-template-bare-minimum-*.tgz -C "$work/template" --strip-components=1

prebuild() {
  (cd "$copy" && CI=1 EXPO_NO_DOTENV=1 npx expo prebuild --no-install --clean --template "$template")
}

status=0
echo "== development build (app.json alone)"
prebuild
node scripts/check-native-config.mjs "$copy" "$work/template" || status=1

echo "== with the messaging service's iOS configuration file"
GOOGLE_SERVICE_INFO_PLIST=./scripts/fixtures/GoogleService-Info.sample.plist prebuild
node scripts/check-native-config.mjs "$copy" "$work/template" --messaging || status=1
exit "$status"
