/*
 * Shows the card of the record whose id is in the route, or a not-found text with a link to the
 * registry. The record and the dictionaries come from the equipment store; cardView turns them
 * into figures, labels and tiles, which the card components lay out. The chosen section and the
 * open state of the form are local to the screen. A repair request is written to the store first,
 * and only then does the screen navigate to maintenance.
 */
import { lazy, Suspense, useId, useState } from 'react';
import { Link, useNavigate, useParams, useSearchParams } from 'react-router';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { now, nowIso } from '@/platform/clock';
import { whenSettled } from '@/hooks/pressSettle';
import { CardHeader } from './card/CardHeader';
import { DetailList } from './card/DetailList';
import { HistoryTimeline } from './card/HistoryTimeline';
import { KeyFigureTiles } from './card/KeyFigureTiles';
import {
  cardSections,
  historyTimeline,
  keyFigures,
  sectionFromQuery,
  sectionLabel,
  sectionTiles,
} from './card/cardView';
import './registry/equipmentRegistry.css';
import './card/equipmentCard.css';

// The form brings the schema validator along; it loads when first opened.
const EquipmentFormDialog = lazy(() =>
  import('@/equipment/screens/form/EquipmentFormDialog').then((m) => ({ default: m.EquipmentFormDialog })),
);

/** One piece of equipment: header with actions, key figures and its data in six sections. */
export function EquipmentCardScreen() {
  const { id = '' } = useParams();
  const [params] = useSearchParams();
  // Read once on opening; later choices stay local and leave the address alone.
  const [section, setSection] = useState(() => sectionFromQuery(params.get('section')));
  // The dialog is mounted only while this is true, so its component state starts anew on each
  // opening and its code is not requested before the first one.
  const [formOpen, setFormOpen] = useState(false);
  const headingId = useId();
  const navigate = useNavigate();

  const record = useEquipmentStore((s) => s.getById(id));
  const factories = useEquipmentStore((s) => s.factories);
  const workshops = useEquipmentStore((s) => s.workshops);
  const people = useEquipmentStore((s) => s.people);
  const downtimes = useEquipmentStore((s) => s.downtimes);
  const addRepair = useEquipmentStore((s) => s.addRepair);

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // every render, whether or not the record is found.
  if (!record) {
    return (
      <div className="eqcard-missing">
        <p className="eqcard-missing__text">Оборудование не найдено</p>
        <Link to="/production/equipment" className="eqcard-missing__link">
          К реестру
        </Link>
      </div>
    );
  }

  // One stamp serves as both the creation time and the start of the downtime, so the two are
  // equal; two calls of nowIso could differ. The author is the first person in the store, or the
  // id p1 when there are no people.
  const createRepairRequest = () => {
    const stamp = nowIso();
    addRepair({
      equipmentId: record.id,
      priority: 'urgent',
      reason: 'Заявка с карточки оборудования',
      authorId: people[0]?.id ?? 'p1',
      createdAt: stamp,
      status: 'new',
      photos: [],
      parts: [],
      downtimeStart: stamp,
    });
    navigate('/production/maintenance');
  };

  // A section id from the query that matches no entry has no label: no menu item is marked as
  // current, and sectionTiles returns no tiles, so DetailList renders nothing.
  const label = sectionLabel(section);
  // The history has a time line in place of tiles and goes without the edit button beside its
  // heading.
  const isHistory = section === 'history';

  return (
    <div className="eqr-screen">
      <CardHeader record={record} onEdit={() => setFormOpen(true)} onRepairRequest={createRepairRequest} />
      <KeyFigureTiles figures={keyFigures(record, downtimes, now())} />
      <div className="eqcard-body">
        <nav aria-label="Разделы карточки" className="eqcard-menu">
          <ul>
            {cardSections.map((s) => (
              <li key={s.id}>
                <button
                  type="button"
                  className="eqcard-menu__item"
                  aria-current={s.id === section ? 'true' : undefined}
                  onClick={() => setSection(s.id)}
                >
                  {s.label}
                </button>
              </li>
            ))}
          </ul>
        </nav>
        <section className="eqcard-section" aria-labelledby={label ? headingId : undefined}>
          <div className="eqcard-section__head">
            <h2 id={headingId} className="eqcard-section__title">
              {label}
            </h2>
            {!isHistory && (
              <button
                type="button"
                className="button button--link button--secondary eqr-link"
                onClick={whenSettled(() => setFormOpen(true))}
              >
                Редактировать
              </button>
            )}
          </div>
          {isHistory ? (
            <HistoryTimeline entries={historyTimeline(record.history)} />
          ) : (
            <DetailList tiles={sectionTiles(section, record, { factories, workshops, people })} />
          )}
        </section>
      </div>
      {formOpen && (
        <Suspense fallback={null}>
          <EquipmentFormDialog open equipment={record} onClose={() => setFormOpen(false)} />
        </Suspense>
      )}
    </div>
  );
}
