#!/usr/bin/env bash
# Generates the native projects from the app configuration in a temporary copy of the
# project (android/ and ios/ are never part of the repository) and checks what a phone
# build would carry (scripts/check-native-config.mjs), merging the Android manifest with
# a real manifest merger (scripts/ensure-manifest-merger.sh installs it when it can):
# - a development build with app.json alone;
# - with the messaging service's iOS file alone, whose library must leave the Android
#   project exactly as it was;
# - with both systems' messaging files (made-up samples in scripts/fixtures/);
# - a store build (APP_VARIANT=production) with both files and made-up public release
#   settings (a project of the build service among them, whose update address the build
#   takes), which the app configuration insists on for a release.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

# The template of this SDK's native projects; prebuild fetches it from the npm registry.
template="expo-template-bare-minimum@56.0.37"

if ! merger="$(bash scripts/ensure-manifest-merger.sh | tail -n 1)" || [ -z "$merger" ]; then
  echo "FAIL the Android manifest merger is not available"
  exit 1
fi

work="$(mktemp -d "${TMPDIR:-/tmp}/orvane-prebuild.XXXXXX")"
trap 'rm -rf "$work"' EXIT
copy="$work/project"
mkdir -p "$copy" "$work/template"
git ls-files -z --cached --others --exclude-standard | tar --null --ignore-failed-read -T - -cf - | tar -xf - -C "$copy"
ln -s "$PWD/node_modules" "$copy/node_modules"

# The template as published, to tell its placeholder icons from the app's.
(cd "$work" && npm pack --silent "$template" >/dev/null)
tar -xzf "$work"/expo-template-bare-minimum-*.tgz -C "$work/template" --strip-components=1

# Only the settings each run names: none of the shell's own reach the build.
prebuild() { # [--platform android] [NAME=value...]
  local platform=()
  if [ "${1:-}" = "--platform" ]; then
    platform=(--platform "$2")
    shift 2
  fi
  (cd "$copy" && env -u APP_VARIANT -u GOOGLE_SERVICES_JSON -u GOOGLE_SERVICE_INFO_PLIST \
    -u IOS_PUSH_TOKEN -u EAS_PROJECT_ID -u EAS_BUILD_PROFILE CI=1 EXPO_NO_DOTENV=1 "$@" \
    npx expo prebuild --no-install --clean --template "$template" "${platform[@]}")
}
check() { # flags...
  node scripts/check-native-config.mjs "$copy" "$work/template" --merger "$merger" "$@"
}

ios_file=GOOGLE_SERVICE_INFO_PLIST=./scripts/fixtures/GoogleService-Info.sample.plist
android_file=GOOGLE_SERVICES_JSON=./scripts/fixtures/google-services.sample.json
project=0c4e9a52-7b1d-4f3e-8a26-5d9f1b7c3e80
release=(
  APP_VARIANT=production
  EAS_PROJECT_ID="$project"
  EXPO_PUBLIC_API_ORIGIN=https://api.orvane-check.example
  EXPO_PUBLIC_API_KEY=checkOnly_0123456789abcdefgh
  EXPO_PUBLIC_LINK_TOKEN_KEY=checkOnlyLinkKey0123456789abcdef
  EXPO_PUBLIC_LIBRARY_URL=https://biblioteca.orvane-check.example/
  EXPO_PUBLIC_INSCRIPTIONS_URL=https://inscripciones.orvane-check.example/
  EXPO_PUBLIC_RADIO_URL=https://radio.orvane-check.example/
)

status=0
echo "== development build (app.json alone)"
prebuild || status=1
check || status=1
cp -R "$copy/android" "$work/android-alone"

echo "== with the messaging service's iOS file alone: the Android project stays the same"
prebuild --platform android "$ios_file" || status=1
if diff -r "$work/android-alone" "$copy/android" >"$work/android.diff"; then
  echo "ok   the messaging library writes nothing into the Android project"
else
  echo "FAIL the messaging library changed the Android project:"
  cat "$work/android.diff"
  status=1
fi

echo "== with both systems' messaging files"
prebuild "$ios_file" "$android_file" || status=1
check --ios-messaging --android-messaging || status=1

echo "== store build (APP_VARIANT=production) with both files"
prebuild "$ios_file" "$android_file" "${release[@]}" || status=1
check --production --ios-messaging --android-messaging --project "$project" || status=1
exit "$status"
