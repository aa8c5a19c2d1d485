import { DashboardPalette, relativeLuminance, tintOver } from '@/portal/theme/palette';
import { ToneChip } from '@/portal/ui/ToneChip';
import { equipmentStatusLabels, equipmentStatusTones } from '@/equipment/model/dictionaries';
import type { EquipmentStatus } from '@/equipment/model/records';

// The lightest row the chip lies on (hovered or selected): its label then reads on every row.
const rowSurface = [
  tintOver('#ffffff', 0.03, DashboardPalette.card),
  tintOver(DashboardPalette.accent, 0.1, DashboardPalette.card),
].sort((a, b) => relativeLuminance(b) - relativeLuminance(a))[0];

/** The status chip: the label in its tone (a readable shade of it) on a tint of the tone. */
export function EquipmentStatusBadge({ status }: { status: EquipmentStatus }) {
  return (
    <ToneChip tone={DashboardPalette[equipmentStatusTones[status]]} surface={rowSurface}>
      {equipmentStatusLabels[status]}
    </ToneChip>
  );
}
