import { useCallback, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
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
  const content = useRef<HTMLElement>(null);
  // The menu holds some forty stops; the first Tab offers a way past it. The address is left
  // alone: a fragment would be a navigation for the router.
  const skipToContent = useCallback((event: MouseEvent) => {
    event.preventDefault();
    content.current?.focus();
  }, []);
  return (
    <div className="df" style={paletteVars}>
      <a className="df-skip" href="#content" onClick={skipToContent} data-print="hide">
        Перейти к содержимому
      </a>
      <Sidebar collapsed={collapsed} onToggleCollapsed={toggleCollapsed} />
      <main className="df-content" id="content" ref={content} tabIndex={-1}>
        <Outlet />
      </main>
      <UpdateNotice />
    </div>
  );
}
