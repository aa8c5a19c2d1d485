/*
 * Draws the navigation beside the documents table and reports clicks to its parent. It holds no
 * state: the mode, the chosen record and the type filter come in as props, and a click only calls
 * the matching callback. The highlight therefore moves once the parent passes the new value back.
 */
import { documentTypeLabels } from '@/equipment/model/dictionaries';
import type { DocumentType } from '@/equipment/model/records';
import { SegmentedChoice } from '@/portal/ui/SegmentedChoice';

export type PanelMode = 'equipment' | 'doctype';

const groupings: ReadonlyArray<{ value: PanelMode; label: string }> = [
  { value: 'equipment', label: 'По оборудованию' },
  { value: 'doctype', label: 'По типу' },
];

interface Props {
  mode: PanelMode;
  onModeChange: (mode: PanelMode) => void;
  /**
   * Only these four fields are needed, so full store records fit without conversion.
   */
  equipment: ReadonlyArray<{ id: string; invNumber: string; name: string; workshopId: string }>;
  workshops: ReadonlyArray<{ id: string; name: string }>;
  chosenId: string | undefined;
  onChoose: (id: string) => void;
  /**
   * `all` equals no listed type, so no entry is marked as current then.
   */
  typeFilter: DocumentType | 'all';
  /**
   * Narrower than `typeFilter` on purpose of the list: a click can set a concrete type but never
   * return to `all`.
   */
  onTypeFilter: (type: DocumentType) => void;
}

/** Left panel: records grouped by workshop, or the document types. */
export function DocumentsPanel({
  mode,
  onModeChange,
  equipment,
  workshops,
  chosenId,
  onChoose,
  typeFilter,
  onTypeFilter,
}: Props) {
  return (
    <nav className="eqo-card doc-panel" aria-label="Выбор документов">
      <SegmentedChoice
        label="Группировка"
        look="box"
        value={mode}
        options={groupings}
        onChange={onModeChange}
      />
      {mode === 'equipment' ? (
        workshops.map((w) => {
          // A record is listed under the workshop whose id it carries, in the order of
          // `equipment`. A workshop with no records keeps its heading but gets no list, which
          // avoids an empty `ul`.
          const records = equipment.filter((e) => e.workshopId === w.id);
          return (
            <div key={w.id}>
              <h3 className="doc-panel__group">{w.name}</h3>
              {records.length > 0 && (
                <ul className="doc-panel__list">
                  {records.map((e) => (
                    <li key={e.id}>
                      <button
                        type="button"
                        className="doc-panel__entry"
                        aria-current={e.id === chosenId ? 'true' : undefined}
                        onClick={() => onChoose(e.id)}
                      >
                        {e.invNumber} · {e.name}
                      </button>
                    </li>
                  ))}
                </ul>
              )}
            </div>
          );
        })
      ) : (
        <ul className="doc-panel__list">
          {(Object.entries(documentTypeLabels) as Array<[DocumentType, string]>).map(([id, label]) => (
            <li key={id}>
              <button
                type="button"
                className="doc-panel__entry"
                aria-current={id === typeFilter ? 'true' : undefined}
                onClick={() => onTypeFilter(id)}
              >
                {label}
              </button>
            </li>
          ))}
        </ul>
      )}
    </nav>
  );
}
