import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// webTwins.ts is where the type check compares each twin (a `.web` file, or an `.android`
// one that stands in for the phone file on Android alone) with its phone file; a pair it does
// not name is not compared at all.
const src = __dirname;

function twinsOnDisk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const full = path.join(dir, item.name);
    if (item.isDirectory()) return twinsOnDisk(full);
    const twin = /^(.+)\.(web|android)\.(tsx?)$/.exec(item.name);
    if (!twin || /\.test$/.test(twin[1] ?? '')) return [];
    const phone = path.join(dir, `${twin[1]}.${twin[3]}`);
    return readdirSync(dir).includes(path.basename(phone))
      ? [`${path.relative(src, phone).replace(/\.tsx?$/, '')}.${twin[2]}`]
      : [];
  });
}

it('compares every twin that has a phone file, and no other', () => {
  const listed = [
    ...readFileSync(path.join(src, 'webTwins.ts'), 'utf8').matchAll(
      /import type \* as \w+ from '\.\/([^']+\.(?:web|android))';/g,
    ),
  ].map(([, module = '']) => module);
  const onDisk = twinsOnDisk(src).map((file) => file.split(path.sep).join('/'));
  expect(onDisk.length).toBeGreaterThan(10);
  // A pair "missing" here is to be added to webTwins.ts, two imports and one line of the list.
  expect({
    missing: onDisk.filter((module) => !listed.includes(module)),
    stale: listed.filter((module) => !onDisk.includes(module)),
  }).toEqual({ missing: [], stale: [] });
});
