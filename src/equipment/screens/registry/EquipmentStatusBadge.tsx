import { DashboardPalette, readableTone, tint } from '@/dashboards/kit/palette';
import { equipmentStatusLabels, equipmentStatusTones } from '@/equipment/model/dictionaries';
import type { EquipmentStatus } from '@/equipment/model/records';

/** The status chip: the label in its tone (a readable shade of it) on a 20 % tint. */
export function EquipmentStatusBadge({ status }: { status: EquipmentStatus }) {
  const tone = DashboardPalette[equipmentStatusTones[status]];
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '2px 8px',
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 600,
        whiteSpace: 'nowrap',
        color: readableTone(tone),
        background: tint(tone, 0.2),
      }}
    >
      {equipmentStatusLabels[status]}
    </span>
  );
}
