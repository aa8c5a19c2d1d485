/*
 * Joins the shared live dashboard to the director's store, heading and KPI subtitles, and turns
 * the opening of a KPI card into navigation to that card's path.
 */
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { LiveDashboard } from './LiveDashboard';
import { FactoryDashboardStore } from './factoryDashboardStore';
import { directorKpiSubtitles, type KpiCardSpec } from './kpiCards';

export function FactoryDashboardScreen() {
  const navigate = useNavigate();
  // Keeps its identity between renders for as long as navigate does.
  const openKpi = useCallback((card: KpiCardSpec) => navigate(card.path), [navigate]);
  return (
    <LiveDashboard
      store={FactoryDashboardStore}
      headerStart={
        <>
          <h1 className="live-title">Директор фабрики</h1>
          <p className="live-subtitle">realtime ≤30 с · свод KPI</p>
        </>
      }
      subtitles={directorKpiSubtitles}
      onOpenKpi={openKpi}
      settingsLabel="Настройки"
    />
  );
}
