import { useAppUpdate } from '@/hooks/useAppUpdate';

/** A new version waits: it is taken only when the user asks. */
export function UpdateNotice() {
  const { waiting, apply } = useAppUpdate();
  if (!waiting) return null;
  return (
    <div className="df-update" role="status">
      <span>Доступна новая версия</span>
      <button type="button" className="button button--filled" onClick={apply}>
        Обновить
      </button>
    </div>
  );
}
