import { buildPlaceholderRoutes } from '../../src/app/placeholderRoutes';
import { routeTable } from '../../src/app/routeTable';
import { menuTree } from '../../src/shell/menuTree';

/** The paths the app answers with the placeholder page, as the route table derives them. */
export const placeholderRoutes = buildPlaceholderRoutes(menuTree, routeTable);
