import { Outlet } from 'react-router';

export function MobileFrame() {
  return (
    <main>
      <Outlet />
    </main>
  );
}
