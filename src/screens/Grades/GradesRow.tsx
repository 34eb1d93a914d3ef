/*
 * Draws one grade as a row, with its kind, result and date stacked on one side and the mark on the
 * other, passing backend values through displayText first.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { gradesRowStyles } from './gradesStyles';
import { Typography } from '../../components/Typography';
import { displayText } from '../../services/backendValues';
import type { GradeEntry } from '../../services/types';
import { useThemedStyles } from '../../theme';

export interface GradesRowProps {
  grade: GradeEntry;
  /** Published or changed since Grades was last open: the row says so in words. */
  isNew?: boolean;
}

/**
 * Memoised, so a row is skipped when its list redraws with the same grade object and the same
 * isNew flag.
 */
export const GradesRow = memo(function GradesRow({ grade, isNew = false }: GradesRowProps) {
  const { styles } = useThemedStyles(gradesRowStyles);
  const { t } = useTranslation('extras');
  // The brackets are part of the template, not of the value: a passed exam without a mark in words
  // reads "Aprobado ()".
  const result = `${displayText(grade.resultadoDescripcion)} (${displayText(grade.notaDescripcion)})`;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        {isNew ? (
          <Typography styles={styles.newTag} testID="grade-new">
            {t('gradeNew')}
          </Typography>
        ) : null}
        <Typography styles={styles.kind}>{displayText(grade.tipo)}</Typography>
        <Typography styles={styles.result}>{result}</Typography>
        <Typography styles={styles.date}>{displayText(grade.strFecha)}</Typography>
      </View>
      <Typography styles={styles.mark}>{displayText(grade.nota)}</Typography>
    </View>
  );
});
