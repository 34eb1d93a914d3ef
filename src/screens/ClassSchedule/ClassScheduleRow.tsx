/*
 * Draws one class of either role as a row of texts with a shift tag below. `classTexts` settles
 * the differences between the roles, so the layout is the same for both.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { classScheduleRowStyles } from './classScheduleStyles';
import { Typography } from '../../components/Typography';
import { classTexts, type KindedClass } from '../../domain/classEntries';
import { useThemedStyles } from '../../theme';

export type ClassScheduleRowProps = KindedClass;

// "Turno" and "Aula" read the same in every language, so they are not looked up.
export const ClassScheduleRow = memo(function ClassScheduleRow(props: ClassScheduleRowProps) {
  const { styles } = useThemedStyles(classScheduleRowStyles);
  // The props go in whole, because `kind` tells which shape `entry` has. Missing values arrive as
  // "-".
  const { subject, group, shift, day, start, end, room } = classTexts(props);
  // The blank after each label is inside the template string, since JSX would drop one at a line
  // break.
  return (
    <View style={styles.row}>
      <Typography styles={styles.subject}>{subject}</Typography>
      <Typography styles={styles.line}>{group}</Typography>
      <Typography styles={styles.line}>
        <Typography styles={styles.label}>Turno</Typography>
        {` ${shift} - ${day} ${start} ${end}`}
      </Typography>
      <Typography styles={styles.line}>
        <Typography styles={styles.label}>Aula</Typography>
        {` ${room}`}
      </Typography>
      <View style={styles.tag}>
        <Typography styles={styles.tagText}>{`Turno ${shift}`.toUpperCase()}</Typography>
      </View>
    </View>
  );
});
