import { routeTable } from '../../src/app/router/route_table';
import { routeExample } from '../../scripts/route_catalogue_build';
import { kRouteExamples } from '../../scripts/route_examples';

/**
 * The arguments the route picker fills in for a route: its example of docs/routes.md, made by the
 * catalogue's own code; empty for a route that needs none or a name the table does not hold.
 */
export function routeExampleText(name: string): string {
  const example = routeExample(routeTable, name, kRouteExamples);
  return example === null || Object.keys(example).length === 0 ? '' : JSON.stringify(example);
}
