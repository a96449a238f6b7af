/*
 * Makes PlanTitleCreatePage the default export of its own module.
 */
import { PlanTitleCreatePage } from './plan_title_pages';

export default PlanTitleCreatePage;
