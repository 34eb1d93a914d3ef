#!/usr/bin/env bash
# Installs node_modules with `npm ci` when they are missing or no longer match
# package-lock.json. On CI (env CI set) it always installs, so a run never leans on
# whatever a cache left behind.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

# npm writes node_modules/.package-lock.json after every install: the tree as installed.
# Compare it with the lockfile entry by entry, and the lockfile's root with package.json,
# instead of comparing times, which a checkout or a copy can shuffle.
deps_current() {
  [ -f node_modules/.package-lock.json ] || return 1
  node - <<'JS'
const fs = require('node:fs');
const read = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));
const lock = read('package-lock.json');
const installed = read('node_modules/.package-lock.json').packages ?? {};
const manifest = read('package.json');
const wanted = lock.packages ?? {};
const root = wanted[''] ?? {};
const same = (a = {}, b = {}) => JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());
let current =
  same(manifest.dependencies, root.dependencies) && same(manifest.devDependencies, root.devDependencies);
for (const [key, entry] of Object.entries(wanted)) {
  if (!current) break;
  if (key === '') continue;
  const got = installed[key];
  // Optional packages for other platforms are legitimately absent.
  if (!got) current = Boolean(entry.optional || entry.devOptional);
  else current = got.version === entry.version;
}
for (const key of Object.keys(installed)) if (!(key in wanted)) current = false;
process.exit(current ? 0 : 1);
JS
}

if [ -n "${CI:-}" ]; then
  echo "ensure-deps: CI run, installing with npm ci"
  npm ci --no-audit --no-fund
elif [ ! -d node_modules ]; then
  echo "ensure-deps: node_modules missing, installing with npm ci"
  npm ci --no-audit --no-fund
elif ! deps_current; then
  echo "ensure-deps: node_modules out of date with package-lock.json, reinstalling with npm ci"
  npm ci --no-audit --no-fund
else
  echo "ensure-deps: node_modules up to date"
  # An install made before a patch in patches/ was added lacks it; applying it again is a no-op.
  npx patch-package >/dev/null
fi
