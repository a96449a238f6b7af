/*
 * Makes PlanTitleEditorPage the default export of its own module.
 */
import { PlanTitleEditorPage } from './plan_title_pages';

export default PlanTitleEditorPage;
