import { Outlet } from 'react-router';

export function DesktopFrame() {
  return (
    <main>
      <Outlet />
    </main>
  );
}
