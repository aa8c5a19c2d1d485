// The architecture rules of eslint.config.js, held against code that breaks them: each case is
// linted as if it stood at the given path, so the rules are checked on resolved paths as lint
// runs them.
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Vitest runs from the project's root.
const root = process.cwd();
/**
 * One instance serves every case. The absolute path to eslint.config.js makes the cases run under
 * the project's own rules whatever ESLint would have looked up by itself.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: join(root, 'eslint.config.js') });

/**
 * Lints the text as if it were stored at filePath, which decides both the config blocks that apply
 * and the folder that relative imports start from. One text gives one result, hence the
 * destructuring. The list keeps one id per message, so a rule that fires twice appears twice.
 */
async function ruleIds(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId);
}

describe('the layer rules', () => {
  it.each([
    [
      'an import() of another subsystem',
      'src/equipment/screens/probe.tsx',
      "void import('@/analytics/periods/analyticsPeriod');",
    ],
    [
      'a relative import of another subsystem',
      'src/equipment/screens/registry/probe.tsx',
      "export * from '../../../analytics/periods/analyticsPeriod';",
    ],
    ['chart code in the worker app', 'src/mobile/screens/probe.ts', "void import('d3-scale');"],
    [
      'a portal module in the worker app',
      'src/mobile/screens/probe.tsx',
      "export * from '@/portal/ui/SectionCard';",
    ],
    ['test support in production code', 'src/dashboards/feed/probe.ts', "export * from '@/test/testRandom';"],
    ['a subsystem in lib/', 'src/lib/probe.ts', "export * from '@/mobile/model/vocabulary';"],
  ])('refuse %s', async (_, filePath, code) => {
    // The exact list means one message and no other rule firing, so the probes import without
    // binding a name that could be reported as unused. The relative case climbs three folders from
    // src/equipment/screens/registry to src and enters analytics there.
    expect(await ruleIds(filePath, code)).toEqual(['import-x/no-restricted-paths']);
  });

  it.each([
    [
      "a subsystem's own folder named like another",
      'src/equipment/screens/registry/probe.tsx',
      "void import('../analytics/EquipmentAnalyticsTab');",
    ],
    [
      'test support in a unit test',
      'src/dashboards/feed/probe.test.ts',
      "export * from '@/test/testRandom';",
    ],
    ['anything in app/', 'src/app/probe.ts', "void import('@/analytics/periods/analyticsPeriod');"],
  ])('allow %s', async (_, filePath, code) => {
    // An empty list needs every rule to stay silent, not just the layer rule. In the first case
    // '../analytics' resolves to src/equipment/screens/analytics, which is still inside equipment
    // although the folder shares a subsystem's name.
    expect(await ruleIds(filePath, code)).toEqual([]);
  });
});

describe('the pure modules', () => {
  it.each([
    ['React in a view', 'src/dashboards/feed/probeView.ts', "export { useState } from 'react';"],
    ['a component in a model', 'src/mobile/model/probe.ts', "export * from '@/portal/ui/SectionCard';"],
    ['a shared hook in lib/', 'src/lib/probe.ts', "export * from '@/hooks/useBusyAction';"],
    [
      'a browser global in a generator',
      'src/equipment/model/generateProbe.ts',
      'export const width = () => window.innerWidth;',
    ],
  ])('refuse %s', async (_, filePath, code) => {
    // Only the number of messages is checked, because an import and a browser global need not be
    // reported by the same rule. Any message satisfies this, so a new probe should break nothing
    // but the rule it is meant for.
    expect((await ruleIds(filePath, code)).length).toBeGreaterThan(0);
  });

  it('leave a hook named like a view alone', async () => {
    // The file name ends in View.ts just as probeView.ts does above, yet the same React export
    // must pass here.
    expect(await ruleIds('src/mobile/screens/useProbeView.ts', "export { useState } from 'react';")).toEqual(
      [],
    );
  });
});

describe('the cycle rule', () => {
  it('refuses a module that imports what imports it', async () => {
    // The route table imports the route error screen; here the error screen imports it back.
    const code = "import { routeTable } from './routeTable';\nexport const routes = routeTable.length;";
    // The other half of the cycle is read from routeTable on disk, so this case depends on that
    // module still importing RouteError. Other messages are tolerated, as only the cycle matters.
    expect(await ruleIds('src/app/RouteError.tsx', code)).toContain('import-x/no-cycle');
  });
});
