import { FeatureSlots } from '../widgets/feature_slots/feature_slots';

/**
 * Fills the slots through which a feature draws a part of another (see `FeatureSlots`). Loaded
 * beside start-up with the page table, before any page opens; each part stays a lazy import.
 */
export function fillFeatureSlots(): void {
  FeatureSlots.postCard.fill(() =>
    import('../business/community/widget/community_item/community_list_item_card').then((m) => m.default),
  );
  FeatureSlots.scheduleEditor.fill(() =>
    import('../business/schedule/edit/edit_schedule_view_page').then((m) => m.EditScheduleViewPage),
  );
  FeatureSlots.coursePreview.fill(() =>
    import('../business/schedule/detail/preview/course_detail_preview_page').then(
      (m) => m.showCourseDetailPreview,
    ),
  );
  FeatureSlots.groupFitnessStrip.fill(() =>
    import('../business/official/group_fitness/group_fitness_horizontal_component').then(
      (m) => m.GroupFitnessHorizontalComponent,
    ),
  );
  FeatureSlots.bookingCoaching.fill(() =>
    import('../zud/pages/home_coaching/zud_course_component').then((m) => m.ZudCourseComponent),
  );
}
