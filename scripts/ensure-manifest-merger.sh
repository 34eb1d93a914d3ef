#!/usr/bin/env bash
# The native check merges Android manifests with a real manifest merger: the one Debian
# packages with its Android Gradle plugin library (com.android.manifmerger.Merger), run by
# a Java runtime. Finds both, installs Debian's packages when it can, and prints the
# merger's class path on the last line of its output (messages go to stderr).
# MANIFEST_MERGER_CLASSPATH, when set, is taken as it is (a machine without Debian's
# packages can point it at the merger's jars and theirs).
set -euo pipefail

PACKAGES=(libgradle-android-plugin-java default-jre-headless)
MAIN_CLASS=com.android.manifmerger.Merger
# What the merger's jar needs, by the names Debian gives them in its Java folder.
NEEDED=(
  com.android.tools.common
  com.android.tools.sdk-common
  com.android.tools.sdklib
  com.android.tools.annotations
  gson
  guava
  kxml2
)

say() { echo "ensure-manifest-merger: $*" >&2; }

find_classpath() {
  command -v java >/dev/null 2>&1 || return 1
  command -v dpkg >/dev/null 2>&1 || return 1
  local merger folder classpath name
  merger="$(dpkg -L libgradle-android-plugin-java 2>/dev/null |
    grep -E '/com\.android\.tools\.build\.manifest-merger\.jar$' | head -n 1)" || true
  [ -n "$merger" ] && [ -f "$merger" ] || return 1
  folder="$(dirname "$merger")"
  classpath="$merger"
  for name in "${NEEDED[@]}"; do
    [ -f "$folder/$name.jar" ] || return 1
    classpath+=":$folder/$name.jar"
  done
  # The merger starts and prints its usage only when every class it needs is there.
  java -cp "$classpath" "$MAIN_CLASS" --usage >/dev/null 2>&1 || return 1
  echo "$classpath"
}

if [ -n "${MANIFEST_MERGER_CLASSPATH:-}" ]; then
  if ! command -v java >/dev/null 2>&1; then
    say "MANIFEST_MERGER_CLASSPATH is set but there is no java on PATH"
    exit 1
  fi
  if ! java -cp "$MANIFEST_MERGER_CLASSPATH" "$MAIN_CLASS" --usage >/dev/null 2>&1; then
    say "MANIFEST_MERGER_CLASSPATH does not start $MAIN_CLASS"
    exit 1
  fi
  say "using MANIFEST_MERGER_CLASSPATH"
  echo "$MANIFEST_MERGER_CLASSPATH"
  exit 0
fi

if classpath=$(find_classpath); then
  say "using $(echo "$classpath" | cut -d: -f1)"
  echo "$classpath"
  exit 0
fi

if command -v apt-get >/dev/null 2>&1 && [ "$(id -u)" = 0 ]; then
  say "the manifest merger is missing, installing ${PACKAGES[*]} with apt-get"
  export DEBIAN_FRONTEND=noninteractive
  # A fresh machine has no package lists yet; a known one installs without updating them.
  if ! apt-get install -y --no-install-recommends "${PACKAGES[@]}" >&2; then
    apt-get update >&2
    apt-get install -y --no-install-recommends "${PACKAGES[@]}" >&2
  fi
  if classpath=$(find_classpath); then
    say "using $(echo "$classpath" | cut -d: -f1)"
    echo "$classpath"
    exit 0
  fi
fi

cat >&2 <<'MSG'
ensure-manifest-merger: the Android manifest merger was not found.
The native check merges the Android manifests with the merger of the Android Gradle plugin
library and a Java runtime. Install them, for example:
  Debian/Ubuntu:  sudo apt-get install libgradle-android-plugin-java default-jre-headless
or set MANIFEST_MERGER_CLASSPATH to the jars of com.android.manifmerger.Merger and of what
it needs (the Android tools' common, sdk-common, sdklib and annotations, gson, guava, kxml2).
MSG
exit 1
