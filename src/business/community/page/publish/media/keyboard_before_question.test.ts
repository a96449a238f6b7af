/*
 * Checks the keyboard helpers with fake services and with real focused elements. The first suite
 * records the steps taken for the four pairings of keyboard state and platform, and holds the fake
 * wait open to see that the question stays back until it ends. The second puts one element at a
 * time into the page, focuses it and reads the answer from the document.
 */
import { hideKeyboardBeforeQuestion, keyboardShowing } from './keyboard_before_question';
import type { KeyboardServices } from './keyboard_before_question';

function services(showing: boolean, android: boolean) {
  const steps: string[] = [];
  let release = () => {};
  const fake: KeyboardServices = {
    showing: () => showing,
    hide: () => void steps.push('hide'),
    isAndroid: () => android,
    // The promise stays pending until the test calls release, so no real 200 ms pass.
    wait: (ms) => {
      steps.push(`wait ${ms}`);
      return new Promise((resolve) => (release = resolve));
    },
  };
  // Wrapped in a function because wait replaces the variable later; returning its present value
  // would hand out the empty function.
  return { fake, steps, release: () => release() };
}

describe('hiding the keyboard before the removal question', () => {
  it.each([
    [true, true, ['hide', 'wait 200']],
    [true, false, ['hide']],
    [false, true, []],
    [false, false, []],
  ])('keyboard showing %s, Android %s: %j', async (showing, android, expected) => {
    const { fake, steps, release } = services(showing, android);
    let asked = false;
    const question = hideKeyboardBeforeQuestion(fake).then(() => (asked = true));
    await Promise.resolve();
    expect(steps).toEqual(expected);
    if (expected.includes('wait 200')) {
      // The question waits for the keyboard to go down.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The zero timeout has let pending promise callbacks run, so a helper that did not await the
      // wait would already have set this to true.
      expect(asked).toBe(false);
      release();
    }
    await question;
    expect(asked).toBe(true);
  });
});

describe('keyboardShowing', () => {
  afterEach(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    document.body.innerHTML = '';
  });

  it.each([
    ['a text area', '<textarea></textarea>', true],
    ['a text input', '<input type="text">', true],
    ['a search input', '<input type="search">', true],
    ['an editable block', '<div contenteditable="true" tabindex="0"></div>', true],
    ['a read-only text area', '<textarea readonly></textarea>', false],
    ['a button', '<button>删除</button>', false],
    ['a checkbox', '<input type="checkbox">', false],
  ])('%s with the focus: %s', (_, html, expected) => {
    document.body.innerHTML = html;
    // The editable block carries a tabindex in its markup so that this call can focus it.
    (document.body.firstElementChild as HTMLElement).focus();
    expect(keyboardShowing()).toBe(expected);
  });

  it('nothing focused: no keyboard', () => {
    expect(keyboardShowing()).toBe(false);
  });
});
