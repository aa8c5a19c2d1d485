/*
 * Tests the documents tab against the real equipment store, with only the platform dialogs
 * replaced by mocks. Each test starts from a fresh store state, renders the tab, acts on it as a
 * user would, then checks both the stored documents and what the page shows. The two helpers stand
 * for the drag-and-drop event and for reading the table back as plain text. Results of a drop are
 * awaited, because the drop zone reads the files' first bytes before it hands them on.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createEquipmentState, useEquipmentStore } from '@/equipment/store/equipmentStore';
import { DocumentsTab } from './DocumentsTab';

// The confirmation mock answers yes, so an action that asks first would go ahead without a real
// dialog.
vi.mock('@/platform/dialogs', () => ({ showMessage: vi.fn(), askConfirmation: vi.fn(() => true) }));

/**
 * Fires one drop event carrying all the files. The hand-made dataTransfer gives both the file list
 * and matching items, and its types entry 'Files' marks the drag as one of files.
 */
function drop(files: File[]) {
  fireEvent.drop(screen.getByTestId('document-drop-zone'), {
    dataTransfer: {
      files,
      items: files.map((f) => ({ kind: 'file', type: f.type, getAsFile: () => f })),
      types: ['Files'],
    },
  });
}

/**
 * Returns the table's body as one array of cell texts per row. The first row is the header and is
 * cut off, so index 1 of a result is the file name.
 */
function documentRows() {
  const table = screen.getByRole('table');
  return within(table)
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    );
}

describe('DocumentsTab', () => {
  // The store is shared by the whole module, so documents added or deleted in one test would
  // otherwise reach the next.
  beforeEach(() => useEquipmentStore.setState(createEquipmentState()));

  it('adds every accepted file of one drop with its own key, names the refused ones and adds nothing for them', async () => {
    render(<DocumentsTab />);
    expect(screen.getByTestId('documents-caption')).toHaveTextContent(/^INV-2400 · /);
    // This is the drop zone's own select, not the filter named 'Тип документа'. It is changed from
    // its first value, passport, so the records can show that the choice was used.
    await userEvent.setup().selectOptions(screen.getByRole('combobox', { name: 'Тип:' }), 'certificate');
    drop([
      new File(['%PDF-1'], 'cert-a.pdf', { type: 'application/pdf' }),
      new File(['bb'], 'notes.txt', { type: 'text/plain' }),
      new File(['GIF89a'], 'line.GIF', { type: 'image/gif' }),
      new File(['%PDF-1.7'], 'SCAN.PDF', { type: '' }),
      new File(['plain words'], 'fake.pdf', { type: 'application/pdf' }),
      new File([], 'empty.pdf', { type: 'application/pdf' }),
    ]);
    // Two documents are there at the start and three of the six files pass, which makes five.
    await waitFor(() => expect(useEquipmentStore.getState().equipment[0].documents).toHaveLength(5));
    const added = useEquipmentStore.getState().equipment[0].documents.slice(2);
    // Sizes are byte counts of the contents: '%PDF-1' is 6 and '%PDF-1.7' is 8. SCAN.PDF passes
    // with no media type at all.
    expect(added.map((d) => [d.fileName, d.type, d.version, d.size, d.uploadedBy])).toEqual([
      ['cert-a.pdf', 'certificate', 1, 6, 'Текущий пользователь'],
      ['line.GIF', 'certificate', 1, 6, 'Текущий пользователь'],
      ['SCAN.PDF', 'certificate', 1, 8, 'Текущий пользователь'],
    ]);
    expect(new Set(added.map((d) => d.id)).size).toBe(3);
    expect(screen.getByRole('status')).toHaveTextContent('Добавлено файлов: 3.');
    // fake.pdf comes before notes.txt though it was dropped later: files refused by their bytes
    // are listed first, then those the zone rejected by type or name.
    expect(screen.getByRole('status')).toHaveTextContent(
      'Добавлено файлов: 3. Не приняты (допустимы PDF, JPG, PNG, DOCX, XLSX): fake.pdf, notes.txt. Пустые файлы не приняты: empty.pdf.',
    );
    expect(documentRows().map((r) => r[1])).toEqual([
      'passport_2400.pdf',
      'manual_2400.pdf',
      'cert-a.pdf',
      'line.GIF',
      'SCAN.PDF',
    ]);
  });

  it('filters by type and by file name, deletes one document at once, and says when none is left', async () => {
    const user = userEvent.setup();
    render(<DocumentsTab />);
    await user.type(screen.getByRole('searchbox', { name: 'Поиск' }), 'MANUAL');
    expect(documentRows().map((r) => r[1])).toEqual(['manual_2400.pdf']);
    await user.clear(screen.getByRole('searchbox', { name: 'Поиск' }));
    await user.selectOptions(screen.getByRole('combobox', { name: 'Тип документа' }), 'passport');
    expect(documentRows().map((r) => [r[0], r[1], r[4], r[5]])).toEqual([
      ['Паспорт', 'passport_2400.pdf', '234.4 КБ', 'v1'],
    ]);
    await user.click(screen.getByRole('button', { name: 'Удалить passport_2400.pdf' }));
    expect(useEquipmentStore.getState().equipment[0].documents.map((d) => d.fileName)).toEqual([
      'manual_2400.pdf',
    ]);
    // The manual is still stored, but the passport filter hides it. The empty table draws one row
    // with one wide cell, hence a single text.
    expect(documentRows()).toEqual([['Нет документов']]);
  });

  it('chooses a record from the workshop list and a type from the type list', async () => {
    const user = userEvent.setup();
    render(<DocumentsTab />);
    const second = useEquipmentStore.getState().equipment[1];
    await user.click(screen.getByRole('button', { name: `${second.invNumber} · ${second.name}` }));
    expect(screen.getByTestId('documents-caption')).toHaveTextContent(`${second.invNumber} · ${second.name}`);
    expect(documentRows().map((r) => r[1])).toEqual(['passport_2401.pdf', 'manual_2401.pdf']);
    await user.click(screen.getByRole('button', { name: 'По типу' }));
    await user.click(screen.getByRole('button', { name: 'Руководство' }));
    // The type list at the side and the select above the table work on the same filter value, so a
    // click in one shows in the other.
    expect(screen.getByRole('combobox', { name: 'Тип документа' })).toHaveValue('manual');
    expect(documentRows().map((r) => r[1])).toEqual(['manual_2401.pdf']);
  });

  it('shows "Выберите оборудование" and adds nothing when the registry is empty', async () => {
    // Emptied before the render, so the tab mounts with no record to choose and the drop takes the
    // path that stores nothing.
    useEquipmentStore.setState({ equipment: [] });
    render(<DocumentsTab />);
    expect(screen.getByTestId('documents-caption')).toHaveTextContent('Выберите оборудование');
    drop([new File(['%PDF-1.4'], 'a.pdf', { type: 'application/pdf' })]);
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent('Выберите оборудование, чтобы прикрепить файлы.'),
    );
  });
});
