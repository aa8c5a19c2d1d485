/*
 * Puts the workshop dashboard together for the workshop named in the route. The outer component
 * checks the id and redirects an unknown one; the inner one reads data and filters, and passes
 * them to the panels. Panel actions go to the store with the workshop id added, and the result
 * returns as new data through the view hook. Which dialog is open is local state.
 */
import { useCallback, useMemo, useState } from 'react';
import { Navigate, useNavigate, useParams } from 'react-router';
import { SectionCard } from '@/portal/ui/SectionCard';
import { AreaLoadChart } from './AreaLoadChart';
import { isDashboardWorkshopId } from './dashboardWorkshops';
import { EmployeesTable } from './EmployeesTable';
import { ProblemsPanel } from './ProblemsPanel';
import { QualityPanel } from './QualityPanel';
import { TaskBoard } from './TaskBoard';
import { useWorkshopDashboardView } from './useWorkshopDashboardView';
import type { WorkshopProblem, WorkshopTask, WorkshopTaskStatus } from './workshopDashboardData';
import { WorkshopDashboardStore, useWorkshopDashboardStore } from './workshopDashboardStore';
import { EmployeeDialog, MeasuresDialog, TaskDialog } from './WorkshopDialogs';
import { WorkshopFooter } from './WorkshopFooter';
import { WorkshopHeader } from './WorkshopHeader';
import { WorkshopKpiRow } from './WorkshopKpiRow';
import { WorkshopOutputChart } from './WorkshopOutputChart';
import './workshopDashboard.css';

/**
 * Must itself pass isDashboardWorkshopId, or the redirect below would lead back to itself.
 */
const fallbackId = 'w1';

export function WorkshopDashboardScreen() {
  // The default applies when the route has no id at all; a wrong id is handled on the next line.
  const { id = fallbackId } = useParams();
  // With replace, the wrong address does not stay in the history, so Back does not return to it.
  if (!isDashboardWorkshopId(id)) return <Navigate to={`/dashboard/workshop/${fallbackId}`} replace />;
  return <WorkshopDashboard workshopId={id} />;
}

/**
 * Taken once when the module loads, without subscribing. This relies on the store keeping the same
 * action functions for its lifetime.
 */
const { setTaskFilter, setAreaFilter, moveTask, startTask, completeTask, resolveProblem } =
  WorkshopDashboardStore.getState();
/**
 * Defined outside the component, so the memoized task board gets the same function at each render.
 */
const clearArea = () => setAreaFilter(null);

function WorkshopDashboard({ workshopId }: { workshopId: string }) {
  const navigate = useNavigate();
  const { data, online, loading, view } = useWorkshopDashboardView(workshopId);
  // Each field has its own selector, so a change elsewhere in the store does not redraw the screen
  // through these hooks.
  const taskFilter = useWorkshopDashboardStore((s) => s.taskFilter);
  const areaFilter = useWorkshopDashboardStore((s) => s.areaFilter);
  const currentUserId = useWorkshopDashboardStore((s) => s.currentUserId);

  const [shownTask, setShownTask] = useState<WorkshopTask | null>(null);
  // Only the id is kept, unlike the task above: the employee is looked up in the current data, so
  // an open dialog follows updates.
  const [employeeId, setEmployeeId] = useState<string | null>(null);
  const [measuresFor, setMeasuresFor] = useState<WorkshopProblem | null>(null);

  // Changes the route, not the state; the new id then comes back down as workshopId.
  const choose = useCallback((id: string) => navigate(`/dashboard/workshop/${id}`), [navigate]);
  // The board knows nothing of workshops, so the id is bound here. With the workshop unchanged the
  // function stays the same, and the board's memoized cards can be skipped.
  const onMove = useCallback(
    (taskId: string, status: WorkshopTaskStatus) => moveTask(workshopId, taskId, status),
    [workshopId],
  );
  const onStart = useCallback((taskId: string) => startTask(workshopId, taskId), [workshopId]);
  const onComplete = useCallback((taskId: string) => completeTask(workshopId, taskId), [workshopId]);
  // The dialog shows the task as it was when opened.
  const openTask = useCallback((task: WorkshopTask) => setShownTask({ ...task }), []);

  const { areasLoad, quality, productionDynamics: dynamics } = data;

  // Null both when nobody is chosen and when the chosen employee is no longer in the data; in
  // either case no dialog is drawn.
  const employee = useMemo(
    () => (employeeId === null ? null : (data.employees.find((e) => e.id === employeeId) ?? null)),
    [data.employees, employeeId],
  );

  // Header, footer and dialogs stay outside the loading switch, so another workshop can be chosen
  // while the panels wait for data.
  return (
    <div className="ws-dashboard">
      <WorkshopHeader workshop={data.workshop} online={online} view={view} onChoose={choose} />
      <div className="ws-body">
        {loading ? (
          <p className="ws-loading" role="status">
            Загрузка дашборда цеха…
          </p>
        ) : (
          <div className="ws-content">
            <WorkshopKpiRow kpi={data.kpi} />
            <div className="ws-grid">
              <div className="ws-span-8">
                <TaskBoard
                  tasks={data.tasks}
                  taskFilter={taskFilter}
                  areaFilter={areaFilter}
                  currentUserId={currentUserId}
                  onTaskFilter={setTaskFilter}
                  onClearArea={clearArea}
                  onMove={onMove}
                  onStart={onStart}
                  onComplete={onComplete}
                  onOpen={openTask}
                />
              </div>
              <div className="ws-span-4">
                <SectionCard title="Загрузка участков">
                  <AreaLoadChart areas={areasLoad} onPick={setAreaFilter} />
                </SectionCard>
              </div>
              <div className="ws-span-6">
                <SectionCard title="Сотрудники на смене">
                  <EmployeesTable employees={data.employees} onOpen={setEmployeeId} />
                </SectionCard>
              </div>
              <div className="ws-span-6">
                <SectionCard title="Качество">
                  <QualityPanel quality={quality} />
                </SectionCard>
              </div>
              <div className="ws-span-6">
                <SectionCard title="Проблемы">
                  <ProblemsPanel problems={data.problems} onTakeMeasures={setMeasuresFor} />
                </SectionCard>
              </div>
              <div className="ws-span-6">
                <SectionCard title="Динамика выпуска за смену">
                  <WorkshopOutputChart points={dynamics} />
                </SectionCard>
              </div>
            </div>
          </div>
        )}
      </div>
      <WorkshopFooter data={data} view={view} />
      {shownTask && <TaskDialog task={shownTask} onClose={() => setShownTask(null)} />}
      {employee && <EmployeeDialog employee={employee} onClose={() => setEmployeeId(null)} />}
      {measuresFor && (
        <MeasuresDialog
          onClose={() => setMeasuresFor(null)}
          onSave={() => {
            // Saving resolves the problem and closes the dialog in one click; the close button and
            // Escape go through onClose and leave the problem as it was.
            resolveProblem(workshopId, measuresFor.id);
            setMeasuresFor(null);
          }}
        />
      )}
    </div>
  );
}
