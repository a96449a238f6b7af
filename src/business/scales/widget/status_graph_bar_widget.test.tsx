/*
 * Checks the status bar's border labels through borderLabels and, by rendering the widget, when
 * its marker appears.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Scales, ScalesExt } from '../model/scales_enumeration';
import { borderLabels, StatusGraphBarWidget } from './status_graph_bar_widget';

describe('StatusGraphBarWidget', () => {
  // Borders are given ×100, so 1850 reads 18.5. The first and last get no label, nor does an inner
  // one equal to the first; without a unit the trailing space remains.
  it.each([
    [
      'BMI in its own format',
      [0, 1850, 2400, 3000, 6000],
      null,
      ScalesExt.valueFormat(Scales.bmi),
      ['', '18.5 ', '24.0 ', '30.0 ', ''],
    ],
    ['bone without a format', [0, 250, 500], 'KG', null, ['', '2.50 KG', '']],
    ['a format that gives nothing', [0, 1234, 5000], '%', () => null, ['', '12.34 %', '']],
    ['an inner border equal to the first', [0, 0, 900, 1800], null, null, ['', '', '9.00 ', '']],
  ])('labels the borders of %s', (_name, borders, unit, format, labels) => {
    expect(borderLabels(borders, unit, format)).toEqual(labels);
  });

  // Offset 0 draws no marker, while the status names appear in both cases.
  it.each([
    [0, 0],
    [0.4, 1],
  ])('at offset %d draws %i markers', (offset, markers) => {
    render(
      <StatusGraphBarWidget
        statusList={['偏低', '标准', '偏高']}
        colorList={[0xff6797e4, 0xff27b460, 0xfff2a600]}
        dataList={[0, 1000, 2000, 4000]}
        offset={offset}
      />,
    );
    // queryAllByTestId returns an empty list instead of throwing, which the zero case needs.
    expect(screen.queryAllByTestId('status-graph-marker')).toHaveLength(markers);
    expect(screen.getByText('标准')).toBeInTheDocument();
  });
});
