import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

// The layer table of eslint.config.js, asked as the lint run asks it: each text is linted as
// if it stood in the file named. The configuration is handed over as it is: the module loader
// ESLint uses to read it by itself is not there inside Jest.
const root = path.join(__dirname, '..');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  baseConfig: jest.requireActual<Linter.Config[]>('../eslint.config.js'),
});

async function layerFaults(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(__dirname, file) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the layers', () => {
  it.each([
    [
      'a screen importing another screen',
      'screens/Notifications/Notifications.tsx',
      '../LinksInterest/linkAddress',
      /imports nothing of another folder of src\/screens/,
    ],
    [
      'a screen importing another screen by its index',
      'screens/Home/Home.tsx',
      '../ClassSchedule',
      /imports nothing of another folder of src\/screens/,
    ],
    [
      'a layer below the screens importing one',
      'domain/classSlots.ts',
      '../screens/ClassSchedule/calendarFile',
      /src\/domain may import only services/,
    ],
    [
      'a component importing the screens',
      'components/Header.tsx',
      '../screens/Home',
      /src\/components may import only/,
    ],
  ])('refuses %s', async (_case, file, imported, refusal) => {
    const faults = await layerFaults(
      file,
      `import * as other from '${imported}';\n\nexport { other };\n`,
    );
    expect(faults).toEqual([expect.stringMatching(refusal)]);
  });

  it.each([
    ['a screen importing its own folder', 'screens/Home/Home.tsx', './nextClass'],
    [
      'a screen importing what screens share',
      'screens/Notifications/Notifications.tsx',
      '../../domain/linkTemplate',
    ],
    ['a test of several screens importing them', 'screens/oddValues.test.tsx', './Home'],
    ['the app importing a screen', 'app/pushedScreens.ts', '../screens/ClassSchedule'],
  ])('lets through %s', async (_case, file, imported) => {
    const faults = await layerFaults(
      file,
      `import * as other from '${imported}';\n\nexport { other };\n`,
    );
    expect(faults).toEqual([]);
  });
});
