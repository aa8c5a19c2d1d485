/*
 * Lists the spare parts from the store with their stock, their minimum and the number of linked
 * pieces of equipment, marking the parts that run short.
 */
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { DataTable } from '@/portal/ui/DataTable';

export function SparePartsTable() {
  const parts = useEquipmentStore((s) => s.spareParts);
  return (
    <section className="eqo-card" aria-label="Справочник запчастей">
      <DataTable>
        <thead>
          <tr>
            <th scope="col">Наименование</th>
            <th scope="col">Артикул</th>
            <th scope="col">Остаток</th>
            <th scope="col">Мин. запас</th>
            <th scope="col">Привязка</th>
          </tr>
        </thead>
        <tbody>
          {parts.map((part) => {
            // Short only strictly below the minimum; stock is shown, never changed here.
            const short = part.stock < part.minStock;
            // With a minimum of 5, a stock of 4 is marked and a stock of 5 is not. For an unmarked
            // part data-short is left off, since false would be rendered as the text "false".
            return (
              <tr key={part.id}>
                <td>{part.name}</td>
                <td>{part.article}</td>
                <td className={short ? 'eqo-danger-text' : undefined} data-short={short || undefined}>
                  {part.stock}
                </td>
                <td>{part.minStock}</td>
                <td>{part.linkedEquipmentIds.length} ед.</td>
              </tr>
            );
          })}
        </tbody>
      </DataTable>
    </section>
  );
}
