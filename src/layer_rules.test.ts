/*
 * Checks the project's import and global restrictions by running ESLint on small made-up sources
 * and looking at what it reports. A sample is linted under a path that decides which rules apply
 * to it, so the path matters as much as the text. Two helpers narrow the reports, one to the
 * no-restricted rules and one to layers/order, and the tables below pair samples that must be
 * refused with samples that must pass. The cases share one ESLint instance, warmed up before the
 * first of them.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The configuration is looked up from the working directory and relative sample paths are resolved
 * against it, so the tests have to be started from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

// The first lint loads the configuration and the parser; no single case should carry that.
beforeAll(() => eslint.lintText('export {};\n', { filePath: 'src/core/x.ts' }));

async function restrictedRules(filePath: string, text: string): Promise<string[]> {
  // The text is linted as if it stood at filePath; no such file needs to exist. One text yields
  // one result, hence the destructuring.
  const [result] = await eslint.lintText(text, { filePath });
  // A message that belongs to no rule, such as a parsing error, has a null ruleId. Its message
  // text takes that place so that startsWith has a string to work on.
  return result.messages.map((m) => m.ruleId ?? m.message).filter((id) => id.startsWith('no-restricted'));
}

async function layerErrors(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath });
  // Returns the messages of this single rule, so reports from other rules on the same sample do
  // not affect the counts below.
  return result.messages.filter((m) => m.ruleId === 'layers/order').map((m) => m.message);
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
    // Compares the whole list, so the sample must cause exactly one restricted report and from the
    // named rule; a second one, even from the same rule, fails the case.
    expect(await restrictedRules(filePath, text)).toEqual([rule]);
  });

  // Several samples mirror refused ones to mark the edge of a rule: React is refused in a domain
  // source but passes in a domain test, and useNavigate is refused under agencies but passes in
  // app_widget.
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

  // One import each layer may make and one it may not: the order is core, then platform, then storage,
  // the remote data source and the database, then the domain, the views and the wiring on top.
  it.each([
    ['src/core/x.ts', '../flavor/flavor', '../platform/uuid/uuid_generator'],
    ['src/platform/x/y.ts', '../../core/clock/clock', '../../database/sql_executor'],
    ['src/storage/x.ts', '../platform/key_value_store/key_value_store', '../domain/models/alert'],
    ['src/remote_data_source/x.ts', '../platform/uuid/uuid_generator', '../storage/storage'],
    ['src/database/dao/x.ts', '../../platform/file_system/file_system', '../../domain/models/alert'],
    ['src/domain/models/enums/x.ts', '../../../core/value/enum_value', '../../../storage/storage'],
    ['src/domain/x.ts', '../database/sql_executor', '../presentation/app'],
    ['src/presentation/x/y.ts', '../../domain/models/alert', '../../di/injection'],
    ['src/di/x.ts', '../presentation/app', null],
    ['packages/p/src/x.ts', '../../q/src/y', '../../../src/domain/models/alert'],
  ])('%s imports %s but not %s', async (filePath, allowed, refused) => {
    // Exports the imported name so that the import is used. Both paths of a row go through the
    // same template, leaving the path as the sole difference between the allowed and the refused
    // sample.
    const importOf = (path: string) => `import { a } from '${path}';\nexport const b = a;\n`;
    expect(await layerErrors(filePath, importOf(allowed))).toEqual([]);
    // The wiring row has null here because it names no import to refuse, so that row checks the
    // allowed import alone.
    if (refused) expect(await layerErrors(filePath, importOf(refused))).toHaveLength(1);
  });

  // The first four rows form two pairs: the same import from an excepted file and from another
  // one, then a type-only import and a value import of the same module. The last row shows that a
  // file outside the layers is reported, not ignored.
  it.each([
    [
      'an exception by file',
      'src/database/helpers/search_utility.ts',
      "import { a } from '../../domain/services/similarity_checker';",
      0,
    ],
    [
      'the same import elsewhere',
      'src/database/helpers/other.ts',
      "import { a } from '../../domain/services/similarity_checker';",
      1,
    ],
    [
      'a type-only exception',
      'src/presentation/core/x.tsx',
      "import type { ServiceLocator } from '../../di/service_locator';",
      0,
    ],
    [
      'a value import under it',
      'src/presentation/core/x.tsx',
      "import { ServiceLocator } from '../../di/service_locator';",
      1,
    ],
    ['a dynamic import', 'src/domain/x.ts', "export const p = import('../presentation/app');", 1],
    ['a re-export', 'src/core/x.ts', "export { a } from '../domain/models/alert';", 1],
    ['a file in no layer', 'src/x.ts', "import { a } from './core/y';", 1],
  ])('%s', async (_name, filePath, text, errors) => {
    expect(await layerErrors(filePath, `${text}\nexport const u = 1;\n`)).toHaveLength(errors);
  });
});
