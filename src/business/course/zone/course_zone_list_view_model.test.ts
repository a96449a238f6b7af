/*
 * Runs the zone's view model against a mocked back end, with the head info and the course list
 * answered separately. The cases cover the view state after the first load, the rule that courses
 * appear only together with their header, the difference between an unreadable header and a failed
 * request, and the retry. The last block checks how a zone's title is shortened.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { backendUrl } from '../../../../dev/backend/backend_url';
import { mockBackend } from '../../../../dev/backend/node_server';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../dev/backend/node_server';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { envelope, replyWith } from '../../../repository/repository_test_kit';
import { CourseZoneHeaderEntity, zoneTitle } from '../common/entity/course_zone_header_entity';
import { CourseZoneListViewModel } from './course_zone_list_view_model';

setUpNetworkTestBed();

const kHead = '/orbek/content/list/head-info';
const kList = '/orbek/content/list-by-scene';
/**
 * Courses numbered from 1, so courses(3) has the ids 1, 2 and 3.
 */
const courses = (count: number) => Array.from({ length: count }, (_, i) => ({ contentId: i + 1 }));

describe('CourseZoneListViewModel.initRefresh', () => {
  // Both values stop at the same falsy check, before any request is made.
  it.each([null, ''])('fails at once without a scene (%o)', async (scene) => {
    const model = new CourseZoneListViewModel(scene);
    await model.initRefresh();
    expect(model.viewState).toBe(ViewState.FAIL);
  });

  // The page size is 10, so a full page leaves the footer idle for a further load, and 9 courses
  // mean the list has ended. With 0 courses the footer is not checked.
  it.each([
    [10, ViewState.CONTENT, 'idle'],
    [9, ViewState.CONTENT, 'noMore'],
    [0, ViewState.EMPTY, null],
  ])('a first page of %i courses: %s', async (count, state, footer) => {
    replyWith('content', kHead, envelope({ name: '燃脂专区' }));
    replyWith('content', kList, envelope(courses(count)));
    const model = new CourseZoneListViewModel('HIIT');
    await model.initRefresh();
    expect(model.viewState).toBe(state);
    expect(model.header?.safeName).toBe('燃脂专区');
    if (footer) expect(model.refreshController.footerStatus).toBe(footer);
  });

  it('shows the courses only together with the header that came after them', async () => {
    // Filled in by the handler below; calling it lets the held head reply go.
    let answerHead = () => {};
    const headAsked = new Promise<void>((resolve) => {
      mockBackend.use(
        http.post(backendUrl('content', kHead), async () => {
          // Resolving first is fine: the next line sets answerHead in the same synchronous run,
          // before the waiting test can continue.
          resolve();
          await new Promise<void>((release) => (answerHead = release));
          return HttpResponse.json(envelope({ name: '燃脂专区' }));
        }),
      );
    });
    replyWith('content', kList, envelope(courses(3)));
    const model = new CourseZoneListViewModel('HIIT');
    const seen: [ViewState, boolean][] = [];
    model.addListener(() => seen.push([model.viewState, model.header !== null]));
    const done = model.initRefresh();
    await headAsked;
    // The courses are in the model by now while the head reply is still held, which is the moment
    // a premature CONTENT would be recorded.
    await expect.poll(() => model.list.length).toBe(3);
    answerHead();
    await done;
    // Exactly one CONTENT may be seen, and it must already have the header.
    expect(seen.filter(([state]) => state === ViewState.CONTENT)).toEqual([[ViewState.CONTENT, true]]);
  });

  // The request itself succeeds with a null entity, which the model keeps apart from a rejected
  // request, so the courses still show.
  it('a head reply that is not a map leaves the zone without a header', async () => {
    replyWith('content', kHead, envelope([1]));
    replyWith('content', kList, envelope(courses(3)));
    const model = new CourseZoneListViewModel('HIIT');
    await model.initRefresh();
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.header).toBeNull();
  });

  it.each([
    ['the head info', kHead],
    ['the first page', kList],
  ])('shows the fail view when %s fails, and the retry brings the zone', async (_, path) => {
    // The scenario fails one request only, so the second initRefresh gets two good replies.
    setScenario('status_error', { path, times: 1 });
    const model = new CourseZoneListViewModel('HIIT');
    await model.initRefresh();
    expect(model.viewState).toBe(ViewState.FAIL);
    await model.initRefresh();
    expect(model.viewState).toBe(ViewState.CONTENT);
  });
});

describe('the zone title', () => {
  // Ten characters pass unchanged; the eleventh is cut and replaced by three dots. Null and empty
  // names give the default title.
  it.each([
    [null, '课程列表'],
    ['', '课程列表'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十百', '一二三四五六七八九十...'],
  ])('of %o is %s', (name, title) => {
    const header = CourseZoneHeaderEntity.fromJson({ name });
    expect(header.safeName).toBe(title);
    expect(zoneTitle(null)).toBe('课程列表');
  });
});
