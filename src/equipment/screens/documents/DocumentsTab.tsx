/*
 * Shows the documents of one chosen equipment record and lets the user filter, add and delete
 * them. The tab holds the choice, the filters and the last drop's outcome as local state, while
 * the documents themselves stay in the equipment store. Dropped files come back from the drop zone
 * already sorted; the accepted ones are written to the store, and the result is told in a status
 * message. The table is worked out again from the store on each render, so additions and deletions
 * appear without any copy to keep in step.
 */
import { format } from 'date-fns';
import { useCallback, useMemo, useState } from 'react';
import { documentTypeLabels } from '@/equipment/model/dictionaries';
import type { DocumentType, EquipmentDocument } from '@/equipment/model/records';
import type { DocumentSort } from '@/equipment/operations/documentAccept';
import { formatFileSize } from '@/equipment/model/equipmentFormatters';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { showMessage } from '@/platform/dialogs';
import { nowIso } from '@/platform/clock';
import { useBusyAction } from '@/hooks/useBusyAction';
import { DocumentDropZone } from './DocumentDropZone';
import { DocumentsPanel, type PanelMode } from './DocumentsPanel';
import '../downtime/equipmentOperations.css';
import './documents.css';
import { Select } from '@/portal/ui/Select';
import { DataTable } from '@/portal/ui/DataTable';

/**
 * 'all' is a value of the filter only. An upload needs a real document type, so uploadType uses
 * DocumentType without it.
 */
type TypeFilter = DocumentType | 'all';

/**
 * What the last drop led to, kept as counts and names so that the message can be built from it
 * without holding the files.
 */
interface DropOutcome {
  added: number;
  /**
   * Names of files turned down by the zone's type check or by their first bytes.
   */
  refused: string[];
  empty: string[];
  /**
   * True only when files that could have been added had no record to go to.
   */
  noRecord: boolean;
}

/** Documents of each record: browse by record or by type, drop new files, download and delete. */
export function DocumentsTab() {
  const equipment = useEquipmentStore((s) => s.equipment);
  const workshops = useEquipmentStore((s) => s.workshops);
  const addDocument = useEquipmentStore((s) => s.addDocument);
  const removeDocument = useEquipmentStore((s) => s.removeDocument);
  // The first record is taken once, when the tab mounts. Later changes to the list do not move the
  // choice.
  const [chosenId, setChosenId] = useState<string | undefined>(() => equipment[0]?.id);
  // The type given to the next files added. It is separate from typeFilter, so filtering the table
  // never changes what an upload is filed as.
  const [uploadType, setUploadType] = useState<DocumentType>('passport');
  const [search, setSearch] = useState('');
  const [typeFilter, setTypeFilter] = useState<TypeFilter>('all');
  const [mode, setMode] = useState<PanelMode>('equipment');
  const [outcome, setOutcome] = useState<DropOutcome | null>(null);

  // Only the id is kept in state and the record is looked up from the store's list, so a changed
  // record is seen at once. If the id is no longer in the list, chosen is undefined and the tab
  // behaves as if nothing were chosen.
  const chosen = useMemo(() => equipment.find((e) => e.id === chosenId), [equipment, chosenId]);

  // Depends on the chosen record and the upload type, so each change of either makes a new
  // handler. The drop zone holds on to the handler it had at the drop while it reads the bytes;
  // leaving one of these out of the list would file documents under an earlier choice.
  const onFiles = useCallback(
    ({ accepted: files, refused: refusedFiles, empty: emptyFiles }: DocumentSort<File>) => {
      const refused = refusedFiles.map((f) => f.name);
      const empty = emptyFiles.map((f) => f.name);
      if (!chosen) {
        // Refused and empty files are named even without a record. The request to choose equipment
        // is added only if at least one file was acceptable, since otherwise choosing a record
        // would not have helped.
        setOutcome({ added: 0, refused, empty, noRecord: files.length > 0 });
        return;
      }
      // Read once before the loop, so all files of one drop carry the same time.
      const uploadedAt = nowIso();
      // One store call per file, in the order given. No id is passed here, though the table relies
      // on d.id as row key and for deletion.
      for (const file of files) {
        addDocument(chosen.id, {
          equipmentId: chosen.id,
          type: uploadType,
          fileName: file.name,
          url: '#',
          uploadedAt,
          uploadedBy: 'Текущий пользователь',
          size: file.size,
          version: 1,
        });
      }
      // Replaces the outcome of the drop before. With no accepted file the loop does nothing and
      // added is 0, which leaves out the sentence about added files.
      setOutcome({ added: files.length, refused, empty, noRecord: false });
    },
    [chosen, uploadType, addDocument],
  );

  const needle = search.toLowerCase();
  // A document must pass both tests. With the type at 'all' and 'MANUAL' typed, the needle
  // 'manual' keeps manual_2400.pdf and drops passport_2400.pdf. With no chosen record the list is
  // empty, and the table shows its empty row.
  const documents = (chosen?.documents ?? []).filter(
    (d) =>
      (typeFilter === 'all' || d.type === typeFilter) &&
      (!needle || d.fileName.toLowerCase().includes(needle)),
  );

  // The status box is drawn even before the first drop, because screen readers announce changes
  // inside a live region that is already in the page more reliably than a region that arrives with
  // its text.
  return (
    <div className="doc-layout">
      <DocumentsPanel
        mode={mode}
        onModeChange={setMode}
        equipment={equipment}
        workshops={workshops}
        chosenId={chosen?.id}
        onChoose={setChosenId}
        typeFilter={typeFilter}
        onTypeFilter={setTypeFilter}
      />
      <div className="eqo-stack">
        <div className="eqo-row">
          <label className="eqo-field">
            Поиск
            <input
              type="search"
              className="kit-input"
              value={search}
              onChange={(e) => setSearch(e.target.value)}
            />
          </label>
          <label className="eqo-field">
            Тип документа
            <Select value={typeFilter} onChange={(e) => setTypeFilter(e.target.value as TypeFilter)}>
              <option value="all">Все</option>
              {Object.entries(documentTypeLabels).map(([id, label]) => (
                <option key={id} value={id}>
                  {label}
                </option>
              ))}
            </Select>
          </label>
          <span className="doc-caption" data-testid="documents-caption">
            {chosen ? `${chosen.invNumber} · ${chosen.name}` : 'Выберите оборудование'}
          </span>
        </div>
        <DocumentDropZone uploadType={uploadType} onUploadTypeChange={setUploadType} onFiles={onFiles} />
        <div role="status" aria-live="polite">
          {outcome && <DropOutcomeMessage outcome={outcome} />}
        </div>
        <DocumentsTable
          documents={documents}
          onRemove={(documentId) => chosen && removeDocument(chosen.id, documentId)}
        />
      </div>
    </div>
  );
}

/**
 * Draws the already filtered documents, or one row across all seven columns when there are none; a
 * new column needs that span raised too. A type without a label shows its raw value. Deleting goes
 * through the busy action, not straight to onRemove.
 */
function DocumentsTable({
  documents,
  onRemove,
}: {
  documents: readonly EquipmentDocument[];
  onRemove: (documentId: string) => void;
}) {
  // A removed row takes the next one up under the pointer; it takes no press within the settle time.
  const removing = useBusyAction(onRemove);
  return (
    <section className="eqo-card" aria-label="Документы">
      <DataTable>
        <thead>
          <tr>
            <th scope="col">Тип</th>
            <th scope="col">Файл</th>
            <th scope="col">Дата</th>
            <th scope="col">Автор</th>
            <th scope="col">Размер</th>
            <th scope="col">Версия</th>
            <th scope="col">
              <span className="visually-hidden">Действия</span>
            </th>
          </tr>
        </thead>
        <tbody>
          {documents.length === 0 ? (
            <tr>
              <td colSpan={7} className="kit-table__empty">
                Нет документов
              </td>
            </tr>
          ) : (
            documents.map((d) => (
              <tr key={d.id}>
                <td>{documentTypeLabels[d.type] ?? d.type}</td>
                <td className="doc-file">{d.fileName}</td>
                <td>{format(new Date(d.uploadedAt), 'dd.MM.yyyy')}</td>
                <td>{d.uploadedBy}</td>
                <td>{formatFileSize(d.size)}</td>
                <td>v{d.version}</td>
                <td>
                  <div className="eqo-row">
                    <button
                      type="button"
                      className="button button--link"
                      aria-label={`Скачать ${d.fileName}`}
                      onClick={() => showMessage('Скачивание — заглушка')}
                    >
                      Скачать
                    </button>
                    <button
                      type="button"
                      className="button button--link button--danger"
                      aria-label={`Удалить ${d.fileName}`}
                      onClick={() => void removing.run(d.id)}
                    >
                      Удалить
                    </button>
                  </div>
                </td>
              </tr>
            ))
          )}
        </tbody>
      </DataTable>
    </section>
  );
}

/**
 * Joins the sentences that apply into one paragraph. With 3 added, 2 refused and 1 empty it gives
 * three sentences in that order, drawn as a warning.
 */
function DropOutcomeMessage({ outcome }: { outcome: DropOutcome }) {
  const parts: string[] = [];
  if (outcome.noRecord) parts.push('Выберите оборудование, чтобы прикрепить файлы.');
  if (outcome.added > 0) parts.push(`Добавлено файлов: ${outcome.added}.`);
  if (outcome.refused.length > 0) {
    parts.push(`Не приняты (допустимы PDF, JPG, PNG, DOCX, XLSX): ${outcome.refused.join(', ')}.`);
  }
  if (outcome.empty.length > 0) parts.push(`Пустые файлы не приняты: ${outcome.empty.join(', ')}.`);
  // Nothing added and nothing to name: the live region stays empty instead of holding a blank
  // paragraph.
  if (parts.length === 0) return null;
  // One file left out is enough for the warning look, even when others were added.
  const warn = outcome.noRecord || outcome.refused.length > 0 || outcome.empty.length > 0;
  return (
    <p className={warn ? 'eqo-message eqo-message--warning' : 'eqo-message eqo-message--info'}>
      {parts.join(' ')}
    </p>
  );
}
