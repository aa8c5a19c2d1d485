import { DashboardPalette, tint } from '@/portal/theme/palette';
import { equipmentStatusLabels, equipmentStatusTones } from '@/equipment/model/dictionaries';
import type { EquipmentStatus } from '@/equipment/model/records';

// The tone mixed 75 % toward white: small bold text on the tint then stays readable also
// over a highlighted or selected row.
function badgeText(color: string): string {
  const hex = color.replace('#', '');
  const lift = (offset: number) => {
    const channel = parseInt(hex.slice(offset, offset + 2), 16);
    return Math.round(channel + (255 - channel) * 0.75)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${lift(0)}${lift(2)}${lift(4)}`;
}

/** The status chip: the label in its tone (a light shade of it) on a 20 % tint of the tone. */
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
        color: badgeText(tone),
        background: tint(tone, 0.2),
      }}
    >
      {equipmentStatusLabels[status]}
    </span>
  );
}
