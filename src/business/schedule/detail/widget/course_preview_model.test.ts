/*
 * Checks the way from raw detail JSON to preview text: fixtures pass through the entities'
 * fromJson, the model factories pick the fields, and the getters format them. The plan header
 * model is tested the same way, while previewParts gets models assembled by hand, so its cases
 * depend on no entity. The expected texts are Chinese, so the zh localization is loaded once
 * before the tests run.
 */
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { CourseDetailEntity } from '../../model/course_detail_entity';
import { ScheduleDetailEntity } from '../../model/schedule_detail_entity';
import { previewParts } from './course_preview_widget';
import {
  CourseDetailPreviewSubSection,
  CoursePreviewModel,
  ScheduleDetailPlanInfo,
} from './course_preview_model';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

const icon = (name: string) => ({ name, url: `https://img.test/${name}.png` });

/**
 * A recorded course with every part filled in. Tests spread it and override single keys, so a case
 * differs from it only in what it names. contentId 10001, playbackContentId 20001 and the series'
 * own id 501 are all different, which shows which of them ends up as the series id. The second
 * coach is there to be ignored.
 */
const kScheduleDetail = {
  contentId: 10001,
  contentName: '15分钟全身燃脂HIIT',
  period: 900_000,
  calories: '126',
  intensity: 2,
  atmosphereLamp: true,
  overviews: ['https://img.test/cover.jpg'],
  importTags: [{ tagName: '热门', tagCode: 'HOT' }],
  equipments: [icon('瑜伽垫')],
  secondBodyParts: [icon('核心')],
  coachInfos: [{ shortName: '林悦', avatar: 'https://img.test/coach.png' }, { shortName: '周航' }],
  sections: [{ name: '热身', duration: 65_000 }],
  courseInfo: { broadcastType: 'RECORDED', playbackContentId: 20001 },
  seriesDTO: { id: 501, name: '周末舞蹈派对' },
};

const schedule = (json: Record<string, unknown>) => ScheduleDetailEntity.fromJson(json);

describe('CoursePreviewModel', () => {
  it('fromPreview takes the content, its lists and its first coach, and leaves cover, lamp and series empty', () => {
    // The JSON carries a series on purpose: the null series fields expected below then show that
    // fromPreview leaves it out, not that there was nothing to read.
    const model = CoursePreviewModel.fromPreview(
      CourseDetailEntity.fromJson({
        contentInfo: { name: '晨间唤醒瑜伽', period: 1_200_000, calories: '68', intensity: 0 },
        equipments: [icon('瑜伽垫')],
        secondBodyParts: [icon('核心'), icon('腿部')],
        coaches: [{ shortName: '苏晴', avatar: 'https://img.test/a.png' }, { shortName: '林悦' }],
        sections: [{ name: '热身', duration: 185_000 }],
        series: { id: 1, name: '系列' },
      }),
    );
    expect(model).toMatchObject({
      name: '晨间唤醒瑜伽',
      duration: 1_200_000,
      calories: '68',
      level: 0,
      coachName: '苏晴',
      coachAvatar: 'https://img.test/a.png',
      cover: null,
      atmosphereLamp: null,
      seriesContentId: null,
      seriesName: null,
    });
    // toMatchObject above looks only at the fields it lists, so the mapped body parts need a check
    // of their own, which also pins their order.
    expect(model.secondBodyParts?.map((part) => part.name)).toEqual(['核心', '腿部']);
    // 1_200_000 ms / 60_000 gives 20 minutes. Intensity 0 is a real level with a text of its own,
    // so it must not be treated as missing.
    expect([model.durationStr, model.calorieStr, model.levelStr]).toEqual(['20分钟', '68千卡', 'F1 零基础']);
  });

  it('fromSchedule of a recorded course takes everything, the series id from the playback content', () => {
    const model = CoursePreviewModel.fromSchedule(schedule(kScheduleDetail));
    // cover stays null although the fixture has an overview picture, because only the experience
    // branch reads the overviews.
    expect(model).toMatchObject({
      name: '15分钟全身燃脂HIIT',
      atmosphereLamp: true,
      coachName: '林悦',
      cover: null,
      seriesContentId: 20001,
      seriesName: '周末舞蹈派对',
    });
    // 65_000 ms is one minute and five seconds.
    expect(model.sections?.map((section) => section.durationStr)).toEqual([`01'05"`]);
  });

  it('fromSchedule of an experience course sets only name, duration and the first overview', () => {
    // The spread keeps coaches, tags, sections and series in the input, so it is the early return
    // in fromSchedule that has to hold them back.
    const model = CoursePreviewModel.fromSchedule(schedule({ ...kScheduleDetail, experienceContent: true }));
    const expected = Object.assign(new CoursePreviewModel(), {
      name: '15分钟全身燃脂HIIT',
      duration: 900_000,
      cover: 'https://img.test/cover.jpg',
    });
    // Compares the whole model, so a further field set before the early return would fail here.
    expect(model).toEqual(expected);
    expect([model.levelStr, model.calorieStr]).toEqual([null, null]);
  });

  it('fromSchedule of a live course has no sections; without playback the series id is the content id', () => {
    // The spread is shallow: this courseInfo replaces the fixture's as a whole, so
    // playbackContentId is gone too and the id falls back to contentId 10001.
    const model = CoursePreviewModel.fromSchedule(
      schedule({ ...kScheduleDetail, courseInfo: { broadcastType: 'LIVE' } }),
    );
    expect(model.sections).toBeNull();
    expect(model.seriesContentId).toBe(10001);
  });

  it('fromSchedule of no detail is an empty model', () => {
    expect(CoursePreviewModel.fromSchedule(null)).toEqual(new CoursePreviewModel());
  });

  // Minutes and seconds are padded to two digits, and a null duration reads like zero.
  it.each([
    [65_000, `01'05"`],
    [0, `00'00"`],
    [null, `00'00"`],
    [600_000, `10'00"`],
  ])('a section of %s ms shows %s', (duration, text) => {
    expect(new CourseDetailPreviewSubSection('热身', duration).durationStr).toBe(text);
  });
});

describe('ScheduleDetailPlanInfo.fromSchedule', () => {
  // The second argument is for keys that sit beside planCourse on the detail, such as
  // planCourseIndex.
  const plan = (planCourse: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    ScheduleDetailPlanInfo.fromSchedule(schedule({ planCourse, ...extra }));

  it.each([
    ['COMPLETED', true],
    ['CANCELED', true],
    ['PROGRESSING', false],
    [null, false],
  ])('a plan whose status is %s is ended: %s', (userPlanStatus, ended) => {
    expect(plan({ userPlanStatus }).isEnded).toBe(ended);
  });

  // The three weeks cover the three shapes of courses: a filled list, a missing one and an empty
  // one. The course {} has neither flag and must still give a mark, with both values false.
  it('maps each week to its marks, and a week without courses to none, not an empty list', () => {
    const info = plan(
      {
        name: '21天体态改善计划',
        planWeekDTOs: [
          { week: 1, courses: [{ completed: true }, { currentCourse: true }, {}] },
          { week: 2 },
          { week: 3, courses: [] },
        ],
      },
      { planCourseIndex: 4 },
    );
    expect(info.planName).toBe('21天体态改善计划');
    expect(info.planCourseIndex).toBe(4);
    expect(info.weeks).toEqual([
      [
        { completed: true, currentCourse: false },
        { completed: false, currentCourse: true },
        { completed: false, currentCourse: false },
      ],
      null,
      [],
    ]);
  });

  it('has no weeks without a plan or without week entries', () => {
    expect(plan({ name: 'x' }).weeks).toBeNull();
    // The empty info has isEnded null, whereas a detail without a plan status has false.
    expect(ScheduleDetailPlanInfo.fromSchedule(null)).toEqual(new ScheduleDetailPlanInfo());
  });
});

describe('previewParts', () => {
  // Flags that are left out use different kinds of absence: empty lists for equipment and
  // sections, null for body parts, coach and series. previewParts has to drop the part in each
  // case.
  const withParts = (parts: Record<string, boolean>) =>
    Object.assign(new CoursePreviewModel(), {
      seriesContentId: parts.series ? 1 : null,
      seriesName: parts.series ? '系列' : null,
      equipments: parts.equipment ? [{ name: '垫', url: null }] : [],
      secondBodyParts: parts.bodyParts ? [{ name: '核心', url: null }] : null,
      coachName: parts.coach ? '林悦' : null,
      sections: parts.sections ? [new CourseDetailPreviewSubSection('热身', 1)] : [],
    });

  // A bar stands for a divider. Series followed by body parts has none, because that pair is not
  // in the widget's list of divided pairs; the same goes for equipment with coach and series with
  // sections.
  it.each([
    [
      'everything',
      { series: true, equipment: true, bodyParts: true, coach: true, sections: true },
      'overview series | equipment | bodyParts | coach | sections',
    ],
    ['a series followed by body parts', { series: true, bodyParts: true }, 'overview series bodyParts'],
    ['equipment and a coach', { equipment: true, coach: true }, 'overview equipment coach'],
    ['body parts and a coach', { bodyParts: true, coach: true }, 'overview bodyParts | coach'],
    ['a coach and sections', { coach: true, sections: true }, 'overview coach | sections'],
    ['the series and sections', { series: true, sections: true }, 'overview series sections'],
    ['nothing', {}, 'overview'],
  ])('%s', (_, parts, expected) => {
    const text = previewParts(withParts(parts))
      .map((part) => (part === 'divider' ? '|' : part))
      .join(' ');
    expect(text).toBe(expected);
  });

  it('shows only the overview without a model', () => {
    expect(previewParts(null)).toEqual(['overview']);
  });
});
