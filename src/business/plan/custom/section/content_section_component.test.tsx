/*
 * Checks that CategoryTile applies the text styles it is given and leaves out an empty subtitle.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { TextStyle } from '../../../../design_system/text_style';
import { CategoryTile } from './content_section_component';

it('draws a label in the styles it is given, and an empty subtitle not at all', () => {
  const { container } = render(
    <CategoryTile
      title="第1天"
      titleStyle={new TextStyle({ fontSize: 16, color: 0xffff0000 })}
      subtitle="休息日"
      subtitleStyle={new TextStyle({ fontSize: 10 })}
    />,
  );
  // 0xffff0000 reads as alpha ff, red ff, green 00 and blue 00, hence rgb(255, 0, 0).
  expect(screen.getByText('第1天')).toHaveStyle({ fontSize: '16px', color: 'rgb(255, 0, 0)' });
  expect(screen.getByText('休息日')).toHaveStyle({ fontSize: '10px' });
  const plain = render(<CategoryTile title="第2天" subtitle="" />);
  // Only the title's element remains, against two in the first rendering.
  expect(plain.container.firstElementChild!.children).toHaveLength(1);
  expect(container.firstElementChild!.children).toHaveLength(2);
});
