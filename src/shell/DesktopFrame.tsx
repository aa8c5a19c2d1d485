import { useCallback, useState, type CSSProperties } from 'react';
import { Outlet } from 'react-router';
import { Sidebar } from './Sidebar';
import { UpdateNotice } from './UpdateNotice';
import { shellPalette } from './shellPalette';
import './desktopFrame.css';
// Ctrl+P of any portal screen prints it as a report, not only the export buttons' print.
import '@/portal/theme/print.css';

// The palette as custom properties, so the style sheets read the one colour table.
const paletteVars = {
  '--shell-bg': shellPalette.bg,
  '--shell-card': shellPalette.card,
  '--shell-border': shellPalette.border,
  '--shell-text': shellPalette.text,
  '--shell-muted': shellPalette.muted,
  '--shell-muted2': shellPalette.muted2,
  '--shell-accent': shellPalette.accent,
  '--shell-accent-tint': shellPalette.accentTint,
  '--shell-accent-text': shellPalette.accentText,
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
