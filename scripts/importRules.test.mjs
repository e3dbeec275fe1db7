// The import rules of the request road, checked on small fixtures through the project's own lint
// configuration: each folder may import what its layer allows and nothing else.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function restrictedImports(filePath, source) {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.line);
}

describe('import rules per folder', () => {
  it.each([
    [
      'a screen importing the preferences',
      'src/ui/sample/Screen.tsx',
      "import { AppPreferences } from '../../data/local/preferences';",
      1,
    ],
    [
      'a screen importing a type of the network layer',
      'src/ui/sample/state.ts',
      "import type { ApiClient } from '../../data/network/apiClient';",
      1,
    ],
    [
      'a record importing the envelope reader',
      'src/models/sample/record.ts',
      "import { readEnvelope } from '../../data/network/envelope';",
      1,
    ],
    [
      'a store importing a screen',
      'src/stores/SampleStore.ts',
      "import { HomeScreen } from '../ui/home/HomeScreen';",
      1,
    ],
    [
      'a store importing the app',
      'src/stores/SampleStore.ts',
      "import { appLocator } from '../app/locator';",
      1,
    ],
    [
      'a call importing a store',
      'src/data/network/calls/sample.ts',
      "import { MccStore } from '../../../stores/MccStore';",
      1,
    ],
    [
      'a platform layer importing a record',
      'src/platform/sample.ts',
      "import { JsonTypeError } from '../models/common/json';",
      1,
    ],
    [
      'the app importing the stub',
      'src/app/sample.ts',
      "import { createStubServer } from '../../stub-backend/server.mjs';",
      1,
    ],
    [
      'a screen importing a store and the app',
      'src/ui/sample/Screen.tsx',
      "import { MccStore } from '../../stores/MccStore';\nimport { useStore } from '../../app/ui/views/screenState/screenContext';",
      0,
    ],
    [
      'a store importing its calls',
      'src/stores/SampleStore.ts',
      "import { mccCalls } from '../data/network/calls/reports';",
      0,
    ],
    [
      'a record importing the core',
      'src/models/sample/record.ts',
      "import { isJsonMap } from '../../core/json';",
      0,
    ],
  ])('%s: %s', async (_name, filePath, source, errors) => {
    expect(await restrictedImports(filePath, `${source}\nexport {};\n`)).toHaveLength(errors);
  });
});
