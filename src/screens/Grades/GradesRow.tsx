import { memo } from 'react';
import { View } from 'react-native';

import { Typography } from '../../components/Typography';
import type { GradeEntry } from '../../services/types';
import { useThemedStyles } from '../../theme';
import { asText } from './gradeSections';
import { gradesRowStyles } from './gradesStyles';

export interface GradesRowProps {
  grade: GradeEntry;
}

export const GradesRow = memo(function GradesRow({ grade }: GradesRowProps) {
  const { styles } = useThemedStyles(gradesRowStyles);
  const result = `${asText(grade.resultadoDescripcion)} (${asText(grade.notaDescripcion)})`;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Typography styles={styles.kind}>{asText(grade.tipo)}</Typography>
        <Typography styles={styles.result}>{result}</Typography>
        <Typography styles={styles.date}>{asText(grade.strFecha)}</Typography>
      </View>
      <Typography styles={styles.mark}>{asText(grade.nota)}</Typography>
    </View>
  );
});
