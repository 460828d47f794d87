import { Modal } from 'react-native';
import { QuoltActivitySpinnerView } from '../../../ui/frames';

/** The full-screen "Starting report" spinner, drawn above the whole screen while a start runs. */
export function StartingReportOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <QuoltActivitySpinnerView title="Starting report" />
    </Modal>
  );
}
