/*
 * Draws the workshop page's header: breadcrumbs, workshop choice, clock, connection badge,
 * fullscreen switch and PDF export. The workshop and the online state come from the parent, and a
 * choice goes back to it as an id. The clock and the fullscreen switch are components of their
 * own, so their frequent or outside changes redraw only themselves.
 */
import { memo, useEffect, useId, useState } from 'react';
import { FileDown, Maximize2, Minimize2, Wifi, WifiOff } from 'lucide-react';
import { now } from '@/platform/clock';
import { isFullscreen, onFullscreenChange, toggleFullscreen } from '@/platform/fullscreen';
import { exportPdf } from '@/portal/export/exportPdf';
import { DashboardPalette } from '@/portal/theme/palette';
import { PageHeader } from '@/portal/ui/PageHeader';
import { Select } from '@/portal/ui/Select';
import { ToneChip } from '@/portal/ui/ToneChip';
import { dashboardWorkshops, type DashboardWorkshop } from './dashboardWorkshops';
import { formatTimeOfDay } from './workshopScreenTexts';
import type { WorkshopViewState } from './workshopDashboardView';
import { useSecondsToRefresh } from './useWorkshopDashboardView';

// Redrawn with the countdown, once a second; nothing else in the header follows it.
function WorkshopClock({ view }: { view: WorkshopViewState }) {
  // Called only for the redraw it causes; the returned figure is not used. Without it the time
  // would stand still between redraws of the header.
  useSecondsToRefresh(view);
  return (
    <time className="ws-clock" aria-label="Текущее время">
      {formatTimeOfDay(now())}
    </time>
  );
}

/**
 * The state is given by icon and word as well as by colour, and the status role lets screen
 * readers announce a change.
 */
function Badge({ online }: { online: boolean }) {
  const tone = online ? DashboardPalette.success : DashboardPalette.danger;
  const Icon = online ? Wifi : WifiOff;
  return (
    <ToneChip role="status" tone={tone} dot={online} outlined>
      <Icon size={14} aria-hidden="true" />
      {online ? 'Online' : 'Offline'}
    </ToneChip>
  );
}

function FullscreenToggle() {
  // The function itself is passed, so the page's state is read once at mount and the button starts
  // out right even if fullscreen is already on.
  const [full, setFull] = useState(isFullscreen);
  // The button follows the fullscreen event and not its own click, so it stays right when the user
  // leaves with Escape or the browser refuses the request.
  useEffect(() => onFullscreenChange(() => setFull(isFullscreen())), []);
  const Icon = full ? Minimize2 : Maximize2;
  return (
    <button type="button" className="button" aria-pressed={full} onClick={() => void toggleFullscreen()}>
      <Icon size={14} aria-hidden="true" />
      Fullscreen
    </button>
  );
}

export interface WorkshopHeaderProps {
  workshop: DashboardWorkshop;
  online: boolean;
  view: WorkshopViewState;
  onChoose: (id: string) => void;
}

/**
 * The view is only handed on to the clock; reading the countdown here would redraw the whole
 * header every second.
 */
export const WorkshopHeader = memo(function WorkshopHeader({
  workshop,
  online,
  view,
  onChoose,
}: WorkshopHeaderProps) {
  const selectId = useId();
  return (
    <PageHeader
      className="ws-header"
      crumbs={[
        { label: 'Дашборды', to: '/dashboard/factory' },
        { label: 'Начальник цеха' },
        { label: `Цех «${workshop.name}»` },
      ]}
      title={workshop.name}
      titleAside={
        <>
          <span className="ws-factory">{workshop.factoryName}</span>
          <label htmlFor={selectId} className="visually-hidden">
            Цех
          </label>
          <Select id={selectId} value={workshop.id} onChange={(e) => onChoose(e.target.value)}>
            {dashboardWorkshops.map((w) => (
              <option key={w.id} value={w.id}>
                {w.name} · {w.factoryName}
              </option>
            ))}
          </Select>
        </>
      }
      actions={
        <>
          <WorkshopClock view={view} />
          <Badge online={online} />
          <FullscreenToggle />
          <button type="button" className="button" onClick={() => exportPdf(`Цех ${workshop.name}`)}>
            <FileDown size={14} aria-hidden="true" />
            Экспорт PDF
          </button>
        </>
      }
    />
  );
});
