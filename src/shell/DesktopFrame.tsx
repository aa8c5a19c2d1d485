import { useCallback, useState, type CSSProperties } from 'react';
import { Outlet } from 'react-router';
import { Sidebar } from './Sidebar';
import { UpdateNotice } from './UpdateNotice';
import { DashboardPalette, readableTone, tint, tintOver } from '@/portal/theme/palette';
import '@/portal/theme/theme.css';
import './desktopFrame.css';
// Ctrl+P of any portal screen prints it as a report, not only the export buttons' print.
import '@/portal/theme/print.css';

// Active and highlighted menu entries: the accent at low opacity, labels in its readable shade there.
const accentTintOpacity = 0.16;
const paletteVars = {
  '--shell-accent-tint': tint(DashboardPalette.accent, accentTintOpacity),
  '--shell-accent-text': readableTone(
    DashboardPalette.accent,
    tintOver(DashboardPalette.accent, accentTintOpacity, DashboardPalette.bg),
  ),
} as CSSProperties;

/** The portal's page: the sidebar and, beside it, the routed screen scrolling by itself. */
export function DesktopFrame() {
  // Not persisted: every page load starts with the sidebar expanded.
  const [collapsed, setCollapsed] = useState(false);
  const toggleCollapsed = useCallback(() => setCollapsed((value) => !value), []);
  return (
    <div className="df" style={paletteVars}>
      <Sidebar collapsed={collapsed} onToggleCollapsed={toggleCollapsed} />
      <main className="df-content">
        <Outlet />
      </main>
      <UpdateNotice />
    </div>
  );
}
