// What the report screens hand to their charts: the chart kit's settings for the line and bar charts, and the
// layout of the bar charts drawn from plain boxes. Pure, so each rule is tested on its own.
import { Dimensions } from 'react-native';

import { colors } from '../components/theme';
import { amountOf } from './reportFormat';

/** Chart widths follow the window's width as it was when the charts were first needed; a rotation keeps them. */
export const CHART_WIDTH = Dimensions.get('window').width - 32;

/** The room one x label needs: below it, labels of neighbouring points would overlap. */
export const MIN_LABEL_SPACING = 44;

/** The kit's default room left of the plot for the y labels. */
const Y_LABEL_ROOM = 64;

/** Every n-th label kept, the others empty, so that kept labels stand at least `spacing` apart. */
export function thinLabels(
  labels: readonly string[],
  plotWidth: number,
  spacing = MIN_LABEL_SPACING,
) {
  const perPoint = labels.length ? plotWidth / labels.length : plotWidth;
  const step = Math.max(1, Math.ceil(spacing / Math.max(perPoint, 1)));
  return labels.map((label, i) => (i % step === 0 ? label : ''));
}

export interface Series {
  values: readonly unknown[];
  color: string;
}

export interface LineChartInput {
  labels: readonly string[];
  series: readonly Series[];
  legend: readonly string[];
  height: number;
  /** The dots' outline; none: the kit's own. */
  dotStroke?: string;
  formatYLabel?: (label: string) => string;
}

/** The kit asks for a colour without a series index for its own lines and shading: those are light grey. */
function seriesColor(palette: readonly string[]) {
  return (_opacity = 1, index?: number) =>
    index === undefined ? colors.border : palette[index % palette.length];
}

const BASE_CONFIG = {
  backgroundColor: colors.white,
  backgroundGradientFrom: colors.white,
  backgroundGradientTo: colors.white,
  decimalPlaces: 0,
  labelColor: () => colors.textSecondary,
  style: { borderRadius: 16 },
};

/** The props of the kit's `LineChart`: bezier lines, one colour and width 2 per series, labels that never crowd. */
export function lineChartProps({
  labels,
  series,
  legend,
  height,
  dotStroke,
  formatYLabel,
}: LineChartInput) {
  const palette = series.map((s) => s.color);
  return {
    data: {
      labels: thinLabels(labels, CHART_WIDTH - Y_LABEL_ROOM),
      datasets: series.map((s, index) => ({
        data: s.values.map(amountOf),
        color: () => palette[index],
        strokeWidth: 2,
      })),
      legend: [...legend],
    },
    width: CHART_WIDTH,
    height,
    bezier: true,
    ...(formatYLabel ? { formatYLabel } : {}),
    chartConfig: {
      ...BASE_CONFIG,
      color: seriesColor(palette),
      propsForDots: { r: '4', strokeWidth: '2', ...(dotStroke ? { stroke: dotStroke } : {}) },
    },
    style: { borderRadius: 16 },
  };
}

/** The props of the kit's `BarChart`: one series in its colour, bars from zero, "₹" before each y label. */
export function barChartProps(
  labels: readonly string[],
  values: readonly unknown[],
  color: string,
) {
  return {
    data: { labels: [...labels], datasets: [{ data: values.map(amountOf) }] },
    width: CHART_WIDTH,
    height: 200,
    yAxisLabel: '₹',
    yAxisSuffix: '',
    fromZero: true,
    chartConfig: {
      ...BASE_CONFIG,
      // The bars are filled from the kit's shadow colour; grid lines and bar tops stay grey.
      color: seriesColor([color]),
      fillShadowGradient: color,
      fillShadowGradientOpacity: 1,
    },
    style: { borderRadius: 16 },
  };
}

// Bar charts of plain boxes (the sales and order trends)

export const BOX_AREA_HEIGHT = 120;

export interface BoxColumn {
  label: string;
  value: string;
  /** 0 to `BOX_AREA_HEIGHT`. */
  height: number;
  color: string;
}

/**
 * One column per point, each bar as high as its value against the largest (1 without points); when the largest is
 * not above 0 every bar has no height, and a negative value draws no bar.
 */
export function boxColumns<P>(
  points: readonly P[],
  read: (point: P) => { label: unknown; value: number; text: string },
  colorAt: (index: number) => string,
): BoxColumn[] {
  const read2 = points.map(read);
  const max = read2.length ? Math.max(...read2.map((p) => p.value)) : 1;
  return read2.map((p, i) => ({
    label: typeof p.label === 'string' ? p.label : p.label == null ? '' : String(p.label),
    value: p.text,
    height: max > 0 ? (Math.max(0, p.value) / max) * BOX_AREA_HEIGHT : 0,
    color: colorAt(i),
  }));
}

/** Columns share the row; below the room one label needs, each takes that room and the row scrolls sideways. */
export function boxRowLayout(columns: number, rowWidth: number) {
  const share = columns ? rowWidth / columns : rowWidth;
  return share < MIN_LABEL_SPACING
    ? { columnWidth: MIN_LABEL_SPACING, scrolls: true }
    : { columnWidth: share, scrolls: false };
}
