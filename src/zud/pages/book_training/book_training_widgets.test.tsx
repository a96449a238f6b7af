/*
 * Renders the notes before class, the training content and the change sheet in jsdom and checks
 * what reaches the DOM. Entities come from small fromJson literals, so a case carries little
 * beyond the fields it is about. Media behaviour is simulated by replacing methods on
 * HTMLMediaElement.prototype, some for the whole run and some for a single test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import {
  AppointmentDetailCourseCardInfo,
  BookingDetailPreClassNotice,
  BookingDetailTrainingContent,
  OrderChangeEntity,
} from '../../data/entity/booking_detail_entity';
import { ChangePlayerStateModel } from '../../../support/zud/event_bus_model';
import { BookGuidelinesWidget } from './book_guidelines';
import { showEditSheet } from './book_training_sheets';
import { TrainingContentWidget } from './book_training_widgets';

// This undoes what vi.spyOn replaced; the pause set in beforeAll is a plain assignment and stays
// until afterAll.
afterEach(() => {
  vi.restoreAllMocks();
});

// jsdom plays no media and only complains of a pause: the notes pause their films as they unmount,
// after each test's own stubs are gone.
const pause = HTMLMediaElement.prototype.pause;
beforeAll(() => {
  HTMLMediaElement.prototype.pause = () => undefined;
});
afterAll(() => {
  HTMLMediaElement.prototype.pause = pause;
});

const notice = (items: unknown[]) =>
  BookingDetailPreClassNotice.fromJson({ title: '上课前请读', moreLink: { text: '更多' }, items });

describe('the notes before class', () => {
  it('no items, no section, not even its title', () => {
    const { container } = render(<BookGuidelinesWidget title={<h2>课前须知</h2>} notice={notice([])} />);
    expect(container.textContent).toBe('');
  });

  // The columns are name, media list, expected videos and expected pictures. The first entry
  // decides: where a picture leads, the later film is left out, giving 0 and 1; where a film
  // leads, its own imageUrl is not drawn as a picture.
  it.each<[string, unknown[], number, number]>([
    ['pictures only', [{ imageUrl: 'https://p/1.jpg' }, { imageUrl: 'https://p/2.jpg' }], 0, 2],
    [
      'the first entry without a video while a later one has one',
      [{ imageUrl: 'https://p/1.jpg' }, { videoUrl: 'https://v/2.mp4' }],
      0,
      1,
    ],
    ['a video first', [{ videoUrl: 'https://v/1.mp4', imageUrl: 'https://p/1.jpg' }], 1, 0],
  ])('%s', (_, mediaList, videos, pictures) => {
    const { container } = render(
      <BookGuidelinesWidget
        title={<h2>课前须知</h2>}
        notice={notice([{ question: '问', answer: '答', defaultExpanded: true, mediaList }])}
      />,
    );
    expect(container.querySelectorAll('video')).toHaveLength(videos);
    // The address prefix limits the count to the test's pictures, so icons of the widget itself do
    // not matter.
    expect(container.querySelectorAll('img[src^="https://p/"]')).toHaveLength(pictures);
  });

  // In the HTML standard a readyState of 1 means the film's size is already known, so the event
  // announcing it may have passed before anyone listens, and play must start without it. At 0
  // there is nothing to play yet.
  it.each([
    ['has its size before the page listens', 1, 1],
    ['is still loading', 0, 0],
  ])('a film that %s starts at once: %s plays', (_, readyState, plays) => {
    // Both spies have to be in place before render, since the film is examined as it mounts.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(readyState);
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    render(
      <BookGuidelinesWidget
        title={<h2>课前须知</h2>}
        notice={notice([
          { question: '问', defaultExpanded: true, mediaList: [{ videoUrl: 'https://v/1.mp4' }] },
        ])}
      />,
    );
    expect(play).toHaveBeenCalledTimes(plays);
  });

  it('every player event pauses the videos, also in folded items, and a fold change fires one', async () => {
    // The mock records the element of each call in mock.instances, which shows that both films
    // were paused and not one of them twice.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const fired = vi.fn();
    const off = EventBusUtils.instance.listen(ChangePlayerStateModel, fired);
    const { container } = render(
      <BookGuidelinesWidget
        title={<h2>课前须知</h2>}
        notice={notice([
          { question: '一', mediaList: [{ videoUrl: 'https://v/1.mp4' }] },
          { question: '二', mediaList: [{ videoUrl: 'https://v/2.mp4' }] },
        ])}
      />,
    );
    const videos = [...container.querySelectorAll('video')];
    // React sets muted as a property, not as an attribute, so the property is read here.
    expect(videos.map((video) => video.muted)).toEqual([true, true]);
    // The timer turn inside act lets the event and the updates it causes finish before the checks.
    await act(async () => {
      fireEvent.click(screen.getByText('二'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(fired).toHaveBeenCalledTimes(1);
    expect(pause.mock.instances).toEqual(expect.arrayContaining(videos));
    // The event bus is a shared instance, so a listener left on it would outlive this test.
    off();
  });
});

describe('training content', () => {
  // The url matters as much as the title: without a card, a missing url hides the whole section.
  const content = BookingDetailTrainingContent.fromJson({
    title: '专属&title&课程',
    url: 'https://p/sys.jpg',
  });

  it('a prepared class shows its card alone', () => {
    const card = AppointmentDetailCourseCardInfo.fromJson({
      courseInstanceId: 'ci',
      courseName: '燃脂',
      trainInstrumentList: [{ key: '哑铃' }],
    });
    // Content and card are both given, to show that the card wins. It has no sites, yet the
    // separator still stands before the instrument.
    render(<TrainingContentWidget title={null} trainingContent={content} cardInfo={card} />);
    expect(screen.getByTestId('book-course-card').textContent).toContain(' · 哑铃');
    expect(screen.queryByAltText('课程体系')).toBeNull();
  });

  it('the brand marker is a picture between the two texts; no picture, no section', () => {
    render(<TrainingContentWidget title={null} trainingContent={content} cardInfo={null} />);
    expect(screen.getByTestId('brand-title').innerHTML).toMatch(/^专属<img[^>]*alt="DOVK"[^>]*>课程$/);
    // The first render is still in the document, so this one is examined through its own container
    // and not through screen.
    const { container } = render(
      <TrainingContentWidget
        title={<h2>训练内容</h2>}
        trainingContent={BookingDetailTrainingContent.fromJson({ title: 'x' })}
        cardInfo={null}
      />,
    );
    expect(container.textContent).toBe('');
  });

  // Empty and missing differ: '' keeps the section, undefined removes it.
  it.each([
    ['an empty picture address', '', 1],
    ['no picture address', undefined, 0],
  ])('with %s (%j) shows %d cards', (_, url, cards) => {
    // React reports an empty src through console.error, so the spy both silences and records it.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(
      <TrainingContentWidget
        title={null}
        trainingContent={BookingDetailTrainingContent.fromJson({ title: '课程', url, link: 'https://p/a' })}
        cardInfo={null}
      />,
    );
    expect(container.querySelectorAll('section[aria-label="训练内容"]')).toHaveLength(cards);
    // An empty address is no address to fetch: the picture is given none rather than "".
    expect(errors.mock.calls.filter(([text]) => String(text).includes('empty string'))).toEqual([]);
    errors.mockRestore();
  });
});

describe('the change sheet', () => {
  // A null count stands for an allowance that could not be loaded, and orderChange itself is then
  // null. The overtime case has 2 changes left, so its bar proves that the time is checked first.
  it.each<[string, boolean, number | null, string]>([
    ['overtime', true, 2, '已超时，不可修改和取消'],
    ['no changes left', false, 0, '次数已用完，不可修改和取消'],
    ['a failed allowance', false, null, '次数已用完，不可修改和取消'],
  ])('%s: only the disabled bar', async (_, isOvertime, remainCount, bar) => {
    const orderChange =
      remainCount === null ? null : OrderChangeEntity.fromJson({ totalCount: 3, remainCount });
    await act(async () => {
      // The promise is not awaited, as it may settle only once the sheet closes.
      void showEditSheet({ time: 't', isOvertime, orderChange, onAction: () => undefined });
      await Promise.resolve();
    });
    expect((await screen.findByRole('button', { name: bar })).hasAttribute('disabled')).toBe(true);
    expect(screen.queryByRole('button', { name: '取消预约' })).toBeNull();
    // The sheet is closed and seen to be gone, so that the next case does not find its buttons on
    // the same screen.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: bar })).toBeNull());
  });
});
