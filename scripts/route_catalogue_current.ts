/*
 * Feeds the app's real route table, its pages and the hand-written example data into the catalogue
 * builder, and resolves to the formatted markdown text.
 */
import { routeTable } from '../src/app/router/route_table';
import { notBuilt } from '../src/app/router/page_registry';
import { routePages } from '../src/root/route_pages';
import { catalogueRoutes, formattedCatalogue } from './route_catalogue_build';
import {
  kRouteArgumentForms,
  kRouteConduct,
  kRouteExampleConsole,
  kRouteExampleFailures,
  kRouteExamples,
  kRouteNotes,
} from './route_examples';

/** The catalogue of the route table as it is now. */
export function currentCatalogue(filePath: string): Promise<string> {
  // `filePath` only picks prettier's options and parser; nothing is written to it here. `notBuilt`
  // is compared by identity, so it must be the same value `routePages` holds.
  return formattedCatalogue(
    catalogueRoutes(routeTable, routePages, notBuilt),
    kRouteExamples,
    filePath,
    kRouteNotes,
    {
      forms: kRouteArgumentForms,
      failures: kRouteExampleFailures,
      conduct: kRouteConduct,
      consoleLines: kRouteExampleConsole,
    },
  );
}
