/*
 * Drives the module through a real browser to six places and compares their computed colours with
 * one expected blue. Each place has a function that opens its route, brings the element into the
 * wanted state and hands back a locator for it. A single parameterised test gives every function a
 * fresh host, then polls the listed CSS properties until they all equal the blue.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { boxAtRest, openReadyHost, openRoute, setAicoachUser, visiblePage } from './support';

// Where a place is drawn in a colour the design system names (its accent text, its secondary
// button), the kit's own value is what the page computes: 0xFF374D9D.

const kKitBlue = 'rgb(55, 77, 157)';

/**
 * The returned locator must point at the element that carries the colour itself, since the test
 * reads its computed style directly and not that of a parent or child.
 */
type Reach = (page: Page, module: Frame) => Promise<Locator>;

/** The end-service switch's confirmation, up to the reasons sheet. */
const quitSheet = async (page: Page, module: Frame): Promise<Locator> => {
  await openRoute(page, 'person_trainer_settings', '{"switchState": true, "selectedRoleCode": "COACH_LINA"}');
  const settings = module.getByTestId('personal-trainer-settings');
  await settings.getByRole('switch', { name: '终止私教服务' }).click();
  await module.getByRole('button', { name: '是', exact: true }).click();
  const sheet = module.getByTestId('quit-feedback-sheet');
  // The sheet has to stop moving before the caller clicks a chip in it.
  await boxAtRest(sheet);
  return sheet;
};

const quitChip: Reach = async (page, module) => {
  const sheet = await quitSheet(page, module);
  const chip = sheet.getByTestId('quit-reason').first();
  await chip.getByRole('button').click();
  // `and` matches only if this very chip carries `data-selected`, so the colour is not read before
  // the click has taken effect.
  await chip.and(module.locator('[data-selected]')).waitFor();
  return chip.getByRole('button');
};

const dislikeChip: Reach = async (page, module) => {
  await openRoute(page, 'personal_trainer_chat', '{"scene": "DEFAULT"}');
  const chat = module.getByTestId('personal-trainer-chat');
  // Restricted to the message marked latest, because other messages in the chat may have a button
  // of the same name.
  await chat.locator('[data-testid="message-item"][data-latest]').getByRole('button', { name: '踩' }).click();
  const sheet = module.getByTestId('unlike-feedback-sheet');
  await boxAtRest(sheet);
  const chip = sheet.getByTestId('unlike-option').filter({ hasText: '答非所问' });
  await chip.getByRole('button').click();
  await chip.and(module.locator('[data-selected]')).waitFor();
  return chip.getByRole('button');
};

const sampleQuestion: Reach = async (page, module) => {
  // The user is set before the route opens, so the chat already starts as a non-member.
  await setAicoachUser(module, { permit: 'NON_MEMBER' });
  await openRoute(page, 'personal_trainer_chat');
  const question = module.getByTestId('chat-sample-card').getByText('教练，帮我推荐一节课。');
  await question.waitFor();
  return question;
};

const diaryDescription: Reach = async (page, module) => {
  await openRoute(page, 'group_course_record_diary', JSON.stringify({ groupId: '20001', joinCount: '1' }));
  const description = visiblePage(module).getByTestId('course-record-description').first();
  await description.waitFor();
  return description;
};

/** An answer whose quick words follow its text, asked by the mock's name for it. */
const quickWord: Reach = async (page, module) => {
  await openRoute(page, 'personal_trainer_chat', '{"scene": "DEFAULT"}');
  const chat = module.getByTestId('personal-trainer-chat');
  await chat.locator('[data-testid="message-item"]').first().waitFor();
  const tip = module.getByTestId('coach-popup-overlay');
  // `count()` answers at once without waiting, so this check comes after the first message has
  // appeared. An overlay left open could swallow the input that follows.
  if ((await tip.count()) > 0) await tip.dispatchEvent('pointerup');
  await chat.getByRole('textbox').first().fill('QUICK_WORD_VIDEOS');
  await chat.getByRole('button', { name: '发送' }).click();
  const word = chat
    .locator('[data-testid="message-item"][data-latest]')
    .getByRole('button', { name: '深蹲要领', exact: true });
  await word.waitFor();
  return word;
};

const readingSwitch: Reach = async (page, module) => {
  await openRoute(page, 'person_trainer_settings', '{"switchState": true, "selectedRoleCode": "COACH_LINA"}');
  // `checked: true` is part of the query: a switch that is off never matches, and the wait times
  // out instead of reading the wrong colour.
  const on = module.getByRole('switch', { name: '自动语音播放', checked: true });
  await on.waitFor();
  return on;
};

describe('colours the design system names', () => {
  // The third column lists the properties to compare; a chosen chip needs both its text and its
  // border to match.
  it.each<[string, Reach, readonly ('color' | 'borderTopColor' | 'backgroundColor')[]]>([
    ['the quit sheet’s chosen reason: accent text and border', quitChip, ['color', 'borderTopColor']],
    ['the dislike sheet’s chosen reason: accent text and border', dislikeChip, ['color', 'borderTopColor']],
    ['the sample card’s example question: the secondary button colour', sampleQuestion, ['color']],
    ['the day’s record description "完成了n次运动": accent type', diaryDescription, ['color']],
    ['an answer’s quick word: the sample questions’ secondary button colour', quickWord, ['color']],
    ['the trainer settings’ switch when on: the kit switch’s blue', readingSwitch, ['backgroundColor']],
  ])('%s', async (_, reach, properties) => {
    const { page, module } = await openReadyHost();
    const target = await reach(page, module);
    // A switch's track eases to its colour: read it once it has come to rest.
    await expect
      .poll(() =>
        target.evaluate((el, names) => {
          // Computed colours come back as `rgb()` text, hence the decimal constant: 0x37, 0x4D and
          // 0x9D are 55, 77 and 157. Two names yield an array of two such strings, matched against
          // an array of equal length.
          const style = getComputedStyle(el);
          return names.map((name) => style[name]);
        }, properties),
      )
      .toEqual(properties.map(() => kKitBlue));
  });
});
