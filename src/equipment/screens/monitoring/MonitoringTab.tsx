/*
 * Draws the live sensor screen: a status strip, a sensor table, a grid of tiles, one detailed
 * chart and a list of alerts. Sensors, readings, equipment, alerts and the pause flag come from
 * the equipment store, while the id of the chosen tile is local state. A timer asks the store to
 * step the sensors, and the changed list flows down through props. History is split by sensor once
 * and feeds both the sparklines and the chart. The tiles, chart and alert table are memoised, so
 * they depend on their props keeping the same identity between ticks.
 */
import { format } from 'date-fns';
import { memo, useCallback, useMemo, useState } from 'react';
import { DashboardPalette } from '@/portal/theme/palette';
import { Sparkline } from '@/portal/charts/Sparkline';
import { sensorTypeLabels } from '@/equipment/model/dictionaries';
import type { Sensor, SensorAlert, SensorReading } from '@/equipment/model/records';
import { formatPlainNumber } from '@/equipment/operations/numberTexts';
import {
  lastReadingValues,
  readingsBySensor,
  sensorTone,
  type SensorTone,
} from '@/equipment/operations/sensorView';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { showMessage } from '@/platform/dialogs';
import { ChartCard } from '../downtime/ChartCard';
import { LinePlot } from '../downtime/equipmentCharts';
import { useSensorTick } from './useSensorTick';
import '../downtime/equipmentOperations.css';
import './monitoring.css';
import { lazyDateTimeFormat } from '@/platform/locale';
import { DataTable } from '@/portal/ui/DataTable';

/**
 * Alerts may date from other days, so they show the date with the time; the sensor table prints
 * only the time of the last value.
 */
const dateTime = lazyDateTimeFormat({ dateStyle: 'short', timeStyle: 'medium' });

/**
 * Typed as a full Record, so a tone added to SensorTone fails to compile until it gets a class
 * here and a word below.
 */
const toneClass: Record<SensorTone, string> = {
  danger: 'mon-tile--danger',
  warning: 'mon-tile--warning',
  success: 'mon-tile--success',
};
/**
 * Spoken form of the tone: the tile shows it by colour alone, so this word goes into visually
 * hidden text for screen readers.
 */
const toneWord: Record<SensorTone, string> = {
  danger: 'критично',
  warning: 'предупреждение',
  success: 'норма',
};

/** Live sensors: the 10 s walk runs only while this tab is shown. */
export function MonitoringTab() {
  // Starts the timer in an effect; its steps come back through the store selectors below, so the
  // hook returns nothing.
  useSensorTick();
  // Each selector takes one field, so a change elsewhere in the store does not redraw the whole
  // tab.
  const sensors = useEquipmentStore((s) => s.sensors);
  const readings = useEquipmentStore((s) => s.readings);
  const equipment = useEquipmentStore((s) => s.equipment);
  // The initialiser runs only on mount and picks the first sensor. With an empty list it gives
  // undefined, and no chart shows until a tile is pressed.
  const [chosenId, setChosenId] = useState<string | undefined>(() => sensors[0]?.id);
  // Index from equipment id to inventory number, so tiles and table rows need no search through
  // the equipment list.
  const invNumbers = useMemo(() => new Map(equipment.map((e) => [e.id, e.invNumber])), [equipment]);
  // An id with no equipment record is shown as it is: a missing 'eq-9' prints 'eq-9' rather than a
  // blank. useCallback keeps the function the same between ticks, which the memoised AlertsTable
  // needs to skip redraws.
  const invOf = useCallback((key: string) => invNumbers.get(key) ?? key, [invNumbers]);
  // Readings never change at run time: split once, so a tick redraws no sparkline.
  const bySensor = useMemo(() => readingsBySensor(readings), [readings]);
  // Built in one pass so that each tile gets the same array on every render. Calling
  // lastReadingValues inside the map of tiles could hand SensorTile a fresh array each time and
  // defeat its memo.
  const sparks = useMemo(() => {
    const values = new Map<string, number[]>();
    for (const [id, list] of bySensor) values.set(id, lastReadingValues(list, 20));
    return values;
  }, [bySensor]);
  // Looked up on each render instead of storing the sensor itself, so the chart follows the
  // current thresholds. An id that is no longer in the list gives undefined and hides the chart.
  const chosen = sensors.find((s) => s.id === chosenId);
  return (
    <div className="eqo-stack">
      <StatusStrip sensors={sensors} />
      <SensorsTable sensors={sensors} invOf={invOf} />
      <section className="eqo-card" aria-labelledby="mon-tiles-title">
        <h2 id="mon-tiles-title" className="eqo-card__title">
          Показатели в реальном времени
        </h2>
        <div className="mon-tiles">
          {sensors.map((sensor) => (
            <SensorTile
              key={sensor.id}
              sensor={sensor}
              inv={invOf(sensor.equipmentId)}
              spark={sparks.get(sensor.id)}
              chosen={sensor.id === chosenId}
              onChoose={setChosenId}
            />
          ))}
        </div>
      </section>
      {chosen && (
        <DetailChart
          sensorId={chosen.id}
          typeLabel={sensorTypeLabels[chosen.type] ?? chosen.type}
          unit={chosen.unit}
          warning={chosen.thresholds.warning}
          critical={chosen.thresholds.critical}
          readings={bySensor.get(chosen.id)}
        />
      )}
      <AlertsTable invOf={invOf} />
    </div>
  );
}

/**
 * Shows the pause state and the online count. It reads the pause flag itself, so pausing redraws
 * this strip and not the whole tab.
 */
function StatusStrip({ sensors }: { sensors: readonly Sensor[] }) {
  // The flag lives in the store because the tick step consults it there; the timer goes on firing
  // during a pause.
  const paused = useEquipmentStore((s) => s.monitoringPaused);
  const setMonitoringPaused = useEquipmentStore((s) => s.setMonitoringPaused);
  // Counts by the status of each sensor, independent of the pause: with 5 sensors of which 3 are
  // online the strip reads 3/5, paused or not.
  const online = sensors.filter((s) => s.status === 'online').length;
  return (
    <div className="eqo-card eqo-row mon-strip">
      <span className="mon-strip__state">
        <span
          className="eqo-dot"
          style={{ background: paused ? DashboardPalette.muted2 : DashboardPalette.success }}
          aria-hidden="true"
        />
        <span className={paused ? 'eqo-muted-text' : 'eqo-success-text'}>{paused ? 'Пауза' : 'Online'}</span>
        <span> · обновление 10 с</span>
      </span>
      <span>
        Датчиков online: {online}/{sensors.length}
      </span>
      <button type="button" className="button mon-strip__toggle" onClick={() => setMonitoringPaused(!paused)}>
        {paused ? 'Возобновить' : 'Пауза'}
      </button>
    </div>
  );
}

/**
 * One row per sensor, with the raw type code shown when the dictionary has no label. It is not
 * memoised, because its values change with the sensors anyway.
 */
function SensorsTable({ sensors, invOf }: { sensors: readonly Sensor[]; invOf: (key: string) => string }) {
  return (
    <section className="eqo-card" aria-labelledby="mon-sensors-title">
      <h2 id="mon-sensors-title" className="eqo-card__title">
        Подключённые датчики
      </h2>
      <DataTable>
        <thead>
          <tr>
            <th scope="col">ID</th>
            <th scope="col">Тип</th>
            <th scope="col">Оборудование</th>
            <th scope="col">Значение</th>
            <th scope="col">Статус</th>
            <th scope="col">Передача</th>
            <th scope="col">
              <span className="visually-hidden">Пороги</span>
            </th>
          </tr>
        </thead>
        <tbody>
          {sensors.map((sensor) => (
            <tr key={sensor.id} data-sensor-id={sensor.id}>
              <td>{sensor.id}</td>
              <td>{sensorTypeLabels[sensor.type] ?? sensor.type}</td>
              <td>{invOf(sensor.equipmentId)}</td>
              <td data-cell="value">
                {sensor.lastValue} {sensor.unit}
              </td>
              <td>
                <span
                  className="eqo-dot"
                  style={{
                    background:
                      sensor.status === 'online' ? DashboardPalette.success : DashboardPalette.muted2,
                  }}
                  aria-hidden="true"
                />
                {sensor.status}
              </td>
              <td>{format(new Date(sensor.lastValueAt), 'HH:mm:ss')}</td>
              <td>
                <button
                  type="button"
                  className="button button--link"
                  aria-label={`Настроить пороги ${sensor.id}`}
                  onClick={() =>
                    showMessage(
                      `Пороги: warn ${formatPlainNumber(sensor.thresholds.warning)}, crit ${formatPlainNumber(sensor.thresholds.critical)}`,
                    )
                  }
                >
                  Настроить пороги
                </button>
              </td>
            </tr>
          ))}
        </tbody>
      </DataTable>
    </section>
  );
}

/**
 * A tile that works as a toggle button. Under memo it redraws only when one of its props changes,
 * so the store must give a changed sensor a new object for the new value to appear.
 */
const SensorTile = memo(function SensorTile({
  sensor,
  inv,
  spark,
  chosen,
  onChoose,
}: {
  sensor: Sensor;
  inv: string;
  /**
   * Undefined when the sensor has no readings. A line needs two points, so a list of one value
   * draws no sparkline either.
   */
  spark: readonly number[] | undefined;
  chosen: boolean;
  /**
   * Takes the id, so the one state setter can serve each tile without a new closure per render.
   */
  onChoose: (id: string) => void;
}) {
  // The tone is worked out from the latest value at render time. It drives the class, the data
  // attribute and the hidden word, which therefore cannot disagree.
  const tone = sensorTone(sensor.lastValue, sensor.thresholds);
  const label = `${sensorTypeLabels[sensor.type] ?? sensor.type} · ${inv}`;
  return (
    <button
      type="button"
      className={`mon-tile ${toneClass[tone]}${chosen ? ' mon-tile--chosen' : ''}`}
      aria-pressed={chosen}
      data-sensor-id={sensor.id}
      data-tone={tone}
      onClick={() => onChoose(sensor.id)}
    >
      <span className="mon-tile__label">{label}</span>
      <span className="mon-tile__value">
        {sensor.lastValue}
        <span className="mon-tile__unit"> {sensor.unit}</span>
      </span>
      <span className="visually-hidden">, {toneWord[tone]}</span>
      {spark && spark.length > 1 && <Sparkline values={spark} color={DashboardPalette.secondary} />}
    </button>
  );
});

/**
 * Plots the history of the chosen sensor with its two threshold lines. It takes plain fields and
 * not the sensor object, so a tick that changes only the last value leaves the props equal and the
 * chart is not redrawn.
 */
const DetailChart = memo(function DetailChart({
  sensorId,
  typeLabel,
  unit,
  warning,
  critical,
  readings,
}: {
  sensorId: string;
  typeLabel: string;
  /**
   * Goes into the header of the value column only, so the cells stay bare numbers.
   */
  unit: string;
  warning: number;
  critical: number;
  /**
   * Undefined for a sensor without history; it is treated as an empty list, and the card still
   * shows both thresholds.
   */
  readings: readonly SensorReading[] | undefined;
}) {
  // Times become local hour and minute labels, so a reading at 14:05:40 is labelled 14:05, and two
  // readings within one minute share a label.
  const points = useMemo(
    () => (readings ?? []).map((r) => ({ time: format(new Date(r.timestamp), 'HH:mm'), value: r.value })),
    [readings],
  );
  // Memoised on the two numbers, so LinePlot receives the same array until a threshold really
  // changes.
  const thresholds = useMemo(
    () => [
      { value: warning, color: DashboardPalette.warning, label: 'warning' },
      { value: critical, color: DashboardPalette.danger, label: 'critical' },
    ],
    [warning, critical],
  );
  const title = `Детальный график · ${sensorId} · ${typeLabel}`;
  return (
    <ChartCard
      title={title}
      data={{
        headers: ['Время', `Значение, ${unit}`],
        rows: [
          ...points.map((p) => [p.time, p.value]),
          ['Порог warning', formatPlainNumber(warning)],
          ['Порог critical', formatPlainNumber(critical)],
        ],
      }}
    >
      <LinePlot
        data={points}
        labelKey="time"
        valueKey="value"
        name={typeLabel}
        color={DashboardPalette.accent}
        thresholds={thresholds}
      />
    </ChartCard>
  );
});

/**
 * Subscribes to the alerts itself, so a new alert redraws this table without passing through the
 * tab. Rows appear in store order, and any status other than 'open' is shown as closed.
 */
const AlertsTable = memo(function AlertsTable({ invOf }: { invOf: (key: string) => string }) {
  const alerts: readonly SensorAlert[] = useEquipmentStore((s) => s.alerts);
  return (
    <section className="eqo-card" aria-labelledby="mon-alerts-title">
      <h2 id="mon-alerts-title" className="eqo-card__title">
        Аварийные события
      </h2>
      <DataTable>
        <thead>
          <tr>
            <th scope="col">Время</th>
            <th scope="col">Датчик</th>
            <th scope="col">Оборудование</th>
            <th scope="col">Значение</th>
            <th scope="col">Порог</th>
            <th scope="col">Меры</th>
            <th scope="col">Статус</th>
          </tr>
        </thead>
        <tbody>
          {alerts.map((alert) => (
            <tr key={alert.id}>
              <td>{dateTime(new Date(alert.timestamp))}</td>
              <td>{alert.sensorId}</td>
              <td>{invOf(alert.equipmentId)}</td>
              <td className="eqo-danger-text">{formatPlainNumber(alert.value)}</td>
              <td>{formatPlainNumber(alert.threshold)}</td>
              <td>{alert.actionsTaken ?? '—'}</td>
              <td className={alert.status === 'open' ? 'eqo-danger-text' : 'eqo-success-text'}>
                {alert.status === 'open' ? 'Открыто' : 'Закрыто'}
              </td>
            </tr>
          ))}
        </tbody>
      </DataTable>
    </section>
  );
});
