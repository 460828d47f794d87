import { StyleSheet, View } from 'react-native';
import { ButtonComponent, ButtonType } from '../../ui/buttons';
import { palette } from '../../ui/styles';
import { TemplateResponseStatus } from '../model/status';

export interface SubmitButtonProps {
  /** The report's status; a submitted report shows no button. */
  status: string | null | undefined;
  disabled: boolean;
  onSubmit: () => void;
}

/** The "Submit Report" bar of the report detail and the form's last section. */
export function SubmitButton({ status, disabled, onSubmit }: SubmitButtonProps) {
  if (status === TemplateResponseStatus.Submitted) return null;
  return (
    <View style={styles.bar}>
      <ButtonComponent
        title="Submit Report"
        theme={ButtonType.PRIMARY}
        disabled={disabled}
        onPress={onSubmit}
        testID="submit-report-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.figma.white, paddingHorizontal: 16, paddingVertical: 12 },
});
