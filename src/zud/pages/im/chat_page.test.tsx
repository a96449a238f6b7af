/*
 * Renders custom chat messages, the markdown bubble and links in messages, then checks what lands
 * in the DOM or reaches the router. For the cards, a hand-built message and a ChatPageModel with
 * stub services go into renderCustomMessage, so the outcome depends on both the payload and the
 * sender. The link tests put a spy in place of RouterUtils.openPage, so nothing navigates and its
 * arguments can be read. Logging is silenced before each test and the spies are restored after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RouterUtils } from '../../../app/router/router_utils';
import { Logger } from '../../../lib_utils/logger';
import { ImCoachEntity } from '../../data/entity/im_coach_entity';
import { ImElemType, type ImMessage } from '../../im/im_client';
import { openMessageLink, renderCustomMessage } from './chat_page';
import { ChatPageModel } from './chat_page_logic';
import MarkdownBubble from './markdown_bubble';

const kMe = 'me-uuid';
const kCoach = 'coach-uuid';

/**
 * The payload travels as a JSON string inside customElem.data, so the object is serialised here.
 * Tests that need malformed data build the message by hand instead.
 */
const custom = (sender: string, data: unknown): ImMessage => ({
  elemType: ImElemType.custom,
  sender,
  customElem: { data: JSON.stringify(data) },
});

/**
 * Waits for the lookup, so coachId is 7 and coachChecked is true before anything renders. The
 * material stub replaces the default service, which would otherwise be imported on demand.
 */
async function confirmedCoach(): Promise<ChatPageModel> {
  const model = new ChatPageModel(
    kCoach,
    kMe,
    { getImCoachInfo: async () => ImCoachEntity.fromJson({ coachId: 7 }) },
    { getPageMaterial: async () => null },
  );
  await model.getCoachId();
  return model;
}

beforeEach(() => vi.spyOn(Logger, 'd').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('custom messages in the chat', () => {
  const timeChange = {
    type: 'coach_appointment_time_task',
    message: '改时间',
    extra: { appointmentId: 1, status: 0, startTime: '', endTime: '', newStartTime: '', newEndTime: '' },
  };

  it("draws a confirmed coach's time change with its answer buttons", async () => {
    render(<>{renderCustomMessage(custom(kCoach, timeChange), await confirmedCoach())}</>);
    expect(screen.getByRole('button', { name: '确认' })).toBeTruthy();
  });

  // The lookup promise never settles, so the card can't depend on its answer: the sender equals
  // the peer id, and that match is enough.
  it("draws the peer's time change while the coach lookup has not answered", () => {
    const model = new ChatPageModel(
      kCoach,
      kMe,
      { getImCoachInfo: () => new Promise(() => {}) },
      { getPageMaterial: async () => null },
    );
    render(<>{renderCustomMessage(custom(kCoach, timeChange), model)}</>);
    expect(screen.getByRole('button', { name: '确认' })).toBeTruthy();
  });

  // These types are recognised even without "extra", so they give the empty box and not null. The
  // text check proves that the message itself isn't shown either.
  it.each(['student_survey', 'student_profile_gather'])(
    'draws an empty box for a "%s" without "extra"',
    async (type) => {
      const { container } = render(
        <>{renderCustomMessage(custom(kCoach, { type, message: '请填写问卷' }), await confirmedCoach())}</>,
      );
      expect(screen.getByTestId('chat-empty-box')).toBeTruthy();
      expect(container.textContent).toBe('');
    },
  );

  // The sender is the peer in each row, so the null comes from reading the payload and not from
  // the sender check. A time change without "extra" falls back to the default rendering, unlike
  // the survey types above.
  it.each([
    ['no JSON', '{"type": '],
    ['a bad colour', JSON.stringify({ type: 'x', message: 'a', color: 'red' })],
    ['a missing "extra"', JSON.stringify({ type: 'coach_appointment_time_task' })],
  ])('leaves the default rendering for %s', async (_case, data) => {
    const message: ImMessage = { elemType: ImElemType.custom, sender: kCoach, customElem: { data } };
    expect(renderCustomMessage(message, await confirmedCoach())).toBeNull();
  });
});

describe('MarkdownBubble', () => {
  it('shows HTML in a message as text and hands taps on links to the caller', () => {
    const onLink = vi.fn();
    const { container } = render(
      <MarkdownBubble
        text={
          '看[须知](https://zud.example/n)\n下一行 <img src=x onerror="alert(1)"><script>alert(2)</script>'
        }
        color={0xffffffff}
        isOwn={false}
        onLink={onLink}
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('script')).toBeNull();
    // The tag has to survive as visible text: finding no img element alone would also pass if the
    // markup had been dropped.
    expect(container.textContent).toContain('<img src=x onerror="alert(1)">');
    fireEvent.click(screen.getByRole('link', { name: '须知' }));
    expect(onLink).toHaveBeenCalledWith('https://zud.example/n');
  });

  it("loads a picture from the module's own host and draws any other as its alt text", () => {
    const { container } = render(
      <MarkdownBubble
        text={
          '![课表](https://img.kelvra.com/zud/plan.png) 和 ![打开了吗](https://tracker.example/p.gif?u=1)'
        }
        color={0xffffffff}
        isOwn={false}
        onLink={() => {}}
      />,
    );
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['https://img.kelvra.com/zud/plan.png']);
    expect(container.textContent).toContain('打开了吗');
    // Searching the markup and not just the text also covers attributes, so the foreign address
    // can't remain in a src or href.
    expect(container.innerHTML).not.toContain('tracker.example');
  });

  it('holds nothing but its margin for an empty text', () => {
    const { container } = render(<MarkdownBubble text="" color={0xffffffff} isOwn onLink={() => {}} />);
    expect(container.textContent).toBe('');
  });
});

describe('openMessageLink', () => {
  it.each(['kelvra://flutter/zud_home', 'javascript:alert(1)', 'ftp://zudora-api.kelvra.com/x'])(
    'opens nothing for %s',
    (href) => {
      const open = vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null);
      expect(openMessageLink(href)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it("opens a link on the platform's own host", () => {
    const open = vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null);
    expect(openMessageLink('https://zudora-api.kelvra.com/client_page/#/notice')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://zudora-api.kelvra.com/client_page/#/notice', {
      arguments: undefined,
    });
  });
});
