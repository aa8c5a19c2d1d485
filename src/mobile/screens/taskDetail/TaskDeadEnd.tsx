import { Link } from 'react-router';
import './taskDeadEnd.css';

/**
 * A task screen with nothing to act on. The installed app may have no back button of its
 * own, so the way back to the list is always on the screen.
 */
export function TaskDeadEnd({ title, note }: { title: string; note?: string }) {
  return (
    <div className="td-missing">
      <div>
        <h1>{title}</h1>
        {note && <p>{note}</p>}
        <Link to="/m/tasks" replace>
          К списку задач
        </Link>
      </div>
    </div>
  );
}
