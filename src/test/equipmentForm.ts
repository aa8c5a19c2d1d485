// For tests: the equipment form as a user leaves it after filling in a new record.
import type { EquipmentFormValues } from '@/equipment/model/records';
import { equipmentToFormValues } from '@/equipment/screens/form/equipmentFormValues';

/**
 * The form's start values for a new record on 24.12.2026 with the seven required choices made;
 * `overrides` change any field.
 */
export function filledEquipmentForm(overrides: Partial<EquipmentFormValues> = {}): EquipmentFormValues {
  return {
    ...equipmentToFormValues(undefined, new Date(2026, 11, 24, 9, 15).getTime()),
    name: 'Печь новая',
    model: 'М-1',
    manufacturer: 'Термовар',
    serialNumber: 'SN-1',
    factoryId: 'f1',
    workshopId: 'w1',
    responsibleId: 'p1',
    ...overrides,
  };
}
