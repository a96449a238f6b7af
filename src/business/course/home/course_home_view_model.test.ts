/*
 * Tests when the free-course card is offered and how CourseHomeViewModel.refresh turns backend
 * replies into view state, entrance marks, coach lists and group class hints. Replies are set per
 * path before refresh runs. The index reply decides between content and the fail view, while the
 * banner reply affects only the mark on an entrance.
 */
import { describe, expect, it } from 'vitest';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../dev/backend/node_server';
import { UserMemberV2 } from '../../../app/app_info/user_member_v2';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { envelope, replyWith } from '../../../repository/repository_test_kit';
import { CourseHomeViewModel, showsFreeCourseCard } from './course_home_view_model';

setUpNetworkTestBed();

describe('the free-course card', () => {
  // In these cases the card needs hasExpiredFamilyMember to be true and a member type other than
  // the two named ones. A missing type does not prevent it, but a missing flag counts as not
  // expired.
  it.each([
    [
      'an ordinary member whose family membership expired',
      { effectiveMemberType: 'NONE', hasExpiredFamilyMember: true },
      true,
    ],
    ['no member type but an expired family membership', { hasExpiredFamilyMember: true }, true],
    [
      '"PEXO" with an expired family membership',
      { effectiveMemberType: 'PEXO', hasExpiredFamilyMember: true },
      false,
    ],
    [
      '"PEXO2" with an expired family membership',
      { effectiveMemberType: 'PEXO2', hasExpiredFamilyMember: true },
      false,
    ],
    [
      'a family membership that did not expire',
      { effectiveMemberType: 'NONE', hasExpiredFamilyMember: false },
      false,
    ],
    ['no word on the family membership', { effectiveMemberType: 'NONE' }, false],
  ])('%s: %s', (_, json, shown) => {
    // Building the member with fromJson also covers how absent keys are read.
    expect(showsFreeCourseCard(UserMemberV2.fromJson(json))).toBe(shown);
  });

  it('is not shown without membership data', () => {
    expect(showsFreeCourseCard(null)).toBe(false);
  });
});

/**
 * Two entrances share the code PLAN so that marking the first can be told from marking both. Coach
 * 2 has no gender and belongs in neither gender list, and 7 is the only category with a started
 * group class.
 */
const kIndex = {
  kingKongDistricts: [
    { code: 'TOP_LIST', name: '排行榜' },
    { code: 'PLAN', name: '智能计划' },
    { code: 'PLAN', name: '第二个' },
  ],
  coaches: [
    { id: 1, name: 'a', gender: 'MALE' },
    { id: 2, name: 'b' },
    { id: 3, name: 'c', gender: 'FEMALE' },
  ],
  zestraGroupStartedCategoryIds: [7],
};

/**
 * A null entrance list becomes an empty array, so a test sees a failed comparison and not a thrown
 * error.
 */
function marks(model: CourseHomeViewModel): (string | null)[] {
  return (model.courseEntrances ?? []).map((entrance) => entrance.topRightMark);
}

describe('CourseHomeViewModel.refresh', () => {
  it('shows the index and marks only the first "PLAN" entrance when the user has a smart plan', async () => {
    replyWith('content', '/orbek/content/tab/index', envelope(kIndex));
    // The id in this reply is what counts as having a smart plan; the next test sends a status
    // without one and expects no mark.
    replyWith('bfs', '/campaign/banner', envelope({ id: 12 }));
    const model = new CourseHomeViewModel();
    await model.refresh({ showLoadingState: true });
    expect(model.viewState).toBe(ViewState.CONTENT);
    // Follows the order of kIndex: TOP_LIST stays null, the first PLAN gets the mark and the
    // second does not.
    expect(marks(model)).toEqual([null, '炫能', null]);
    expect(model.maleCoaches?.map((coach) => coach.id)).toEqual([1]);
    expect(model.femaleCoaches?.map((coach) => coach.id)).toEqual([3]);
    expect([model.displayGroupFitnessTips(7), model.displayGroupFitnessTips(8)]).toEqual([true, false]);
    // kIndex has no field for this link, and the model then leaves it off.
    expect(model.showAllCourseEntrance).toBe(false);
  });

  it.each([
    ['a status without an id', () => replyWith('bfs', '/campaign/banner', envelope({ hasJoined: false }))],
    ['a failed status request', () => setScenario('status_error', { path: '/campaign/banner' })],
  ])('leaves the entrance unmarked on %s and still shows the page', async (_, arrange) => {
    // The index reply is good in both cases, so a missing mark can only come from the banner
    // request.
    replyWith('content', '/orbek/content/tab/index', envelope(kIndex));
    arrange();
    const model = new CourseHomeViewModel();
    await model.refresh();
    // The banner is secondary: its failure must not turn the page into the fail view.
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(marks(model)).toEqual([null, null, null]);
  });

  it.each([
    ['a failed request', () => setScenario('status_error', { path: '/orbek/content/tab/index', times: 1 })],
    [
      'an unreadable reply',
      () => replyWith('content', '/orbek/content/tab/index', envelope({ coaches: 'x' })),
    ],
    ['no content', () => replyWith('content', '/orbek/content/tab/index', envelope(null))],
  ])('shows the fail view on %s, and a retry brings the content', async (_, arrange) => {
    // Three different failures of the same request must end in the same state: an error status, a
    // reply of the wrong shape and an empty body.
    arrange();
    const model = new CourseHomeViewModel();
    await model.refresh({ showLoadingState: true });
    expect(model.viewState).toBe(ViewState.FAIL);
    // Replaces the bad reply on the same path. The error status is limited to one use by times: 1,
    // so it does not hit the retry either.
    replyWith('content', '/orbek/content/tab/index', envelope(kIndex));
    // The retry does not ask for the loading state, yet it must still move the model from FAIL to
    // CONTENT.
    await model.refresh();
    expect(model.viewState).toBe(ViewState.CONTENT);
  });
});
