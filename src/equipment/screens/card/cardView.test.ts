/*
 * Checks the pure functions that turn an equipment record into card text: the section picked from
 * the address, day counts and tones, key figures, section tiles and the history time line. One
 * generated record serves as the base, and each test overrides just the fields it is about, so
 * expectations are either literals or values read back from that base. A fixed moment is passed in
 * as the current time wherever days are counted, which keeps the results independent of the day
 * the tests run. Nothing is rendered and no store is involved.
 */
import { describe, expect, it } from 'vitest';
import { generateEquipmentRegistry } from '@/equipment/model/generateEquipmentRegistry';
import type { Equipment, EquipmentDowntime, EquipmentHistoryEntry } from '@/equipment/model/records';
import {
  daysToMaintenance,
  daysTone,
  historyTimeline,
  keyFigures,
  sectionFromQuery,
  sectionLabel,
  sectionTiles,
} from './cardView';

// 10:00 local time, so calendar days and 24-hour periods would differ for dates ahead.
const nowMs = new Date(2026, 11, 24, 10, 0).getTime();
/**
 * Some expectations below rest on what the generator gives its first record, such as the type
 * shown as "Печь" and a history of two entries, so a change to the generator can fail tests here.
 */
const base = generateEquipmentRegistry(1, nowMs)[0];

/**
 * The merge is shallow: an explicit `undefined` in the patch blanks the base value, and a patched
 * `specs` replaces the whole object instead of adding to it.
 */
function record(patch: Partial<Equipment> = {}): Equipment {
  return { ...base, ...patch };
}

/**
 * The id comes from the record and the minutes, so two downtimes of 60 minutes for one record
 * share an id. The sum under test compares `equipmentId` only, so both are counted.
 */
function downtime(equipmentId: string, durationMinutes: number): EquipmentDowntime {
  return {
    id: `dt-${equipmentId}-${durationMinutes}`,
    equipmentId,
    startedAt: new Date(nowMs).toISOString(),
    durationMinutes,
    reasonId: 'dr1',
    responsibleId: 'p1',
    affectsPlan: false,
  };
}

/**
 * There is no factory `f9`, which lets the location test reach the fallback to the key, and there
 * are two people, so a lookup that just took the first would be noticed.
 */
const dictionaries = {
  factories: [{ id: 'f1', name: 'Фабрика 1' }],
  workshops: [{ id: 'w1', name: 'Цех Хлебный · Ф1', factoryId: 'f1' }],
  people: [
    { id: 'p1', name: 'Иванов И. И.' },
    { id: 'p2', name: 'Петров П. П.' },
  ],
};

/**
 * Tiles are keyed by label, so two tiles with the same label would collapse into one; the order of
 * the tiles is lost as well.
 */
function tileMap(section: string, r: Equipment): Record<string, string> {
  return Object.fromEntries(sectionTiles(section, r, dictionaries).map((t) => [t.label, t.value]));
}

describe('card section from the address', () => {
  it.each([
    [null, 'main', 'Основные данные'],
    ['history', 'history', 'История'],
    ['links', 'links', 'Связи'],
    ['nonsense', 'nonsense', ''],
  ])('section=%s chooses %s headed "%s"', (query, id, label) => {
    // Only `null` becomes `main`. The unknown text passes through unchanged and then finds no
    // label, hence the empty heading.
    expect(sectionFromQuery(query)).toBe(id);
    expect(sectionLabel(id)).toBe(label);
  });

  it('an unknown section has no tiles', () => {
    expect(sectionTiles('nonsense', record(), dictionaries)).toEqual([]);
  });
});

describe('days to maintenance', () => {
  it.each([
    ['2026-12-27', 3, 'danger'],
    ['2026-12-31', 7, 'success'],
    ['2026-12-30', 6, 'danger'],
    ['2026-12-24', 0, 'danger'],
    ['2026-12-25', 1, 'danger'],
    ['2026-12-20', -4, 'danger'],
    ['2027-02-01', 39, 'success'],
  ] as const)('next maintenance on %s is %i days away, %s', (date, days, tone) => {
    // The limit lies between 6 and 7: 31 December minus 24 December is 7, which is not below 7 and
    // so is `success`, while 30 December gives 6 and `danger`. The last row crosses the year: 7
    // days to 31 December, 31 for January and 1 more make 39.
    expect(daysToMaintenance(date, nowMs)).toBe(days);
    expect(daysTone(daysToMaintenance(date, nowMs))).toBe(tone);
  });

  it('counts calendar days, so late in the evening tomorrow is still 1', () => {
    // Midnight is ten minutes away here, so counting full 24-hour periods would give 0.
    expect(daysToMaintenance('2026-12-25', new Date(2026, 11, 24, 23, 50).getTime())).toBe(1);
  });

  it('no date gives no number and the success tone', () => {
    expect(daysToMaintenance(undefined, nowMs)).toBeUndefined();
    expect(daysTone(undefined)).toBe('success');
  });
});

describe('key figures', () => {
  it('show OEE, utilisation, downtime hours and days to maintenance with their tones', () => {
    const r = record({ oee: 82.4, utilization: 70, nextMaintenanceAt: '2026-12-27' });
    // Only the two downtimes of this record count: 90 + 45 = 135 minutes, or 2.25 hours, shown as
    // 2.3. The 600 minutes of the other record would add ten hours if the id were not compared.
    const downtimes = [downtime(r.id, 90), downtime('eq-other', 600), downtime(r.id, 45)];
    expect(keyFigures(r, downtimes, nowMs)).toEqual([
      { label: 'OEE за месяц', value: '82.4%', tone: 'normal' },
      { label: 'Загрузка', value: '70.0%', tone: 'normal' },
      { label: 'Часы простоя / мес', value: '2.3', tone: 'warning' },
      { label: 'Дней до ТО', value: '3', tone: 'danger' },
    ]);
  });

  it.each([
    [[], '0.0'],
    [[9], '0.2'], // 0.15 h rounds upward
    [[60, 60, 30], '2.5'],
  ])('downtimes of %j minutes read %s hours', (minutes, hours) => {
    // Nine minutes are 0.15 hours, which a double stores slightly below 0.15, so `toFixed(1)`
    // alone would print 0.1. The expected 0.2 guards the rounding step before it.
    const r = record();
    const figures = keyFigures(
      r,
      minutes.map((m) => downtime(r.id, m)),
      nowMs,
    );
    // Figures are read by position, so index 2 must remain the downtime figure.
    expect(figures[2].value).toBe(hours);
  });

  it('a record without OEE, utilisation and next maintenance shows dashes', () => {
    const r = record({ oee: undefined, utilization: undefined, nextMaintenanceAt: undefined });
    // The percent sign is added outside the choice between number and dash, so it follows the dash
    // too. Downtime has no absent state: an empty list sums to 0.0.
    expect(keyFigures(r, [], nowMs).map((f) => f.value)).toEqual(['—%', '—%', '0.0', '—']);
    expect(keyFigures(r, [], nowMs)[3].tone).toBe('success');
  });
});

describe('section tiles', () => {
  it('main data: price grouped by thousands, years always "лет", absent values as dashes', () => {
    const tiles = tileMap(
      'main',
      record({
        purchasePrice: 1234567,
        depreciationYears: 1,
        year: undefined,
        warrantyUntil: undefined,
        supplier: undefined,
      }),
    );
    // The thousands are separated by no-break spaces; a literal with ordinary spaces would look
    // the same and not match.
    expect(tiles['Стоимость']).toBe('1\u00a0234\u00a0567 ₽');
    expect(tiles['Амортизация']).toBe('1 лет');
    expect(tiles['Год выпуска']).toBe('—');
    expect(tiles['Гарантия до']).toBe('—');
    expect(tiles['Поставщик']).toBe('—');
    expect(tiles['Инв. номер']).toBe(base.invNumber);
    expect(tiles['Дата ввода']).toBe(base.commissionedAt);
    expect(tiles['Тип']).toBe('Печь');
    // Because the map is keyed by label, this also proves that the twelve labels are distinct.
    expect(Object.keys(tiles)).toHaveLength(12);
  });

  it('location: names from the dictionaries, an unmatched key as itself, a missing one as a dash', () => {
    const tiles = tileMap(
      'location',
      record({ factoryId: 'f9', workshopId: 'w1', responsibleId: 'p2', molId: undefined, areaId: undefined }),
    );
    // `toEqual` also fails on an extra tile. The area has no dictionary, so its stored value would
    // be shown directly; here it is unset and gives a dash.
    expect(tiles).toEqual({
      'Фабрика / магазин': 'f9',
      Цех: 'Цех Хлебный · Ф1',
      Участок: '—',
      Место: base.physicalLocation,
      Ответственный: 'Петров П. П.',
      МОЛ: '—',
    });
  });

  it('technical figures: units added, zero counts as absent', () => {
    const tiles = tileMap(
      'specs',
      record({
        specs: {
          power: 0,
          performance: 250,
          weight: 120,
          energyConsumption: undefined,
          dimensions: '',
          connection: 'Пар',
        },
      }),
    );
    expect(tiles).toEqual({
      Мощность: '—',
      Производительность: '250',
      Габариты: '—',
      Вес: '120 кг',
      Энергопотребление: '—',
      Подключение: 'Пар',
    });
    // With only `power` given, the other figures are `undefined`, and the tiles must still be
    // built without an error.
    expect(tileMap('specs', record({ specs: { power: 12 } }))['Мощность']).toBe('12 кВт');
  });

  it('status shows the stored id, wear in percent and the criticality label', () => {
    const tiles = tileMap(
      'status',
      record({
        status: 'repair',
        wearPercent: 42,
        remainingHours: undefined,
        criticality: 'low',
        lastMaintenanceAt: undefined,
      }),
    );
    // The base must carry a next maintenance date, since an absent one would be shown as a dash
    // and not equal `undefined`.
    expect(tiles).toMatchObject({
      Статус: 'repair',
      Износ: '42%',
      'Остаток моточасов': '—',
      Критичность: 'Низкая',
      'Последнее ТО': '—',
      'Следующее ТО': base.nextMaintenanceAt,
    });
  });

  it('links join the codes and count the documents', () => {
    // An empty list must give a dash, because joining it would leave the tile blank.
    expect(tileMap('links', record({ linkedSkus: ['SKU-1', 'SKU-2'], linkedRecipeIds: [] }))).toEqual({
      SKU: 'SKU-1, SKU-2',
      ТК: '—',
      Документов: String(base.documents.length),
    });
  });
});

describe('history time line', () => {
  function entry(id: string, date: string): EquipmentHistoryEntry {
    return {
      id,
      equipmentId: 'eq-1',
      date,
      author: 'Текущий пользователь',
      action: 'updated',
      details: 'Карточка обновлена',
    };
  }

  it('puts the newest entry on top, and of two at one moment the later-added one', () => {
    // Both moments are built from local date parts, so the caption reads 09:07 in whatever time
    // zone the tests run. Months count from 0, so 0 is January.
    const early = new Date(2026, 0, 5, 9, 7).toISOString();
    const late = new Date(2026, 5, 1, 18, 30).toISOString();
    const timeline = historyTimeline([
      entry('a', early),
      entry('b', late),
      entry('c', late),
      entry('d', 'broken'),
    ]);
    // `b` and `c` tie on time, so the higher index, `c`, goes first. The date of `d` does not
    // parse and sorts as minus infinity, below `a`.
    expect(timeline.map((e) => e.id)).toEqual(['c', 'b', 'a', 'd']);
    expect(timeline[2]).toMatchObject({
      caption: '05.01.2026, 09:07 · Текущий пользователь',
      action: 'Изменено',
      details: 'Карточка обновлена',
    });
  });

  it('labels the generated entries of a record', () => {
    const timeline = historyTimeline(base.history);
    // The maintenance entry is expected above the creation entry, so its generated date must not
    // be earlier than the creation.
    expect(timeline.map((e) => e.action)).toEqual(['ТО', 'Создано']);
  });
});
