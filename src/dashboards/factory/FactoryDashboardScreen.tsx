import { useNavigate } from 'react-router';
import { LiveDashboard } from './LiveDashboard';
import { FactoryDashboardStore } from './factoryDashboardStore';
import { directorKpiSubtitles } from './kpiCards';

export function FactoryDashboardScreen() {
  const navigate = useNavigate();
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
      onOpenKpi={(card) => navigate(card.path)}
      settingsLabel="Настройки"
    />
  );
}
