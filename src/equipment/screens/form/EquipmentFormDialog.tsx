/*
 * Shows the equipment form as a modal dialog, for a new record or for editing an existing one. The
 * outer component decides whether anything is drawn and places the dialog in the document body;
 * the inner one exists only while the dialog is open and owns the form's state through its hook.
 * The hook supplies the fields, which are spread into the four sections, and the save and cancel
 * handlers for the buttons.
 */
import { useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import { X } from 'lucide-react';
import type { Equipment } from '@/equipment/model/records';
import { useModalFocus } from '@/portal/ui/useModalFocus';
import { LocationSection, MainSection, SpecsSection, StatusSection } from './EquipmentFormSections';
import { useEquipmentForm } from './useEquipmentForm';
import './equipmentForm.css';

/** Props: `open` draws the dialog, `equipment` is the record to edit (none: a new one), `onClose` after cancel or save. */
export interface EquipmentFormDialogProps {
  open: boolean;
  /**
   * Also picks the heading: with a record it speaks of editing, without one of new equipment.
   */
  equipment?: Equipment;
  onClose: () => void;
}

/**
 * Closing unmounts the inner dialog, so unsaved input is gone and the next opening starts anew.
 * This component calls no hooks itself, which is why it may return early.
 */
export function EquipmentFormDialog({ open, equipment, onClose }: EquipmentFormDialogProps) {
  if (!open) return null;
  // A new key starts the form again from the start values of the record shown.
  return createPortal(
    <FormDialog key={equipment?.id ?? 'new'} equipment={equipment} onClose={onClose} />,
    document.body,
  );
}

/**
 * Kept apart from the outer component so that the form's hooks run only while the dialog is open.
 */
function FormDialog({ equipment, onClose }: { equipment?: Equipment; onClose: () => void }) {
  const titleId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  const { fields, save, cancel, saving } = useEquipmentForm(equipment, onClose);

  // Escape does not close: the form is left through its buttons only.
  useModalFocus(dialog, 'input, select');

  // The browser's own validation is off, leaving errors to the fields' messages. The close and
  // cancel buttons are of type 'button', as a plain button inside a form would submit it. Save is
  // disabled while saving, which blocks a second submit.
  return (
    <div className="eqf-backdrop">
      <div ref={dialog} role="dialog" aria-modal="true" aria-labelledby={titleId} className="eqf-dialog">
        <form noValidate onSubmit={save} className="eqf-form">
          <div className="eqf-head">
            <h2 id={titleId} className="eqf-title">
              {equipment ? 'Редактирование оборудования' : 'Новое оборудование'}
            </h2>
            <button
              type="button"
              className="button button--icon button--ghost"
              aria-label="Закрыть"
              onClick={cancel}
            >
              <X size={18} aria-hidden="true" />
            </button>
          </div>
          <div className="eqf-body">
            <MainSection {...fields} />
            <LocationSection {...fields} />
            <SpecsSection {...fields} />
            <StatusSection {...fields} />
          </div>
          <div className="eqf-foot">
            <button type="button" className="button" onClick={cancel}>
              Отмена
            </button>
            <button type="submit" className="button button--filled" disabled={saving} aria-busy={saving}>
              Сохранить
            </button>
          </div>
        </form>
      </div>
    </div>
  );
}
