/*
 * Sums up the displayed grades in a band above the list: subjects passed, the average, and a bar
 * chart of how often each mark occurs. The figures come from summarizeGrades, and the component
 * picks one of three layouts from them. With no subject passed there is only a short text; with
 * passes but no average, the passed figure and a note; otherwise both figures and the chart. The
 * line about new grades leads whichever layout is drawn.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Rect, Svg } from './chartShapes';
import { gradesSummaryStyles } from './gradesStyles';
import { formatAverage, summarizeGrades } from './gradesSummary';
import { Typography } from '../../components/Typography';
import type { GradeEntry } from '../../services/types';
import { useThemedStyles } from '../../theme';

/**
 * Units of the chart's viewBox. The drawing is stretched to the full width without keeping its
 * proportions, so on screen the slot and bar widths only set a ratio, 6 of 10, while the height
 * stays 32.
 */
const BAR_WIDTH = 6;
const SLOT = 10;
const CHART_HEIGHT = 32;

export interface GradesSummaryProps {
  /** The entries on display: those of the chosen career and year. */
  entries: readonly GradeEntry[];
  /** How many of them are new since Grades was last open. */
  newCount?: number;
}

export const GradesSummary = memo(function GradesSummary({
  entries,
  newCount = 0,
}: GradesSummaryProps) {
  const { t, i18n } = useTranslation('extras');
  const { styles, theme } = useThemedStyles(gradesSummaryStyles);
  const summary = summarizeGrades(entries);
  const newLine =
    newCount > 0 ? (
      <Typography styles={styles.newGrades} testID="new-grades">
        {t('newGrades', { count: newCount })}
      </Typography>
    ) : null;

  if (summary.subjectsPassed === 0) {
    return (
      <View style={styles.band} testID="grades-summary">
        {newLine}
        <Typography styles={styles.empty}>{t('noPassingResults')}</Typography>
      </View>
    );
  }

  const passed = (
    <View style={styles.figure}>
      <Typography styles={styles.value}>{String(summary.subjectsPassed)}</Typography>
      <Typography styles={styles.label}>{t('subjectsPassed')}</Typography>
    </View>
  );

  if (summary.average === undefined) {
    return (
      <View style={styles.band} testID="grades-summary">
        {newLine}
        <View style={styles.figures}>{passed}</View>
        <Typography styles={styles.note}>{t('noAverage')}</Typography>
      </View>
    );
  }

  // The fullest bin sets the scale: if it holds 4 grades it fills all 32 units, and a bin with 1
  // gets 8. Empty bins never reach the division, so a highest of 0 does no harm.
  const highest = Math.max(...summary.marks.map(({ count }) => count));
  // Spoken in place of the bars, empty bins included, in the form "7: 2, 8: 0".
  const chartText = t('marksChartText', {
    counts: summary.marks.map(({ mark, count }) => `${mark}: ${count}`).join(', '),
  });

  // The chart is a single accessible image described by chartText. The rows of digits above and
  // below the bars are hidden from accessibility, as they would repeat the same numbers.
  return (
    <View style={styles.band} testID="grades-summary">
      {newLine}
      <View style={styles.figures}>
        {passed}
        <View style={styles.figure}>
          <Typography styles={styles.value}>
            {formatAverage(summary.average, i18n.language)}
          </Typography>
          <Typography styles={styles.label}>{t('average')}</Typography>
          <Typography styles={styles.note}>
            {t('averageCovers', { count: summary.averagedMarks })}
          </Typography>
        </View>
      </View>
      <View
        style={styles.chart}
        accessible={true}
        accessibilityRole="image"
        accessibilityLabel={chartText}
        importantForAccessibility="yes"
      >
        <View style={styles.axisRow} importantForAccessibility="no-hide-descendants">
          {summary.marks.map(({ mark, count }) => (
            <Typography key={mark} styles={styles.count}>
              {count > 0 ? String(count) : ''}
            </Typography>
          ))}
        </View>
        <Svg
          width="100%"
          height={CHART_HEIGHT}
          viewBox={`0 0 ${SLOT * summary.marks.length} ${CHART_HEIGHT}`}
          preserveAspectRatio="none"
        >
          {summary.marks.map(({ mark, count }, index) => {
            // An empty bin keeps a sliver so the axis reads as a row of seven marks.
            const height = count === 0 ? 1 : (count / highest) * CHART_HEIGHT;
            // SVG measures y downwards, so a bar starts at the chart height minus its own height
            // to stand on the bottom edge. Half of the spare slot width centres it: index 2 gives
            // 2 * 10 + (10 - 6) / 2 = 22.
            return (
              <Rect
                key={mark}
                testID={`mark-bar-${mark}`}
                x={index * SLOT + (SLOT - BAR_WIDTH) / 2}
                y={CHART_HEIGHT - height}
                width={BAR_WIDTH}
                height={height}
                fill={count === 0 ? theme.roles.track : theme.roles.accent}
              />
            );
          })}
        </Svg>
        <View style={styles.axisRow} importantForAccessibility="no-hide-descendants">
          {summary.marks.map(({ mark }) => (
            <Typography key={mark} styles={styles.mark}>
              {String(mark)}
            </Typography>
          ))}
        </View>
      </View>
    </View>
  );
});
