/*
 * Draws one grade as a row, with its kind, result and date stacked on the left and the mark on the
 * right. memo compares the grade by reference, so a grade changed in place would not be drawn
 * again by a parent's new render.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { gradesRowStyles } from './gradesStyles';
import { Typography } from '../../components/Typography';
import { displayText } from '../../services/backendValues';
import type { GradeEntry } from '../../services/types';
import { useThemedStyles } from '../../theme';

export interface GradesRowProps {
  grade: GradeEntry;
}

export const GradesRow = memo(function GradesRow({ grade }: GradesRowProps) {
  const { styles } = useThemedStyles(gradesRowStyles);
  // The parentheses are part of the template, so they stay even when the text between them is
  // empty.
  const result = `${displayText(grade.resultadoDescripcion)} (${displayText(grade.notaDescripcion)})`;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Typography styles={styles.kind}>{displayText(grade.tipo)}</Typography>
        <Typography styles={styles.result}>{result}</Typography>
        <Typography styles={styles.date}>{displayText(grade.strFecha)}</Typography>
      </View>
      <Typography styles={styles.mark}>{displayText(grade.nota)}</Typography>
    </View>
  );
});
