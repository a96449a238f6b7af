/*
 * Renders a standalone link and the empty card in turn, and checks that the link in each shows its
 * title alone, with the arrow drawn as an icon element.
 */
import { render, screen } from '@testing-library/react';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { ArrowLink, ScaleEmptyCard } from './scale_home_parts';

// ScaleEmptyCard reads S.current while rendering, so the strings load first.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

describe('the scale home links', () => {
  it.each([
    ['更多趋势', () => render(<ArrowLink title="更多趋势" onTap={() => {}} />)],
    ['查看详情', () => render(<ScaleEmptyCard onHelp={() => {}} />)],
  ])('"%s" ends in the kit arrow, not a "›" character', (title, show) => {
    show();
    const link = screen.getByTestId('scale-arrow-link');
    expect(link.textContent).toBe(title);
    expect(link.querySelector('[data-icon="icon_content_16_arrow_right"]')).not.toBeNull();
  });
});
