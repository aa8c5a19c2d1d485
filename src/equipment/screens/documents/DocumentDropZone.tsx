import { useCallback, type MouseEvent } from 'react';
import { useDropzone, type FileRejection } from 'react-dropzone';
import { documentTypeLabels } from '@/equipment/model/dictionaries';
import type { DocumentType } from '@/equipment/model/records';
import { documentAcceptList, partitionDocuments } from '@/equipment/operations/documentAccept';
import { Select } from '@/portal/ui/Select';

export interface DocumentDropZoneProps {
  uploadType: DocumentType;
  onUploadTypeChange: (type: DocumentType) => void;
  /** Accepted files in the order given, and the names of the refused ones. */
  onFiles: (accepted: File[], refusedNames: string[]) => void;
}

/** A dashed box that takes files dropped on it or picked through the platform's file picker. */
export function DocumentDropZone({ uploadType, onUploadTypeChange, onFiles }: DocumentDropZoneProps) {
  const onDrop = useCallback(
    (accepted: File[], rejections: FileRejection[]) => {
      // Our rule has the last word; the zone's own check uses the same list.
      const { accepted: taken, refused } = partitionDocuments(accepted);
      onFiles(taken, [...refused.map((f) => f.name), ...rejections.map((r) => r.file.name)]);
    },
    [onFiles],
  );
  const { getRootProps, getInputProps, open, isDragActive } = useDropzone({
    onDrop,
    accept: documentAcceptList,
    multiple: true,
    noClick: true,
    noKeyboard: true,
    useFsAccessApi: false,
  });
  // The whole box opens the picker, except the type select inside it.
  const onBoxClick = (event: MouseEvent<HTMLElement>) => {
    if ((event.target as Element).closest('[data-no-picker]')) return;
    open();
  };
  return (
    <div
      {...getRootProps({
        className: isDragActive ? 'doc-drop doc-drop--active' : 'doc-drop',
        onClick: onBoxClick,
      })}
      data-testid="document-drop-zone"
    >
      <input {...getInputProps()} aria-label="Файлы документов" />
      <button type="button" className="doc-drop__pick">
        <span className="doc-drop__title">Перетащите файлы сюда или кликните для выбора</span>
        <span className="doc-drop__hint">PDF, JPG, PNG, DOCX, XLSX</span>
      </button>
      <label className="doc-drop__type" data-no-picker="">
        Тип:
        <Select value={uploadType} onChange={(e) => onUploadTypeChange(e.target.value as DocumentType)}>
          {Object.entries(documentTypeLabels).map(([id, label]) => (
            <option key={id} value={id}>
              {label}
            </option>
          ))}
        </Select>
      </label>
    </div>
  );
}
