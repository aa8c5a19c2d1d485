import type { CSSProperties } from 'react';
import { useNavigate, useRouteError } from 'react-router';

// A screen whose code could not be fetched (no network and no cached copy yet) or that
// failed while drawing. The frame around it stays usable; the user can try again.
function isLoadFailure(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    /dynamically imported module|importing a module script failed|error loading dynamically/i.test(
      error.message,
    )
  );
}

/** The box of a message that stands in for a route's screen. */
export const routeMessageStyle: CSSProperties = {
  margin: 24,
  padding: 20,
  borderRadius: 12,
  border: '1px solid #5a5959',
  background: '#2f2e2e',
  color: '#f6f6f6',
  maxWidth: 480,
};

export function RouteError({ error: loadError }: { error?: unknown }) {
  const routeError = useRouteError();
  const error = loadError ?? routeError;
  const navigate = useNavigate();
  const offline = isLoadFailure(error);
  return (
    <section role="alert" style={routeMessageStyle}>
      <h1 style={{ margin: '0 0 8px', fontSize: 18 }}>
        {offline ? 'Раздел не загрузился' : 'Не удалось показать раздел'}
      </h1>
      <p style={{ margin: '0 0 16px', color: '#c7c6c6' }}>
        {offline
          ? 'Нет соединения с сервером, а сохранённой копии раздела на устройстве ещё нет. Подключитесь к сети и повторите.'
          : 'Во время показа раздела произошла ошибка. Данные, сохранённые на устройстве, не затронуты.'}
      </p>
      <button
        type="button"
        onClick={() => navigate(0)}
        style={{
          padding: '8px 16px',
          borderRadius: 8,
          border: 0,
          background: '#c54223',
          color: '#fff',
          cursor: 'pointer',
        }}
      >
        Повторить
      </button>
    </section>
  );
}
