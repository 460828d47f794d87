import { Text, type StyleProp, type TextStyle } from 'react-native';
import { isStyledText, type LabelRun, type PickerLabel } from './types';

function Run({ run }: { run: LabelRun }) {
  const content = isStyledText(run.text)
    ? run.text.runs.map((inner, index) => <Run key={index} run={inner} />)
    : run.text;
  return <Text style={run.bold ? { fontWeight: '700' } : undefined}>{content}</Text>;
}

/** An option label: a text as it is, or a styled text with its bold runs. */
export function PickerLabelText({
  label,
  style,
  numberOfLines,
}: {
  label: PickerLabel;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {isStyledText(label) ? label.runs.map((run, index) => <Run key={index} run={run} />) : label}
    </Text>
  );
}
