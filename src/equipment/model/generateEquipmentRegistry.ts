/*
 * Builds the equipment cards from two sources: seeded draws give the status, the measured figures
 * and the maintenance dates, while the record's index gives ids and cycles through the
 * dictionaries. All dates are counted from one moment, `nowMs`. Each pass of the loop first takes
 * its twelve draws and then assembles the record with its two documents and two history entries.
 * Since a record uses only its own twelve draws and its index, a longer registry begins with the
 * same records as a shorter one made for the same moment.
 */
import { now as clockNow } from '@/platform/clock';
import {
  equipmentNamesByType,
  generatorTypeCycle,
  manufacturerNames,
  people,
  workshops,
} from './dictionaries';
import { localDate } from '@/lib/calendarDate';
import { shiftDays, timestamp } from './equipmentDates';
import type { Criticality, Equipment, EquipmentStatus } from './records';
import { whole, tenth } from '@/lib/rounding';
import { seededRandom } from '@/lib/seededRandom';

/**
 * With this count the inventory numbers run from INV-2400 to INV-2447.
 */
const generatedRegistrySize = 48;

/** The registry is drawn from this seed: the same equipment on every load. */
const registrySeed = 42;

/**
 * The repeated entry makes half of the draws `working`. The index is the draw times a literal 6,
 * so the length must stay six: a draw of 0.7 gives 4.2, then index 4, `repair`.
 */
const statusByDraw: readonly EquipmentStatus[] = [
  'working',
  'working',
  'working',
  'idle',
  'repair',
  'decommissioned',
];
const suppliers = ['ТД Оборудование', 'ПромСнаб', 'FoodTech'];
const connections = ['Электрика 380В', 'Вода + электрика', 'Пар + вентиляция'];
const criticalities: readonly Criticality[] = ['high', 'medium', 'low'];

/**
 * Wraps round the list: position 4 in the three suppliers gives index 1. The position must not be
 * negative and the list must not be empty, otherwise the result is undefined despite the type.
 */
function at<T>(list: readonly T[], position: number): T {
  return list[position % list.length];
}

/**
 * The demonstration registry: `count` records drawn from one seeded stream, twelve draws
 * a record, dated from `nowMs` (the moment of start).
 */
export function generateEquipmentRegistry(count = generatedRegistrySize, nowMs = clockNow()): Equipment[] {
  // Made anew in each call, so a second call does not continue the first one's stream.
  const draw = seededRandom(registrySeed);
  const records: Equipment[] = [];
  // Shared by every record: the upload moments of the passport and the manual.
  const passportAt = timestamp(shiftDays(nowMs, -120));
  const manualAt = timestamp(shiftDays(nowMs, -100));
  for (let i = 0; i < count; i += 1) {
    // All draws are taken before any is used, so the fields of the record below can be reordered
    // freely. Swapping two of these lines exchanges figures, and adding or removing one shifts
    // every record after the first.
    const uStatus = draw();
    const uLast = draw();
    const uNext = draw();
    const uPrice = draw();
    const uPower = draw();
    const uPerformance = draw();
    const uWeight = draw();
    const uEnergy = draw();
    const uWear = draw();
    const uRemaining = draw();
    const uOee = draw();
    const uUtilization = draw();

    // Repeated as `equipmentId` in the documents and history below, and the link by which sensors
    // refer to the record.
    const id = `eq-${i + 1}`;
    const type = at(generatorTypeCycle, i);
    // The factory id is taken from this same entry, so a record's factory and workshop agree.
    const workshop = at(workshops, i);
    const maker = at(manufacturerNames, i);
    // From 0 to 89 whole days before `nowMs`. The card's last maintenance date and its maintenance
    // history entry both come from this moment.
    const lastMs = shiftDays(nowMs, -Math.floor(uLast * 90));
    // Counted from the last maintenance, 30 to 89 days on, so it may lie in the past. If the last
    // one was 45 days ago, a draw of 0 puts the next 15 days back and a draw of 0.5 puts it 15
    // days ahead.
    const nextMs = shiftDays(lastMs, 30 + Math.floor(uNext * 60));

    // Id, inventory number and serial number grow with the index and stay unique, while the
    // model's number repeats after 40 records. The warranty ends 100 − 3i days from `nowMs`: one
    // day ahead at i = 33, two days past at i = 34, so only the first 34 records are still
    // covered.
    records.push({
      id,
      invNumber: `INV-${2400 + i}`,
      name: at(equipmentNamesByType[type], i),
      model: `${maker}-${100 + (i % 40)}`,
      manufacturer: maker,
      serialNumber: `SN${800000 + 17 * i}`,
      year: 2018 + (i % 7),
      type,
      factoryId: workshop.factoryId,
      workshopId: workshop.id,
      areaId: `Участок ${(i % 3) + 1}`,
      physicalLocation: `Ряд ${String.fromCharCode(65 + (i % 5))}-${(i % 8) + 1}`,
      responsibleId: at(people, i).id,
      molId: at(people, i + 2).id,
      status: statusByDraw[Math.floor(uStatus * 6)],
      commissionedAt: localDate(shiftDays(nowMs, -(200 + 10 * i))),
      purchasePrice: whole(400000 + uPrice * 2500000),
      depreciationYears: 7 + (i % 5),
      warrantyUntil: localDate(shiftDays(nowMs, 100 - 3 * i)),
      supplier: at(suppliers, i),
      specs: {
        power: whole(5 + uPower * 40),
        performance: whole(50 + uPerformance * 400),
        dimensions: `${120 + (i % 5) * 20}×${80 + (i % 3) * 10}×${160 + (i % 4) * 15}`,
        weight: whole(80 + uWeight * 900),
        energyConsumption: whole(3 + uEnergy * 25),
        connection: at(connections, i),
      },
      wearPercent: whole(10 + uWear * 70),
      remainingHours: whole(200 + uRemaining * 4000),
      criticality: at(criticalities, i),
      lastMaintenanceAt: localDate(lastMs),
      nextMaintenanceAt: localDate(nextMs),
      oee: tenth(65 + uOee * 30),
      utilization: tenth(50 + uUtilization * 45),
      linkedSkus: [`SKU-${100 + (i % 12)}`, `SKU-${200 + (i % 8)}`],
      linkedRecipeIds: [`TK-${10 + (i % 6)}`],
      documents: [
        {
          id: `doc-${id}-1`,
          equipmentId: id,
          type: 'passport',
          fileName: `passport_${2400 + i}.pdf`,
          url: '#',
          uploadedAt: passportAt,
          uploadedBy: at(people, 0).name,
          size: 240000 + 1000 * i,
          version: 1,
        },
        {
          id: `doc-${id}-2`,
          equipmentId: id,
          type: 'manual',
          fileName: `manual_${2400 + i}.pdf`,
          url: '#',
          uploadedAt: manualAt,
          uploadedBy: at(people, 1).name,
          size: 1200000,
          version: 2,
        },
      ],
      history: [
        {
          id: `h-${id}-1`,
          equipmentId: id,
          date: timestamp(shiftDays(nowMs, -(200 + i))),
          author: at(people, 0).name,
          action: 'created',
          details: 'Карточка создана при вводе в эксплуатацию',
        },
        {
          id: `h-${id}-2`,
          equipmentId: id,
          date: timestamp(lastMs),
          author: at(people, 2).name,
          action: 'maintenance',
          details: 'Плановое ТО выполнено',
        },
      ],
    });
  }
  return records;
}
