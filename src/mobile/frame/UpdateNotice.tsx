import { useAppUpdate } from '@/hooks/useAppUpdate';

/** A new version waits: it is taken only when the worker asks. */
export function UpdateNotice() {
  const { waiting, apply } = useAppUpdate();
  if (!waiting) return null;
  return (
    <div className="m-update" role="status">
      <span>Доступна новая версия</span>
      <button type="button" className="m-update__button" onClick={apply}>
        Обновить
      </button>
    </div>
  );
}
