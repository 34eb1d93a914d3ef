// Merges the Android manifest of a prebuilt project the way a Gradle build does: the app's
// manifest (and a build type's overlay) with the manifest of every library that Android
// really links, each prepared as the Android Gradle plugin prepares it, by a real manifest
// merger (scripts/ensure-manifest-merger.sh finds it and gives its class path).
//
// The linked libraries are what the prebuilt settings.gradle links: it asks Expo's
// autolinking for the React Native libraries (`react-native-config`, which reads
// react-native.config.js) and for the Expo modules (`resolve`), both for Android, and so do
// we, in the prebuilt project.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Runs the autolinking command the way the prebuilt Gradle settings do. */
function autolinking(projectDir, command) {
  const output = execFileSync(
    'node',
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      command,
      '--platform',
      'android',
      '--json',
    ],
    { cwd: projectDir, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(output);
}

/**
 * The libraries Android links: their package names and Android source folders. Throws
 * when the prebuilt settings.gradle links otherwise than through Expo's autolinking.
 */
export function linkedAndroidLibraries(projectDir) {
  const settings = readFileSync(path.join(projectDir, 'android', 'settings.gradle'), 'utf8');
  if (!/expoAutolinking\.rnConfigCommand/.test(settings) || !/useExpoModules\(\)/.test(settings)) {
    throw new Error('android/settings.gradle no longer links through expo-modules-autolinking');
  }
  const libraries = new Map();
  const reactNative = autolinking(projectDir, 'react-native-config');
  for (const [name, dependency] of Object.entries(reactNative.dependencies ?? {})) {
    const android = dependency?.platforms?.android;
    if (android?.sourceDir) libraries.set(android.sourceDir, { name, dir: android.sourceDir });
  }
  const expoModules = autolinking(projectDir, 'resolve');
  for (const module of expoModules.modules ?? []) {
    for (const project of module.projects ?? []) {
      if (project.sourceDir && !libraries.has(project.sourceDir)) {
        libraries.set(project.sourceDir, { name: module.packageName, dir: project.sourceDir });
      }
    }
  }
  return [...libraries.values()].sort((a, b) => a.name.localeCompare(b.name));
}

const gradleFile = (dir) =>
  ['build.gradle', 'build.gradle.kts']
    .map((name) => path.join(dir, name))
    .find((file) => existsSync(file));

/** A Groovy value: a quoted text, or a variable assigned a quoted text (or another one). */
function gradleValue(gradle, expression, seen = new Set()) {
  const text = expression.trim();
  const quoted = /^(['"])(.*)\1$/.exec(text);
  if (quoted) return quoted[2];
  if (!/^\w+$/.test(text) || seen.has(text)) return undefined;
  seen.add(text);
  const assigned = new RegExp(`^\\s*(?:String|def)\\s+${text}\\s*=\\s*(.+?)\\s*$`, 'm').exec(
    gradle,
  );
  return assigned ? gradleValue(gradle, assigned[1], seen) : undefined;
}

/**
 * The `manifestPlaceholders` a library's build.gradle sets, with the values it gives them
 * when the app has no configuration of the library's own (such as a firebase.json).
 */
export function gradlePlaceholders(gradle) {
  const placeholders = {};
  for (const [, body] of gradle.matchAll(/manifestPlaceholders\s*\+?=\s*\[([\s\S]*?)\]/g)) {
    for (const [, name, expression] of body.matchAll(/(\w+)\s*:\s*([^,\n]+)/g)) {
      const value = gradleValue(gradle, expression);
      if (value !== undefined) placeholders[name] = value;
    }
  }
  return placeholders;
}

const namespaceOf = (gradle) => /^\s*namespace\s*=?\s*["']([^"']+)["']/m.exec(gradle ?? '')?.[1];

// The merger of the Debian package knows these `tools:` instructions; the others are hints
// for lint (`tools:targetApi`, `tools:ignore`), which today's merger leaves alone and the
// packaged one refuses to read.
const MERGE_INSTRUCTIONS = new Set(['node', 'replace', 'remove', 'strict', 'selector']);

function withoutLintHints(xml) {
  return xml.replace(/\s+tools:([A-Za-z]+)="[^"]*"/g, (attribute, name) =>
    MERGE_INSTRUCTIONS.has(name) || name === 'overrideLibrary' ? attribute : '',
  );
}

/**
 * A manifest as the Android Gradle plugin hands it to the merger: the namespace of its
 * build.gradle as its package (relative class names resolve against it), a library's own
 * placeholders filled in and its minimum SDK declared (without one, the merger takes the
 * library for one of Android 1 and adds the permissions such a library implied).
 */
function prepared(xml, { namespace, placeholders = {}, minSdk }) {
  // An empty library manifest may be one self-closed tag.
  let text = withoutLintHints(xml).replace(/<manifest\b([^>]*?)\s*\/>/, '<manifest$1></manifest>');
  if (namespace && !/<manifest\b[^>]*\spackage="/.test(text)) {
    text = text.replace(/<manifest\b/, `<manifest package="${namespace}"`);
  }
  text = text.replace(/\$\{(\w+)\}/g, (whole, name) =>
    Object.hasOwn(placeholders, name) ? placeholders[name] : whole,
  );
  if (!/<manifest\b[^>]*\sxmlns:android=/.test(text)) {
    text = text.replace(
      /<manifest\b/,
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android"',
    );
  }
  if (minSdk && !/<uses-sdk\b/.test(text)) {
    text = text.replace(
      /(<manifest\b[^>]*>)/,
      `$1\n  <uses-sdk android:minSdkVersion="${minSdk}" />`,
    );
  }
  return text;
}

/** The library's manifest file: `sourceSets.main.manifest.srcFile`, else the usual place. */
function libraryManifest(dir, gradle) {
  const declared = /manifest\.srcFile\s*\(?\s*["']([^"']+)["']/.exec(gradle ?? '')?.[1];
  const file = path.join(dir, declared ?? path.join('src', 'main', 'AndroidManifest.xml'));
  return existsSync(file) ? file : undefined;
}

/** The app's SDK levels: gradle.properties first, else React Native's version catalog. */
function sdkLevels(projectDir) {
  const properties = existsSync(path.join(projectDir, 'android', 'gradle.properties'))
    ? readFileSync(path.join(projectDir, 'android', 'gradle.properties'), 'utf8')
    : '';
  const catalog = readFileSync(
    path.join(projectDir, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml'),
    'utf8',
  );
  const level = (property, name) =>
    new RegExp(`^android\\.${property}=(\\d+)`, 'm').exec(properties)?.[1] ??
    new RegExp(`^${name}\\s*=\\s*"(\\d+)"`, 'm').exec(catalog)?.[1];
  return {
    minSdk: level('minSdkVersion', 'minSdk'),
    targetSdk: level('targetSdkVersion', 'targetSdk'),
  };
}

/**
 * Merges the prebuilt app's manifest (with the given build type's overlay, when it has one)
 * and every linked library's into `<workDir>/merged-<buildType>.xml`. Returns the libraries
 * merged, the merger's report and whether it merged without an error.
 */
export function mergeAndroidManifest({ projectDir, classpath, workDir, buildType = 'release' }) {
  const app = path.join(projectDir, 'android', 'app');
  const appGradle = readFileSync(gradleFile(app), 'utf8');
  const applicationId = /^\s*applicationId\s*=?\s*["']([^"']+)["']/m.exec(appGradle)?.[1];
  const { minSdk, targetSdk } = sdkLevels(projectDir);
  const folder = path.join(workDir, `manifests-${buildType}`);
  mkdirSync(folder, { recursive: true });
  const write = (name, xml) => {
    const file = path.join(folder, name);
    writeFileSync(file, xml);
    return file;
  };

  const main = write(
    'app.xml',
    prepared(readFileSync(path.join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8'), {
      namespace: namespaceOf(appGradle),
    }),
  );
  const overlayFile = path.join(app, 'src', buildType, 'AndroidManifest.xml');
  const overlays = existsSync(overlayFile)
    ? [write(`app-${buildType}.xml`, prepared(readFileSync(overlayFile, 'utf8'), {}))]
    : [];

  const libraries = linkedAndroidLibraries(projectDir);
  const libs = [];
  const merged = [];
  for (const library of libraries) {
    const gradlePath = gradleFile(library.dir);
    const gradle = gradlePath ? readFileSync(gradlePath, 'utf8') : '';
    const manifest = libraryManifest(library.dir, gradle);
    if (!manifest) continue;
    merged.push(library.name);
    libs.push(
      write(
        `${String(libs.length).padStart(2, '0')}-${library.name.replace(/[^\w.-]+/g, '_')}.xml`,
        prepared(readFileSync(manifest, 'utf8'), {
          namespace: namespaceOf(gradle),
          placeholders: gradlePlaceholders(gradle),
          minSdk,
        }),
      ),
    );
  }

  const out = path.join(workDir, `merged-${buildType}.xml`);
  const args = [
    '-cp',
    classpath,
    'com.android.manifmerger.Merger',
    '--main',
    main,
    ...(overlays.length ? ['--overlays', overlays.join(path.delimiter)] : []),
    ...(libs.length ? ['--libs', libs.join(path.delimiter)] : []),
    '--property',
    `PACKAGE=${applicationId}`,
    ...(minSdk ? ['--property', `MIN_SDK_VERSION=${minSdk}`] : []),
    ...(targetSdk ? ['--property', `TARGET_SDK_VERSION=${targetSdk}`] : []),
    '--log',
    'WARNING',
    '--out',
    out,
  ];
  const run = spawnSync('java', args, { encoding: 'utf8' });
  const report = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  // The merger exits 0 even when it refuses to merge: its report and the missing output
  // say so.
  const errors = [...report.matchAll(/^(\S.*?) Error:\n((?:\t.*\n?)+)/gm)].map(
    ([, where, what]) => `${path.basename(where)}: ${what.replace(/\s+/g, ' ').trim()}`,
  );
  if (run.error) errors.push(String(run.error));
  if (run.status !== 0) errors.push(`the merger exited with status ${run.status}`);
  if (/Exception/.test(report))
    errors.push(report.split('\n').find((line) => /Exception/.test(line)));
  const ok = errors.length === 0 && existsSync(out);
  if (errors.length === 0 && !ok) errors.push('the merger wrote no merged manifest');
  return { ok, out, libraries: merged, errors, report };
}
