/*
 * Renders the strip with one known figure and checks the font family on the element that holds it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserGroove } from '../model/playground_detail_entity';
import { AchievementWidget } from './achievement_widget';

describe('"我的律动成就"', () => {
  it("writes its figures in the kit's score font, falling back to the phone's sans-serif", () => {
    const groove = new UserGroove();
    // A non-zero figure is what makes the strip show at all, and `getByText` needs '3' to match
    // one element only.
    groove.repeat = 3;
    render(<AchievementWidget seriesId={7} userGroove={groove} />);
    const figure = screen.getByText('3');
    expect(figure.style.fontFamily).toContain('packages/lib_ui_kit/kelvra_score');
    expect(figure.style.fontFamily).toContain('sans-serif');
  });
});
