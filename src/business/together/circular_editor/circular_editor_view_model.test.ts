/*
 * Checks the recurring-appointment view model without any UI or network. The setup helper injects
 * mocked APIs and services that append to one shared log, so tests can assert the order of side
 * effects across requests, toasts, tracking and navigation. The cases run from loading and
 * parsing, through the rules that enable submission, to creating, modifying and previewing, and
 * end with the events that close the page. Waiting is replaced by a log entry, while the delayed
 * title check is driven with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../../../lib_network/network_error';
import { CheckNameStatus } from '../editor/check_name_status';
import { ProspectusDetailModel } from '../model/prospectus_detail_model';
import { ProspectusChangedEvent, ProspectusCreatedEvent } from '../model/prospectus_events';
import { SubjectModel } from '../model/subject_model';
import type { ProspectusParams } from '../model/prospectus_plan_models';
import {
  CircularEditorViewModel,
  toggleChoice,
  trainTimeOf,
  type CircularEditorServices,
  type CircularProspectusApi,
  type CircularTogetherApi,
} from './circular_editor_view_model';

// Fake timers are global to the test file, so they are undone even when a test fails halfway;
// otherwise later tests would wait on a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Months count from zero, so 11 is December. The 09:41 matters to the time-parsing cases, where an
 * unreadable hour falls back to the current one.
 */
const kNow = new Date(2026, 11, 28, 9, 41, 20);
const tag = (name: string) => SubjectModel.fromJson({ name, type: 'category', value: name });
/**
 * The gaps are deliberate: a subject without a name, an entry with null days, and day 0. The name
 * has to drop out of the tag text and the null entry out of the days, while 0 has to survive
 * although it is falsy.
 */
const kDetail = {
  id: 81002,
  title: '周三燃脂',
  description: '一起练',
  subjects: [
    { name: '燃脂', type: 'category', value: 'FAT_BURN' },
    { name: null, type: 'aim', value: 'SHAPE' },
  ],
  planDaysTime: {
    detail: [{ days: 3, times: ['19:30:00'] }, { days: null }, { days: 0, times: ['19:30:00'] }],
  },
};

/**
 * A detail that is an Error makes the fetch reject. The answer stands for the button pressed in
 * the alert, with null for a dismissal.
 */
function setUp(
  circularId: number | null,
  { detail = kDetail as Record<string, unknown> | Error, answer = false as boolean | null } = {},
) {
  // One log for all services, because separate mocks could show that calls happened but not how
  // they interleaved.
  const log: string[] = [];
  // Using satisfies checks the shape against the interface yet keeps the mock types, so tests can
  // still call mockRejectedValueOnce and the like.
  const together = {
    verifyText: vi.fn(async () => true),
    fetchProspectusSubjects: vi.fn(async () => [tag('燃脂'), tag('塑形')]),
  } satisfies CircularTogetherApi;
  const prospectus = {
    fetch: vi.fn(async () => {
      if (detail instanceof Error) throw detail;
      return ProspectusDetailModel.fromJson(detail);
    }),
    create: vi.fn(async (params: ProspectusParams) => {
      log.push(`create ${params.planStartTime} ${(params.planWeekDays ?? []).join(',')}`);
      return 90001;
    }),
    modify: vi.fn(async (params: ProspectusParams) => {
      log.push(`modify ${String(params.id)}`);
      return true;
    }),
  } satisfies CircularProspectusApi;
  const services: Partial<CircularEditorServices> = {
    // A fresh copy is handed out on each call, so code that changes the date cannot shift kNow for
    // other tests.
    now: () => new Date(kNow),
    showLoading: () => {
      log.push('hud');
      return { dismiss: () => log.push('hud off') };
    },
    toast: (text) => log.push(`toast ${text}`),
    // The cast only gives access to id and source for logging. The instanceof test beside it tells
    // the two event classes apart.
    fire: (event) =>
      log.push(
        `${event instanceof ProspectusCreatedEvent ? 'created' : 'changed'} ${(event as ProspectusCreatedEvent).id} ${(event as ProspectusCreatedEvent).source}`,
      ),
    alert: async (confirm, { cancel }) => {
      log.push(`alert ${cancel}/${confirm}`);
      // A dismissal has to be passed to setUp as null, since undefined would trigger the default
      // of false. It is turned into undefined here, which is what the view model receives.
      return answer ?? undefined;
    },
    track: (element) => log.push(`track ${element}`),
    account: () => ({ avatar: 'a.png', username: '小林' }),
    open: async (name) => {
      log.push(`open ${name}`);
      return null;
    },
    replaceWith: (name, args) => log.push(`replace ${name} ${JSON.stringify(args)}`),
    closeWith: (result) => log.push(`close ${JSON.stringify(result)}`),
    // Resolves at once and records the requested delay, so the one-second pause is asserted
    // without being spent.
    wait: async (ms) => void log.push(`wait ${ms}`),
  };
  const model = new CircularEditorViewModel(circularId, { together, prospectus, services });
  return { model, log, together, prospectus };
}

/**
 * Brings an empty model to the point where it can be submitted. The title and its check result are
 * assigned directly, which skips the delayed name check; the change methods that follow bring
 * createable up to date.
 */
async function readyToCreate(model: CircularEditorViewModel) {
  await model.init();
  model.title = '晨练';
  model.checkNameStatus = CheckNameStatus.Success;
  model.changeTrainDays([1]);
  model.changeTrainTime(new Date(2026, 11, 28, 7, 0));
  model.changeTags([tag('燃脂')]);
  model.changeIntroduction('早起');
}

describe('loading', () => {
  it('takes an appointment apart', async () => {
    const { model } = setUp(81002);
    await model.init();
    expect(model.status).toBe('content');
    expect(model.checkNameStatus).toBe(CheckNameStatus.Success);
    // Of the three stored entries, 3 and 0 remain in their stored order, and the one with null
    // days is left out.
    expect(model.trainDays).toEqual([3, 0]);
    expect(model.formatTrainTime).toBe('19:30');
    expect(model.trainTagNams).toBe('燃脂');
    expect(model.introduction).toBe('一起练');
    expect(model.createable).toBe(true);
  });

  it('shows the error view when the appointment cannot be read, and loads again', async () => {
    const { model, prospectus } = setUp(81002, { detail: new Error('500') });
    await model.init();
    expect(model.status).toBe('error');
    // The override applies to one call only and replaces the rejection, so the second init on the
    // same model has to recover from the error status.
    prospectus.fetch.mockResolvedValueOnce(ProspectusDetailModel.fromJson(kDetail));
    await model.init();
    expect(model.status).toBe('content');
  });

  it('keeps the loading view after a failed request, which the network layer told', async () => {
    const failed = new NetworkError('connectionTimeout', {
      path: '/orbek/training/prospectus/detail',
    } as never);
    const { model, prospectus } = setUp(81002, { detail: failed });
    await model.init();
    expect(model.status).toBe('loading');
    expect(prospectus.fetch).toHaveBeenCalledTimes(1);
  });

  it('starts empty when creating', async () => {
    const { model, prospectus } = setUp(null);
    await model.init();
    expect(prospectus.fetch).not.toHaveBeenCalled();
    expect([model.title, model.trainTime, model.tags, model.introduction, model.createable]).toEqual([
      null,
      null,
      null,
      null,
      false,
    ]);
  });

  // Three colon-separated parts are required, so "19:30" and empty text give null. "7:5:9" is read
  // as 07:05, and in "x:30:00" the unreadable hour takes the 9 of kNow while the minutes stay 30,
  // giving 09:30.
  it.each([
    ['19:30:00', '19:30'],
    ['7:5:9', '07:05'],
    ['19:30', null],
    ['', null],
    ['x:30:00', '09:30'],
  ])('reads the stored time %s', (text, shown) => {
    const time = trainTimeOf(text, kNow);
    expect(
      time
        ? `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`
        : null,
    ).toBe(shown);
  });
});

describe('createable', () => {
  // Each case breaks exactly one field of a form that was complete a moment before, so a failure
  // points to the condition that is not being enforced.
  it.each([
    ['no title', (m: CircularEditorViewModel) => (m.title = '')],
    [
      'a title not yet allowed',
      (m: CircularEditorViewModel) => (m.checkNameStatus = CheckNameStatus.Checking),
    ],
    ['no days', (m: CircularEditorViewModel) => (m.trainDays = [])],
    ['no time', (m: CircularEditorViewModel) => (m.trainTime = null)],
    ['no tags', (m: CircularEditorViewModel) => (m.tags = [])],
    ['no introduction', (m: CircularEditorViewModel) => (m.introduction = '')],
  ])('is false with %s', async (_name, spoil) => {
    const { model } = setUp(null);
    await readyToCreate(model);
    expect(model.createable).toBe(true);
    spoil(model);
    // Assigning a field directly does not recompute createable, so the update has to be requested
    // by hand.
    model.updateCreateable();
    expect(model.createable).toBe(false);
  });

  it('follows a typed title only after its check a second later', async () => {
    vi.useFakeTimers();
    const { model, together } = setUp(null);
    await readyToCreate(model);
    // Resetting the check first turns createable off, so that the final true can only come from
    // the new verification and not from the state left by the helper.
    model.checkNameStatus = CheckNameStatus.UnCheck;
    model.updateCreateable();
    model.changeTitle('夜跑');
    expect(model.createable).toBe(false);
    // The async variant also lets promises settle, which is needed because the verification answer
    // arrives after the timer fires.
    await vi.advanceTimersByTimeAsync(1000);
    expect(together.verifyText).toHaveBeenCalledWith('夜跑');
    expect(model.createable).toBe(true);
    model.dispose();
  });

  it('ignores an empty tag choice', async () => {
    const { model } = setUp(81002);
    await model.init();
    model.changeTags([]);
    expect(model.trainTagNams).toBe('燃脂');
  });

  it('refuses a fourth tag', () => {
    const same = (a: SubjectModel, b: SubjectModel) => a.equals(b);
    const three = [tag('a'), tag('b'), tag('c')];
    // With three already chosen, adding d is refused and the selection stays as it was. Toggling
    // b, which is among them, is still allowed at the limit and leaves a and c.
    expect(toggleChoice(three, tag('d'), same)).toMatchObject({ refused: true, selected: three });
    expect(toggleChoice(three, tag('b'), same).selected.map((t) => t.name)).toEqual(['a', 'c']);
  });
});

describe('confirming', () => {
  it('creates, tells, waits and hands over to the detail', async () => {
    const { model, log } = setUp(null);
    await readyToCreate(model);
    // Entries from preparing the model are discarded, so the comparison below covers the
    // confirmation alone.
    log.length = 0;
    await model.onConfirm();
    // The request goes out before the tap is tracked.
    expect(log).toEqual([
      'hud',
      'create 07:00:00 1',
      'track complete_button',
      'hud off',
      'created 90001 create_cycle_appointment',
      'toast 创建完成',
      'wait 1000',
      'replace prospectus_detail {"prospectusId":90001}',
    ]);
    expect(model.isSubmitting).toBe(false);
  });

  it('stays when the create fails', async () => {
    const { model, log, prospectus } = setUp(null);
    // The rejection replaces the mock's body, so no create line reaches the log. What remains
    // shows the loading indicator being removed and no event, toast or navigation following.
    prospectus.create.mockRejectedValueOnce(new Error('no id'));
    await readyToCreate(model);
    log.length = 0;
    await model.onConfirm();
    expect(log).toEqual(['hud', 'track complete_button', 'hud off']);
    expect(model.isSubmitting).toBe(false);
  });

  // The answer is true for the cancel button, so it reads the opposite way round from what one
  // might expect: only an explicit false modifies, while true and a dismissal both stop.
  it.each([
    ['"确定修改" goes on', false, true],
    ['"我再想想" stops', true, false],
    ['a dismissal stops', null, false],
  ])('%s', async (_name, answer, modifies) => {
    const { model, log, prospectus } = setUp(81002, { answer });
    await model.init();
    log.length = 0;
    await model.onConfirm();
    // The alert opens before the tap is tracked.
    expect(log.slice(0, 2)).toEqual(['alert 确定修改/我再想想', 'track complete_button']);
    // The call count covers the two stopping cases as well, where the longer log comparison is
    // skipped.
    expect(prospectus.modify).toHaveBeenCalledTimes(modifies ? 1 : 0);
    if (modifies) {
      expect(log.slice(2)).toEqual([
        'hud',
        'modify 81002',
        'hud off',
        'changed 81002 create_cycle_appointment',
        'toast 修改完成',
        'wait 1000',
        'close {"isEdit":true}',
      ]);
    }
  });

  it('previews what is typed without sending it', async () => {
    const { model, prospectus } = setUp(81002);
    await model.init();
    // The preview travels as a JSON string, so it is parsed before comparing. The avatar and name
    // come from the account service, and the displayed 19:30 is written out again with seconds.
    const preview = JSON.parse(model.previewArguments().preview as string) as Record<string, unknown>;
    expect(preview).toMatchObject({
      id: 81002,
      title: '周三燃脂',
      planWeekDays: [3, 0],
      planStartTimes: ['19:30:00'],
      description: '一起练',
      avatar: 'a.png',
      name: '小林',
    });
    expect(prospectus.modify).not.toHaveBeenCalled();
  });
});

describe('events from other pages', () => {
  it.each([
    ['its own create', new ProspectusCreatedEvent(5, 'create_cycle_appointment'), false],
    ['a create elsewhere', new ProspectusCreatedEvent(5, 'prospectus_detail'), true],
    ['a change of this appointment elsewhere', new ProspectusChangedEvent(81002, 'prospectus_detail'), true],
    ['a change of another appointment', new ProspectusChangedEvent(81003, 'prospectus_detail'), false],
    ['its own change', new ProspectusChangedEvent(81002, 'create_cycle_appointment'), false],
  ])('%s', (_name, event, closes) => {
    // No init is needed, as the decision rests on the id given at construction and on the event. A
    // create elsewhere closes the page whatever its id, while a change has to match 81002; the
    // editor's own source never closes it in either case.
    expect(setUp(81002).model.closesOn(event)).toBe(closes);
  });
});
