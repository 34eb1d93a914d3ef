#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to read: types, lint,
# format, unit tests, the phone bundles and native configuration, the web build, the
# browser journeys. A failing step does not stop the ones after it; the exit status is
# non-zero when any failed. The last line printed is the total over all runners:
# "N passed, N failed".
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

E2E_PORT="${E2E_PORT:-4173}"
export E2E_PORT

work="$(mktemp -d "${TMPDIR:-/tmp}/orvane-test.XXXXXX")"
trap 'rm -rf "$work"' EXIT

total_passed=0
total_failed=0
summary=()

record() { # runner, passed, failed, note
  total_passed=$((total_passed + $2))
  total_failed=$((total_failed + $3))
  summary+=("$(printf '  %-11s %s' "$1" "$4")")
}

step() {
  echo
  echo "==> $1"
}

# One check that either passes or fails as a whole.
check() { # runner, command...
  local name="$1"
  shift
  step "$name: $*"
  local started=$SECONDS
  if "$@"; then
    record "$name" 1 0 "passed ($((SECONDS - started)) s)"
  else
    record "$name" 0 1 "FAILED ($((SECONDS - started)) s)"
  fi
}

# Prints "passed failed skipped" from a runner's JSON report, "0 0 0" when there is none.
counts() { # jest|playwright, report file
  node - "$1" "$2" <<'JS'
const fs = require('node:fs');
const [kind, file] = process.argv.slice(2);
let report;
try {
  report = JSON.parse(fs.readFileSync(file, 'utf8'));
} catch {
  console.log('0 0 0');
  process.exit(0);
}
const n = (value) => (Number.isFinite(value) ? value : 0);
if (kind === 'jest') {
  // A suite that cannot even load counts as a failure: it has no failed test to show for it.
  const failed = n(report.numFailedTests) + n(report.numRuntimeErrorTestSuites);
  console.log(`${n(report.numPassedTests)} ${failed} ${n(report.numPendingTests) + n(report.numTodoTests)}`);
} else {
  const stats = report.stats ?? {};
  // There are no retries, so a flaky result cannot happen; were it to, it is not a pass.
  const failed = n(stats.unexpected) + n(stats.flaky) + (Array.isArray(report.errors) ? report.errors.length : 0);
  console.log(`${n(stats.expected)} ${failed} ${n(stats.skipped)}`);
}
JS
}

# A runner whose tests are counted from its JSON report.
record_counted() { # runner, exit status, passed, failed, skipped, seconds
  local name="$1" status="$2" passed="$3" failed="$4" skipped="$5" seconds="$6"
  local note="$passed passed, $failed failed"
  [ "$skipped" -gt 0 ] && note+=", $skipped skipped"
  if [ "$status" -ne 0 ] && [ "$failed" -eq 0 ]; then
    # The runner itself broke (configuration, server start-up): one failure, not zero.
    failed=1
    note+=" (exited with status $status before reporting a failing test)"
  fi
  record "$name" "$passed" "$failed" "$note ($seconds s)"
}

step "dependencies"
if ! bash scripts/ensure-deps.sh; then
  echo "Installing the dependencies failed; nothing else can run."
  echo
  echo "0 passed, 1 failed"
  exit 1
fi

step "chromium"
chromium_ok=1
if ! bash scripts/ensure-chromium.sh; then
  chromium_ok=0
fi

# The native check merges Android manifests with a real merger (a Java tool from apt); when
# it cannot be had, that check fails and says so.
step "android manifest merger"
bash scripts/ensure-manifest-merger.sh >/dev/null || true

check typecheck npm run typecheck
check lint npm run lint
check format npm run format:check

step "jest: all projects"
started=$SECONDS
status=0
npx jest --ci --json --outputFile="$work/jest.json" || status=$?
read -r passed failed skipped < <(counts jest "$work/jest.json")
record_counted jest "$status" "$passed" "$failed" "$skipped" "$((SECONDS - started))"

# No phone runs here: the Android and iOS bundles are built as Hermes bytecode, and the
# native projects that prebuild generates are checked for permissions, texts and ids.
check hermes bash scripts/export-native.sh "$work/native"
check prebuild bash scripts/prebuild-check.sh

# The build the journeys run against talks to the backend on the journeys' port. Local
# .env files are left out so that the build is the same on every machine.
step "web export (API at http://localhost:$E2E_PORT)"
started=$SECONDS
export_ok=1
if EXPO_NO_DOTENV=1 EXPO_PUBLIC_API_ORIGIN="http://localhost:$E2E_PORT" npm run export:web; then
  record "web export" 1 0 "passed ($((SECONDS - started)) s)"
else
  export_ok=0
  record "web export" 0 1 "FAILED ($((SECONDS - started)) s)"
fi

# What the page downloads before it draws: the budget and what each bundle lever keeps out.
if [ "$export_ok" -eq 1 ]; then
  check "bundle" npx tsx scripts/bundle-budget.ts dist
else
  record bundle 0 1 "not run: the web export failed"
fi

step "playwright"
if [ "$export_ok" -eq 0 ]; then
  echo "Skipped: there is no fresh web build to test."
  record e2e 0 1 "not run: the web export failed"
elif [ "$chromium_ok" -eq 0 ]; then
  echo "Skipped: Chromium is missing."
  record e2e 0 1 "not run: Chromium is missing"
else
  started=$SECONDS
  status=0
  PW_JSON_OUTPUT="$work/e2e.json" npx playwright test -c e2e/playwright.config.ts || status=$?
  read -r passed failed skipped < <(counts playwright "$work/e2e.json")
  record_counted e2e "$status" "$passed" "$failed" "$skipped" "$((SECONDS - started))"
fi

echo
echo "Summary"
printf '%s\n' "${summary[@]}"
echo "$total_passed passed, $total_failed failed"
[ "$total_failed" -eq 0 ]
