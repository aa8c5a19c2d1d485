import { ClipboardList, LayoutDashboard, ScanLine, TriangleAlert, User, type LucideIcon } from 'lucide-react';
import { Link } from 'react-router';
import { whenSettled } from '@/hooks/pressSettle';
import { isTabActive, tabItems, type TabIcon } from './tabItems';

const icons: Record<TabIcon, LucideIcon> = {
  summary: LayoutDashboard,
  tasks: ClipboardList,
  scanner: ScanLine,
  downtime: TriangleAlert,
  profile: User,
};

// These keep an accent outline over a dark fill when active: filled solid they read badly.
const darkFilled = new Set<TabIcon>(['tasks', 'scanner', 'downtime']);
const darkFill = '#1B263B';

// A confirmed form leaves for a screen with the tab bar where its buttons were: the taps that
// follow the confirmation within the settle time must not switch screens.
const settledTap = whenSettled();

export function TabBar({ pathname }: { pathname: string }) {
  return (
    <nav className="m-tabbar" aria-label="Разделы приложения">
      {tabItems.map((item) => {
        const active = isTabActive(item, pathname);
        const Icon = icons[item.icon];
        const fill = !active ? 'none' : darkFilled.has(item.icon) ? darkFill : 'currentColor';
        return (
          <Link
            key={item.path}
            to={item.path}
            className={active ? 'm-tab m-tab--active' : 'm-tab'}
            aria-current={active ? 'page' : undefined}
            onClick={settledTap}
          >
            <Icon size={24} strokeWidth={active ? 2.2 : 1.8} fill={fill} aria-hidden="true" />
            <span className="m-tab__label">{item.label}</span>
          </Link>
        );
      })}
    </nav>
  );
}
