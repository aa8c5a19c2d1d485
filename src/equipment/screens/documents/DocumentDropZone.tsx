import { useCallback, type MouseEvent } from 'react';
import { useDropzone, type FileRejection } from 'react-dropzone';
import { documentTypeLabels } from '@/equipment/model/dictionaries';
import type { DocumentType } from '@/equipment/model/records';
import {
  documentAcceptList,
  signatureLength,
  sortDocuments,
  type DocumentSort,
} from '@/equipment/operations/documentAccept';
import { readFirstBytes } from '@/platform/fileBytes';
import { Select } from '@/portal/ui/Select';

export interface DocumentDropZoneProps {
  uploadType: DocumentType;
  onUploadTypeChange: (type: DocumentType) => void;
  /** The files of one drop or pick, sorted by what their first bytes show, each list in the order given. */
  onFiles: (files: DocumentSort<File>) => void;
}

/** A dashed box that takes files dropped on it or picked through the platform's file picker. */
export function DocumentDropZone({ uploadType, onUploadTypeChange, onFiles }: DocumentDropZoneProps) {
  const onDrop = useCallback(
    (listed: File[], rejections: FileRejection[]) => {
      // The zone checks types and names only; the bytes have the last word. The handler of the
      // moment of the drop is kept, so the files go to the record chosen when they were dropped.
      void Promise.all(listed.map((file) => readFirstBytes(file, signatureLength))).then((bytes) => {
        const sorted = sortDocuments(listed, bytes);
        onFiles({ ...sorted, refused: [...sorted.refused, ...rejections.map((r) => r.file)] });
      });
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
