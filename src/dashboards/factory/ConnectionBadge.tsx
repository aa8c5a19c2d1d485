/*
 * Shows the connection state as a badge whose single tone colours the background, border, dot and
 * icon. The word carries the state for screen readers, as the dot and icon are hidden from them.
 */
import { Wifi, WifiOff } from 'lucide-react';
import { DashboardPalette, tint } from '@/portal/theme/palette';

export function ConnectionBadge({ online }: { online: boolean }) {
  const tone = online ? DashboardPalette.success : DashboardPalette.danger;
  const Icon = online ? Wifi : WifiOff;
  return (
    <span
      role="status"
      className="live-badge"
      style={{ background: tint(tone, 0.18), borderColor: tint(tone, 0.4) }}
    >
      <span className="live-dot" style={{ background: tone }} aria-hidden="true" />
      <Icon size={14} color={tone} aria-hidden="true" />
      {online ? 'online' : 'Офлайн'}
    </span>
  );
}
