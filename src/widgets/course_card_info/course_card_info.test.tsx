/*
 * Tests the pieces of a course card: the tag row, the equipment strip, the description line, the
 * recommendation pill and the hex colour parser. Where a rule lives in a plain function, such as
 * courseCardTags or buildRecommendContents, the tables call it directly; the rendered cases check
 * text, inline styles and data attributes. The expected texts are Chinese, so they depend on the
 * zh strings loaded at the top. The runner's describe, it and expect are used as globals.
 */
import { render, screen } from '@testing-library/react';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { S } from '../../generated/l10n/l10n';
import { CourseTag, Recommend } from '../../business/course/common/entity/course_item';
import { TolvaneDeviceEntity } from '../../utils/tolvane/tolvane_device_entity';
import { CourseCardBottomTags, courseCardTags } from './course_card_bottom_tags';
import type { CourseCardBottomTagsProps } from './course_card_bottom_tags';
import { CourseCardDescriptionWidget, courseCardLevel } from './course_card_description_widget';
import { CourseCardRecommendWidget, buildRecommendContents } from './course_card_recommend_widget';
import { EquipmentWidget } from './equipment_widget';
import { hexColor } from './hex_color';

// Awaited at module level, so S.current is ready before the tests below are even registered.
await S.load(new Locale('zh'));

/**
 * The code 'CHALLENGE' is what turns an import tag into the assist kind in the expectations below.
 */
const tag = (tagName: string, tagCode: string | null = null) => new CourseTag(tagName, tagCode);
/**
 * A real entity with only the lamp flag set, since courseCardTags reads nothing else from the
 * device.
 */
const mirror = (lamp: boolean) => Object.assign(new TolvaneDeviceEntity(), { isSupportAtmosphereLamp: lamp });

describe('course card tag row', () => {
  // Four tags against a limit of three, so the cut shows: the normal tag 普通 drops out even without
  // a lamp, and 专项 follows once the lamp takes a place.
  const base: CourseCardBottomTagsProps = {
    importTags: [tag('燃脂', 'CHALLENGE'), tag('热门')],
    specialtyTags: [tag('专项')],
    normalTags: [tag('普通')],
  };

  it.each([
    ['no lamp', {}, ['assist:燃脂', 'important:热门', 'specialty:专项']],
    [
      'lamp on course and mirror',
      { atmosphereLamp: true, currentDevice: mirror(true) },
      ['lamp:氛围灯', 'assist:燃脂', 'important:热门'],
    ],
    [
      'lamp without a mirror',
      { atmosphereLamp: true, currentDevice: null },
      ['assist:燃脂', 'important:热门', 'specialty:专项'],
    ],
    [
      'lamp on a mirror without one',
      { atmosphereLamp: true, currentDevice: mirror(false) },
      ['assist:燃脂', 'important:热门', 'specialty:专项'],
    ],
    [
      'a mirror lamp the course does not use',
      { atmosphereLamp: false, currentDevice: mirror(true) },
      ['assist:燃脂', 'important:热门', 'specialty:专项'],
    ],
  ])('%s', (_, extra, expected) => {
    // The extras are spread last, so each row only adds its lamp settings to the shared base.
    const tags = courseCardTags({ ...base, ...extra }, false);
    expect(tags.map((t) => `${t.kind}:${t.text}`)).toEqual(expected);
  });

  it('puts the leading tag first and the lamp tag before it', () => {
    // Six candidates here: the lamp, the leading tag and the four from base. Only the first import
    // tag still fits after the first two.
    const tags = courseCardTags({ ...base, atmosphereLamp: true, currentDevice: mirror(true) }, true);
    expect(tags.map((t) => t.kind)).toEqual(['lamp', 'leading', 'assist']);
  });

  it('shows a missing tag name as an empty label', () => {
    // With no import or specialty list given, those count as empty, and the nameless tag still
    // makes an entry.
    expect(courseCardTags({ normalTags: [new CourseTag()] }, false)).toEqual([{ kind: 'normal', text: '' }]);
  });

  // Every other input is filled in on purpose, so a branch that ran in spite of mirrorOnly would
  // add a second tag or an equipment strip.
  it('shows only "仅限灵屏上课" for a mirror-only course, whatever else it has', () => {
    const { container } = render(
      <CourseCardBottomTags {...base} mirrorOnly showEquipment equipmentIcons={['a']} onImage />,
    );
    expect(container.querySelectorAll('[data-tag]')).toHaveLength(1);
    expect(screen.getByText('仅限灵屏上课')).toBeInTheDocument();
    expect(container.querySelector('[data-equipment]')).toBeNull();
  });

  it.each([
    ['missing', null],
    ['empty', []],
  ])('with an %s icon list shows "无器械"', (_, icons) => {
    render(<CourseCardBottomTags showEquipment equipmentIcons={icons} />);
    expect(screen.getByText('无器械')).toBeInTheDocument();
  });

  it('adds no equipment part unless asked', () => {
    // Icons alone are not enough: without showEquipment neither the strip nor its 无器械 text may
    // appear.
    const { container } = render(<CourseCardBottomTags equipmentIcons={['a']} />);
    expect(container.querySelector('[data-equipment]')).toBeNull();
    expect(screen.queryByText('无器械')).toBeNull();
  });

  it('colours a challenge import tag orange and the others blue', () => {
    const { container } = render(<CourseCardBottomTags importTags={[tag('挑战', 'CHALLENGE'), tag('蓝')]} />);
    // Elements come in document order, which is the order of the import tags, so the challenge tag
    // is first.
    const [orange, blue] = [...container.querySelectorAll<HTMLElement>('[data-tag]')];
    expect(orange.style.background).toBe('rgb(251, 124, 101)');
    expect(blue.style.background).toBe('rgb(103, 151, 228)');
  });
});

describe('EquipmentWidget', () => {
  it('shows at most 3 icons with a separator between each two', () => {
    const { container } = render(<EquipmentWidget icons={['a', 'b', 'c', 'd', 'e']} height={17} />);
    expect(container.querySelectorAll('[data-equipment-icon]')).toHaveLength(3);
    // A separator precedes each icon but the first, so three icons have two.
    expect(container.querySelectorAll('[data-separator]')).toHaveLength(2);
  });

  // The widget itself tells an empty list from a missing one, unlike the tag row, which shows 无器械
  // for both.
  it('draws its outlined box with no icons for an empty list, "无器械" for none', () => {
    const { container, rerender } = render(<EquipmentWidget icons={[]} height={17} />);
    expect(container.querySelector('[data-equipment]')).not.toBeNull();
    expect(container.querySelectorAll('[data-equipment-icon]')).toHaveLength(0);
    rerender(<EquipmentWidget icons={null} height={17} />);
    expect(screen.getByText('无器械')).toBeInTheDocument();
  });
});

describe('CourseCardDescriptionWidget', () => {
  // Intensities count from 0, so 2 is F3. Values outside the range fall back to F1, a given level
  // text wins even over such a value, and an empty level text counts as not given.
  it.each([
    [2, null, 'F3 进阶'],
    [7, null, 'F1 零基础'],
    [-1, null, 'F1 零基础'],
    [7, '自定义', '自定义'],
    [1, '', 'F2 入门'],
  ])('intensity %s with level text %j shows %s', (intensity, levelText, level) => {
    expect(courseCardLevel(intensity, levelText)).toBe(level);
  });

  // The first separator belongs to the level, so it stays when the duration is empty and the line
  // starts with it. The second belongs to the coach and goes away with an empty name.
  it.each([
    ['30 分钟', 'Ana', '30 分钟 · F2 入门 · Ana'],
    ['', 'Ana', ' · F2 入门 · Ana'],
    ['30 分钟', '', '30 分钟 · F2 入门'],
  ])('joins duration %j and coach %j as %j', (duration, coachName, text) => {
    const { container } = render(
      <CourseCardDescriptionWidget duration={duration} intensity={1} coachName={coachName} />,
    );
    expect(container.textContent).toBe(text);
  });
});

describe('recommendation pill', () => {
  // A text that starts with a number still gets an empty run in front, as 12人 shows, so the first
  // run is never a number. Texts without digits, empty or null give no runs at all.
  it.each([
    [
      '练过12.5次的人',
      [
        ['练过', false],
        ['12.5', true],
        ['次的人', false],
      ],
    ],
    [
      '第3名共20人',
      [
        ['第', false],
        ['3', true],
        ['名共', false],
        ['20', true],
        ['人', false],
      ],
    ],
    [
      '12人',
      [
        ['', false],
        ['12', true],
        ['人', false],
      ],
    ],
    ['没有数字', []],
    ['', []],
    [null, []],
  ])('cuts %j into %j', (text, pieces) => {
    expect(buildRecommendContents(text).map((c) => [c.text, c.isNumber])).toEqual(pieces);
  });

  it('sets the numbers in bold and the rest regular', () => {
    const { container } = render(
      <CourseCardRecommendWidget recommend={new Recommend('CONTENT_RANK', null, '#FF6600', '榜单第2名')} />,
    );
    // Only number runs carry data-number, so finding exactly one also shows that the text around
    // it was not marked.
    const numbers = [...container.querySelectorAll<HTMLElement>('[data-number]')];
    expect(numbers.map((n) => [n.textContent, n.style.fontWeight])).toEqual([['2', '600']]);
    expect(screen.getByText('榜单第').style.fontWeight).toBe('400');
    expect(screen.getByText('榜单第').style.color).toBe('rgb(255, 102, 0)');
  });

  it('shows a text without digits as one plain run', () => {
    render(<CourseCardRecommendWidget recommend={new Recommend('UNKNOWN', null, null, '好评如潮')} />);
    // A null colour falls back to black, and with no runs the whole text is drawn in the regular
    // style.
    expect(screen.getByText('好评如潮').style.color).toBe('rgb(0, 0, 0)');
  });
});

describe('hexColor', () => {
  // Six digits get full alpha, and eight are read with the alpha first, so 801A2B3C keeps 0x80.
  // Leading # signs are dropped, even two of them. Anything else gives opaque black, including
  // texts of the right length with a space or an x in them.
  it.each([
    ['#1a2b3c', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['#FF1A2B3C', 0xff1a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['##1a2b3c', 0xff1a2b3c],
    ['#abc', 0xff000000],
    ['', 0xff000000],
    ['#GGGGGG', 0xff000000],
    ['12 456', 0xff000000],
    ['0x123456', 0xff000000],
    [null, 0xff000000],
  ])('%j gives %s', (text, color) => {
    expect(hexColor(text)).toBe(color);
  });
});
