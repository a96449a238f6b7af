/*
 * Checks which view an advert card gets, what it shows while its picture is missing, and how the
 * guide cards report being seen. Cards are drawn through CardWidgetFactory.get with a callback
 * that collects visibility reports, and a fake observer feeds in the visible fraction. The guide
 * tests also read GuideHelper's stored flag, so the setting box is opened before each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { Hive } from '../../support/storage/box_store';
import { GuideHelper, kGuideSettingBox } from '../../support/course/guide_helper';
import { CardModel } from '../../business/course/common/entity/card_model';
import { CardWidgetFactory } from './card_widget_factory';

/** Stands in for the browser's observer; a test sets an element's visible fraction by hand. */
class FakeIntersectionObserver {
  /**
   * Collects observers as they are constructed, so that show can reach those created deep inside a
   * rendered card. Emptied before each test, because disconnect here removes nothing.
   */
  static all: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
  /**
   * Sends one ratio to the targets of the collected observers. The callback runs inside act, so
   * state changes it causes in React are applied before the test goes on.
   */
  static show(ratio: number) {
    for (const observer of FakeIntersectionObserver.all) {
      for (const target of observer.targets) {
        const entry = {
          target,
          intersectionRatio: ratio,
          isIntersecting: ratio > 0,
        } as IntersectionObserverEntry;
        act(() => observer.callback([entry], observer as unknown as IntersectionObserver));
      }
    }
  }
}

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(async () => {
  // The list must be empty and the global replaced before a card is drawn, or the card would
  // register with another observer.
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  await Hive.resetForTesting();
  await Hive.openBox(kGuideSettingBox);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const advert = (type: string) => {
  const card = CardModel.fromJson({ type: 'ADVERT', advertCardVO: { type, bizId: '7', overview: 'x.jpg' } });
  return card;
};

/**
 * The seen array keeps the reports in order, so a test can check both their values and that no
 * extra one came.
 */
function renderCard(card: CardModel, removable = true) {
  const seen: boolean[] = [];
  const view = render(
    <>{CardWidgetFactory.get(card, vi.fn(), (visible) => seen.push(visible), { removable })}</>,
  );
  return { view, seen };
}

describe('CardWidgetFactory', () => {
  it('draws a plan advert with the subject view and no close control when not removable', () => {
    const { view } = renderCard(advert('PLAN'), false);
    expect(view.container.querySelector('[data-subject-card="7"]')).not.toBeNull();
    // A card that cannot be removed still has the labelled close wrapper; what changes is its
    // content, which is the zero-size box.
    expect(view.container.querySelector('[aria-label="关闭"] [data-empty-card]')).not.toBeNull();
  });

  it.each([
    ['while it loads', false],
    ['when it fails', true],
  ])('draws a light grey box for the subject picture %s, no spinner or no-picture image', (_, fails) => {
    const card = CardModel.fromJson({
      type: 'ADVERT',
      advertCardVO: { type: 'SUBJECT', bizId: '7', overview: 'https://img.kelvra.com/subject.jpg' },
    });
    const { view } = renderCard(card);
    if (fails) fireEvent.error(view.container.querySelector('[data-subject-card] img')!);
    const subject = view.container.querySelector('[data-subject-card]')!;
    expect(subject.querySelector('[data-subject-placeholder]')).not.toBeNull();
    expect(subject.querySelector('[role="progressbar"]')).toBeNull();
    // Images hidden with display none are left out: a no-picture image counts only when it would
    // be drawn.
    expect(
      [...subject.querySelectorAll('img')].some(
        (img) => img.style.display !== 'none' && /emptystates/.test(img.src),
      ),
    ).toBe(false);
  });

  it("ends a guide card's action with the white right arrow icon, not a text mark", () => {
    const card = CardModel.fromJson({ type: 'ADVERT', advertCardVO: { type: 'GUIDE_OPEN' } });
    card.advertCardVO!.extra = { title: '开启语音搜索', action: '去开启' };
    const { view } = renderCard(card);
    const action = view.getByText('去开启');
    // The exact text match would fail if the arrow were a character in the label.
    expect(action.textContent).toBe('去开启');
    expect(action.querySelector('[data-icon="icon_content_16_arrow_right"]')).not.toBeNull();
  });

  it('draws nothing for an advert type it does not know', () => {
    const { view } = renderCard(advert('advert'));
    expect(view.container.querySelector('[data-advert-card]')).toBeNull();
  });

  it('an "open" guide card seen at half marks the guide as seen and reports only its showing', async () => {
    const card = GuideHelper.instance.generateCardModel(false);
    const { seen } = renderCard(card);
    FakeIntersectionObserver.show(0.3);
    // 0.3 is below the 0.5 threshold, so nothing is stored or reported yet. 0.5 itself already
    // counts as seen.
    expect(GuideHelper.instance.userSetting).toBe(true);
    FakeIntersectionObserver.show(0.5);
    await vi.waitFor(() => expect(GuideHelper.instance.userSetting).toBe(false));
    expect(seen).toEqual([true]);
  });

  it('an "introduce" guide card reports that it went out of view', async () => {
    const { seen } = renderCard(GuideHelper.instance.generateCardModel(true));
    FakeIntersectionObserver.show(0.2);
    FakeIntersectionObserver.show(0.9);
    // 0.2 reports false at once, but true for 0.9 comes only after the guide setting is written,
    // hence the wait.
    await vi.waitFor(() => expect(seen).toEqual([false, true]));
  });
});
