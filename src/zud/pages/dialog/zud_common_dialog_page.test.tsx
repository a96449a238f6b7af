/*
 * Checks the common dialog from its text mark-up to the answer its opener receives. The parser is
 * tested on fixed cases, against a regular expression on seeded texts, and on a very long input.
 * The dialog cases run `commonDialogStep` inside a real dialog layer, then tap, dismiss or go back
 * and look at the answer. Router and tracking calls are spied on, so no page opens and no event
 * leaves the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LinkKind } from '../../../app/router/link_kind';
import { RouterUtils } from '../../../app/router/router_utils';
import { Logger } from '../../../lib_utils/logger';
import { DialogLayer } from '../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../lib_ui_kit/alert/modal_route_stack';
import { ZdTrack } from '../../common/track/zd_track';
import { seededRandom, pick } from '../../../../test/reader_fuzz_kit';
import { consented, parseCustomText } from './common_dialog_text';
import { commonDialogStep, kBlue, kGrey, type ZUDCommonDialogProps } from './zud_common_dialog_page';

/**
 * The least a dialog can have: no buttons, no links, no display event. Each case overrides only
 * what it is about.
 */
const base: ZUDCommonDialogProps = {
  title: '提示',
  content: '内容',
  leftText: '',
  rightText: '',
  linkUrl: '',
  display: false,
  element: '',
  linkKind: LinkKind.platform,
};

beforeEach(() => {
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
  render(<DialogLayer />);
});

afterEach(() => {
  act(() => ModalRouteStack.instance.closeAll());
  vi.restoreAllMocks();
});

describe('parseCustomText', () => {
  // A link needs at least one character and can't span a line break, so "[[]]" and "[[a\nb]]" stay
  // plain text. In "[[[x]]]" the first two brackets open the link, which leaves "[x" as its text
  // and "]" as the tail. Empty content gives no spans at all.
  it.each([
    ['plain', [{ kind: 'tail', text: 'plain' }]],
    [
      'a [[b]] c [[d]] e',
      [
        { kind: 'lead', text: 'a ' },
        { kind: 'link', text: 'b', index: 0 },
        { kind: 'lead', text: ' c ' },
        { kind: 'link', text: 'd', index: 1 },
        { kind: 'tail', text: ' e' },
      ],
    ],
    [
      '[[x]][[y]]',
      [
        { kind: 'link', text: 'x', index: 0 },
        { kind: 'link', text: 'y', index: 1 },
      ],
    ],
    ['看[[]]这里', [{ kind: 'tail', text: '看[[]]这里' }]],
    ['[[a\nb]] ok', [{ kind: 'tail', text: '[[a\nb]] ok' }]],
    [
      '[[[x]]]',
      [
        { kind: 'link', text: '[x', index: 0 },
        { kind: 'tail', text: ']' },
      ],
    ],
    ['', []],
  ])('%j', (content, spans) => {
    expect(parseCustomText(content)).toEqual(spans);
  });

  // The one-pass reader cuts as the mark-up's pattern does, on seeded texts made of its pieces.
  it('cuts every text as the pattern /\\[\\[(.+?)\\]\\]/g does', () => {
    const byPattern = (content: string) =>
      [...content.matchAll(/\[\[(.+?)\]\]/g)].map((m) => [m.index, m[1]] as const);
    // The fixed seed gives the same texts on each run, so a failure can be repeated.
    const next = seededRandom(0x1d1a);
    const pieces = ['[', ']', '[[', ']]', 'a', '中', '\n', '\r', '\u2028', ' '];
    for (let i = 0; i < 3000; i += 1) {
      const content = Array.from({ length: Math.floor(next() * 24) }, () => pick(next, pieces)).join('');
      const links = parseCustomText(content).filter((span) => span.kind === 'link');
      // Spans carry no position, so each link's start is rebuilt by adding up lengths. A link lost
      // its four brackets, hence the 4: in "a [[b]] c" the link starts at 2 and the next span at 2
      // + 1 + 4 = 7.
      const starts: number[] = [];
      let at = 0;
      for (const span of parseCustomText(content)) {
        if (span.kind === 'link') starts.push(at);
        at += span.kind === 'link' ? span.text.length + 4 : span.text.length;
      }
      expect(links.map((span, k) => [starts[k], span.text])).toEqual(byPattern(content));
    }
  });

  it('reads a long content of openings in one pass', () => {
    // None of the 500,000 openings can close before the line break, so a reader that searched
    // ahead anew from each would need quadratic time. The link after the break still gets index 0,
    // as failed openings take no number.
    const spans = parseCustomText(`${'[['.repeat(500_000)}\n[[末]]`);
    expect(spans.at(-1)).toEqual({ kind: 'link', text: '末', index: 0 });
  });
});

it.each([
  [{ content: true }, true],
  [{}, false],
  [null, false],
  [undefined, false],
])('consented(%j) is %s', (result, expected) => {
  expect(consented(result)).toBe(expected);
});

/**
 * Opens the dialog and returns while it is still up. The answer comes back as a getter because it
 * is filled in only after the dialog closes, and stays undefined until then.
 */
async function openStep(props: Partial<ZUDCommonDialogProps>) {
  let answer: Record<string, unknown> | undefined;
  await act(async () => {
    void commonDialogStep({ ...base, ...props }, 300).then((value) => (answer = value));
  });
  return { answer: () => answer };
}

describe('the common dialog', () => {
  const both = { leftText: '我知道了', rightText: '预约私教' };

  it('answers {"content": true} for the right button', async () => {
    const step = await openStep(both);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '预约私教' })));
    expect(step.answer()).toEqual({ content: true });
  });

  it('answers {} when dismissed outside or by going back', async () => {
    const outside = await openStep(both);
    await act(async () => fireEvent.click(screen.getByTestId('modal-barrier')));
    expect(outside.answer()).toEqual({});
    const back = await openStep(both);
    // Going back pops the route without a value, just as a tap on the barrier does, so the answer
    // has no "content" key.
    await act(async () => void ModalRouteStack.instance.maybePop());
    expect(back.answer()).toEqual({});
  });

  it('closes the host container at once without a result for the left button, and never answers', async () => {
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
    const step = await openStep(both);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    // No argument at all is expected here, not even an empty object.
    expect(close).toHaveBeenCalledExactlyOnceWith();
    expect(ModalRouteStack.instance.top).toBeUndefined();
    // The route leaves the stack at once, but the box may stay in the page a little longer, so its
    // removal is waited for.
    await vi.waitFor(() => expect(screen.queryByTestId('common-dialog')).toBeNull());
    // The left button pops `false`, for which the step returns a promise that never settles.
    expect(step.answer()).toBeUndefined();
  });

  // A button standing alone is blue whichever side it belongs to; the left one turns grey, and a
  // divider appears, only when both are there.
  it.each([
    [both, [kGrey, kBlue], 1],
    [{ leftText: '我知道了' }, [kBlue], 0],
    [{ rightText: '好的' }, [kBlue], 0],
  ])('buttons of %j', async (texts, colours, dividers) => {
    await openStep(texts);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.style.color)).toEqual(colours.map((colour) => button(colour)));
    expect(screen.queryAllByTestId('common-dialog-divider')).toHaveLength(dividers);
  });

  it('without buttons closes only outside', async () => {
    const step = await openStep({ title: '', content: '' });
    expect(screen.queryAllByRole('button')).toEqual([]);
    await act(async () => fireEvent.click(screen.getByTestId('modal-barrier')));
    expect(step.answer()).toEqual({});
  });

  // Three links meet two addresses: the first opens, the second is refused by the checked opener,
  // and the third has index 2, past the end of the list.
  it('opens link k with the k-th address, leaves extra links and refused addresses inert', async () => {
    const open = vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null);
    await openStep({
      content: '同意[[《隐私政策》]]和[[《服务协议》]]及[[《其他》]]。',
      linkUrl: 'https://op-h5.kelvra.com/privacy.html,https://evil.example/terms',
    });
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual(['《隐私政策》', '《服务协议》', '《其他》']);
    links.forEach((link) => fireEvent.click(link));
    expect(open.mock.calls.map(([address]) => address)).toEqual(['https://op-h5.kelvra.com/privacy.html']);
    const content = screen.getByTestId('common-dialog-content');
    const colours = [...content.children].map((span) => (span as HTMLElement).className);
    // Text before a link is a lead and text after the last one is the tail, so three links here
    // give three leads and the closing "。" as the tail.
    expect(colours.filter((name) => /lead/.test(name))).toHaveLength(3);
    expect(colours.at(-1)).toMatch(/tail/);
  });

  it.each([
    [true, 'camera_popup', 1],
    [false, 'camera_popup', 0],
  ])('display %s sends %i display event', async (display, element, count) => {
    const send = vi.spyOn(ZdTrack.prototype, 'send').mockImplementation(function (this: ZdTrack) {});
    await openStep({ display, element });
    expect(send).toHaveBeenCalledTimes(count);
    if (count) {
      // The event's fields are set on the tracker itself, so they are read from the object `send`
      // was called on.
      const track = send.mock.contexts[0] as ZdTrack;
      expect([track.type, track.pageName, track.elementName]).toEqual([
        'display',
        'kelvra_coach_page',
        element,
      ]);
    }
  });
});

/** The colour as the browser writes it back. */
function button(colour: string): string {
  // Styles read back in a normalised form, "#63677b" as "rgb(99, 103, 123)", so the expected
  // colour takes the same way through a style before comparing.
  const probe = document.createElement('span');
  probe.style.color = colour;
  return probe.style.color;
}
