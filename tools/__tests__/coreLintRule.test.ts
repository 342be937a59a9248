import { ESLint } from 'eslint';
import { join } from 'node:path';

// The project's own configuration, handed over directly: ESLint's file loader needs dynamic import, which Jest lacks.
const eslint = new ESLint({ cwd: join(__dirname, '../..'), overrideConfigFile: true, overrideConfig: require('../../eslint.config.js') });

async function ruleMessages(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: join(__dirname, '../..', filePath) });
  return result.messages.filter((message) => message.ruleId?.startsWith('no-restricted')).map((message) => message.message);
}

describe('the lint rule that keeps the core free of screens', () => {
  it.each([
    ['diet/picture.tsx', 'export const picture = 1;\n', /holds no components/],
    ['cloud/x.ts', "import { Caption } from '../ui/controls';\nexport const x = Caption;\n", /never imports the screens/],
    ['app/y.ts', "import { Root } from '../ui/root/Root';\nexport const y = Root;\n", /never imports the screens/],
    ['search/z.ts', "import { View } from 'react-native';\nexport const z = View;\n", /plain Node/],
    ['contract/w.ts', "import { useState } from 'react';\nexport const w = useState;\n", /plain Node/],
  ])('refuses %s', async (filePath, text, expected) => {
    const messages = await ruleMessages(filePath, text);
    expect(messages).toEqual([expect.stringMatching(expected)]);
  });

  it.each([
    ['ui/controls/x.tsx', "import { View } from 'react-native';\nimport { recalculateResults } from '../../diet';\nexport const x = [View, recalculateResults];\n"],
    ['diet/x.ts', "import { recordError } from '../app/eventLog';\nexport const x = recordError;\n"],
  ])('lets %s be', async (filePath, text) => {
    expect(await ruleMessages(filePath, text)).toEqual([]);
  });
});
