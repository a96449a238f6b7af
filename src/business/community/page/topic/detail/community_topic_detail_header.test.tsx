/*
 * Renders the header and the description sheet alone, without a controller, and checks their texts
 * and the pixel sizes that follow from the description's height. Sizes come in as props and there
 * is no canvas, so results do not depend on installed fonts.
 */
import { render, screen } from '@testing-library/react';
import { S } from '../../../../../generated/l10n/l10n';
import { Locale } from '../../../../../generated/l10n/localizations_delegate';
import { SortType, TopicDetailHeaderModel } from './community_topic_detail_controller';
import { TopicDescriptionPage, TopicDetailHeader } from './community_topic_detail_page';

/**
 * Fields that a test leaves out stay null, and a given sortType replaces heat.
 */
function header(fields: Partial<TopicDetailHeaderModel>): TopicDetailHeaderModel {
  return Object.assign(new TopicDetailHeaderModel(), { sortType: SortType.heat }, fields);
}

function show(model: TopicDetailHeaderModel, descriptionHeight = 0) {
  return render(
    <TopicDetailHeader
      header={model}
      topInset={20}
      descriptionHeight={descriptionHeight}
      collapsed={65}
      screenWidth={375}
      onSort={() => undefined}
      onDescription={() => undefined}
    />,
  );
}

beforeAll(async () => {
  await S.load(new Locale('zh'));
  // No canvas here: the description is measured by its character count.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('TopicDetailHeader', () => {
  it.each([
    ['每日打卡', '每日打卡'],
    [null, '--'],
  ])('names the topic %s as "%s", without a hash', (name, shown) => {
    show(header({ topicName: name }));
    expect(screen.getByTestId('topic-name').textContent).toBe(shown);
  });

  // The tab row and its gap make 38 + 20 = 58; a 72 px description adds half its height, 58 + 36 =
  // 94.
  it.each([
    [0, '58px'],
    [72, '94px'],
  ])('ends the picture half-way down a %s px description, above the tabs', (height, bottom) => {
    show(header({ topicName: '每日打卡', description: height ? '说明' : null }), height);
    const background = screen.getByTestId('topic-background');
    expect(background.style.bottom).toBe(bottom);
    // The cover colour has its alpha in front: 0x66 is 102, and 102 / 255 = 0.4.
    expect((background.lastElementChild as HTMLElement).style.background).toBe('rgba(0, 39, 76, 0.4)');
    expect(screen.getByTestId('topic-header').style.minHeight).toBe(`${223 + 20 + height}px`);
  });

  // An empty link name also falls back to the standard text, unlike an empty description in the
  // sheet.
  it.each([
    [null, '查看详情'],
    ['去看看', '去看看'],
    ['', '查看详情'],
  ])('draws the link row with the kit arrow; link name %j reads %j', (linkName, shown) => {
    show(header({ linkUrl: 'https://example.com/topic', linkName }));
    const link = screen.getByTestId('topic-link');
    expect(link.textContent).toBe(shown);
    expect(link.querySelector('[data-icon="icon_content_arrow_right"]')).not.toBeNull();
  });

  it('keeps the tab row 38 high', () => {
    show(header({}));
    expect(screen.getByTestId('topic-tabs').style.height).toBe('38px');
  });
});

describe('TopicDescriptionPage', () => {
  // Null reads '--', but an empty description stays empty.
  it.each([
    ['坚持每天运动', '坚持每天运动'],
    [null, '--'],
    ['', ''],
  ])('shows the description %j as %j', (description, shown) => {
    render(<TopicDescriptionPage name="每日打卡" description={description} />);
    const sheet = screen.getByTestId('topic-description-sheet');
    // textContent joins the bar's title, the topic's name and the description without separators.
    expect(sheet.textContent).toBe(`详情介绍每日打卡${shown}`);
  });
});
