// The record as seen for one factory. A derived copy for display; the stored record stays whole.
import { random, type RandomSource } from '@/platform/clock';
import { randomWalk, roundTo } from './generateFactoryDashboard';
import type { FactoryDashboardData, FactorySelection } from './factoryDashboardData';

/**
 * Fixed portions for figures recorded only for the whole plant. Each product is rounded on its
 * own, so the two views need not add up to the total: 70 becomes 39 and 32.
 */
const share = { factory1: 0.55, factory2: 0.45 } as const;
/**
 * Used for the two overdue KPI values. The overdue entry in taskStatuses goes by share instead;
 * for counts of 2 to 4 both round to the same number.
 */
const overdueShare = { factory1: 0.6, factory2: 0.4 } as const;

export function filterByFactory(
  record: FactoryDashboardData,
  factory: FactorySelection,
  rnd: RandomSource = random,
): FactoryDashboardData {
  // Callers get the stored object itself here, so they must not modify the result.
  if (factory === 'all') return record;
  const own = record.factories.filter((f) => f.id === factory);
  // Undefined when the record lacks the factory; plan, fact and completion then fall back to the
  // plant figures.
  const f = own[0];
  const s = share[factory];
  const os = overdueShare[factory];
  const { kpi } = record;
  // A record without that factory keeps the all-plant completion rather than dividing by nothing.
  const completion = f && f.plan > 0 ? roundTo((f.fact / f.plan) * 100, 1) : kpi.planCompletion.value;
  // Events name no factory, so they are split by position: even indexes go to factory1, odd ones
  // to factory2. Reordering the events moves them between factories.
  const keepParity = factory === 'factory1' ? 0 : 1;
  // Fields not listed below are shared with the record by reference. The sparkline takes 12 new
  // draws per call, so repeated calls can differ in it.
  return {
    ...record,
    factories: own,
    kpi: {
      ...kpi,
      planCompletion: {
        ...kpi.planCompletion,
        value: completion,
        plan: f ? f.plan : kpi.planCompletion.plan,
        fact: f ? f.fact : kpi.planCompletion.fact,
        sparkline: randomWalk(completion, rnd),
      },
      tasksInProgress: {
        ...kpi.tasksInProgress,
        value: Math.round(kpi.tasksInProgress.value * s),
        overdue: Math.max(0, Math.round(kpi.tasksInProgress.overdue * os)),
      },
      overdueTasks: { ...kpi.overdueTasks, value: Math.max(0, Math.round(kpi.overdueTasks.value * os)) },
    },
    taskStatuses: record.taskStatuses.map((t) => ({ ...t, count: Math.max(0, Math.round(t.count * s)) })),
    events: record.events.filter((_, i) => i % 2 === keepParity),
    productionDynamics: record.productionDynamics.map((p) => ({
      ...p,
      plan: Math.round(p.plan * s),
      factFactory1: factory === 'factory1' ? p.factFactory1 : 0,
      factFactory2: factory === 'factory2' ? p.factFactory2 : 0,
    })),
  };
}
