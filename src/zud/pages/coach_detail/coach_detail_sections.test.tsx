/*
 * Renders the coach card with three age groups. An empty string still draws a tag, because the
 * widget leaves it out just for null and undefined.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CoachDetailEntity } from '../../data/entity/coach_detail_entity';
import { CoachInfoWidget } from './coach_detail_sections';

describe('CoachInfoWidget', () => {
  it.each([
    ['an age group', '30+', ['30+']],
    ['an empty age group', '', ['']],
    ['no age group', undefined, []],
  ])('with %s (%j) draws the age tags %j', (_, ageGroup, tags) => {
    render(<CoachInfoWidget coach={CoachDetailEntity.fromJson({ nickName: '林教练', ageGroup })} />);
    const line = screen.getByRole('heading', { name: '林教练' }).parentElement!;
    // Matches part of the class name, since CSS modules may add to it.
    expect([...line.querySelectorAll('[class*="ageTag"]')].map((tag) => tag.textContent)).toEqual(tags);
  });
});
