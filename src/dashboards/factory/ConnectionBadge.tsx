/*
 * Renders the link state as a chip with the status role, where one boolean picks the tone, the
 * icon and the word together.
 */
import { Wifi, WifiOff } from 'lucide-react';
import { DashboardPalette } from '@/portal/theme/palette';
import { ToneChip } from '@/portal/ui/ToneChip';

export function ConnectionBadge({ online }: { online: boolean }) {
  const tone = online ? DashboardPalette.success : DashboardPalette.danger;
  const Icon = online ? Wifi : WifiOff;
  return (
    <ToneChip role="status" tone={tone} dot outlined>
      <Icon size={14} aria-hidden="true" />
      {online ? 'online' : 'Офлайн'}
    </ToneChip>
  );
}
