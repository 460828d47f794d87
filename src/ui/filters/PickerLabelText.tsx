import { Text, type StyleProp, type TextStyle } from 'react-native';
import { isolationOf, shownName, withoutBidiControls } from '../../core/shownName';
import { extractTextFromNode } from './labels';
import { isStyledText, type LabelRun, type PickerLabel } from './types';

function Run({ run }: { run: LabelRun }) {
  const content = isStyledText(run.text)
    ? run.text.runs.map((inner, index) => <Run key={index} run={inner} />)
    : withoutBidiControls(run.text);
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
  // Options name people, stores and reports: shown without bidi controls, each isolated.
  if (!isStyledText(label)) {
    return (
      <Text style={style} numberOfLines={numberOfLines}>
        {shownName(label)}
      </Text>
    );
  }
  const { start, end } = isolationOf(extractTextFromNode(label));
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {start}
      {label.runs.map((run, index) => (
        <Run key={index} run={run} />
      ))}
      {end}
    </Text>
  );
}
