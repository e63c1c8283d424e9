import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function restrictedRules(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages.map((m) => m.ruleId ?? m.message).filter((id) => id.startsWith('no-restricted'));
}

describe('layer rules', () => {
  it.each([
    [
      'src/domain/x.ts',
      'no-restricted-imports',
      "import { useState } from 'react';\nexport const u = useState;\n",
    ],
    [
      'src/database/x.ts',
      'no-restricted-imports',
      "import Button from '@mui/material/Button';\nexport const b = Button;\n",
    ],
    [
      'src/core/x.ts',
      'no-restricted-imports',
      "import { getIt } from '../di/service_locator';\nexport const g = getIt;\n",
    ],
    [
      'src/storage/x.ts',
      'no-restricted-imports',
      "import { App } from '../presentation/app';\nexport const a = App;\n",
    ],
    ['src/remote_data_source/x.ts', 'no-restricted-globals', 'export const w = window.location;\n'],
    [
      'src/presentation/agencies/x.tsx',
      'no-restricted-imports',
      "import { useNavigate } from 'react-router';\nexport const n = useNavigate;\n",
    ],
    [
      'src/presentation/core/widgets/x.ts',
      'no-restricted-imports',
      "import { useNavigation } from 'react-router';\nexport const n = useNavigation;\n",
    ],
  ])('%s: %s', async (filePath, rule, text) => {
    expect(await restrictedRules(filePath, text)).toEqual([rule]);
  });

  it.each([
    [
      'src/domain/x.ts',
      "import { serviceKey } from '../core/services/service_key';\nexport const k = serviceKey;\n",
    ],
    ['src/domain/x.test.ts', "import { useState } from 'react';\nexport const u = useState;\n"],
    ['src/presentation/x.ts', "import { useState } from 'react';\nexport const w = [useState, window];\n"],
    [
      'src/presentation/core/app_widget/x.tsx',
      "import { useNavigate } from 'react-router';\nexport const n = useNavigate;\n",
    ],
    [
      'src/presentation/agencies/x.tsx',
      "import { useParams } from 'react-router';\nexport const p = useParams;\n",
    ],
  ])('allows in %s', async (filePath, text) => {
    expect(await restrictedRules(filePath, text)).toEqual([]);
  });
});
