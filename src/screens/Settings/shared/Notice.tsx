import { StyleSheet, View } from 'react-native';
import { Illustrations, Modal } from '../../../components';
import { gap } from '../../../components/theme';

export interface NoticeProps {
  visible: boolean;
  title: string;
  /** The check for a success (default), the error drawing for a failure. */
  kind?: 'success' | 'failure';
  /** Closes it early by a tap beside it; without it the notice cannot be closed. */
  onBackdropPress?: () => void;
  testID?: string;
}

/** The short success or failure notice of the settings screens: a drawing and a title. */
export function Notice({ visible, title, kind = 'success', onBackdropPress, testID }: NoticeProps) {
  return (
    <Modal.InfoIcon
      visibility={visible}
      title={title}
      onBackdropPress={onBackdropPress}
      testID={testID}
    >
      <View style={styles.picture}>
        {kind === 'success' ? <Illustrations.Check /> : <Illustrations.Error />}
      </View>
    </Modal.InfoIcon>
  );
}

const styles = StyleSheet.create({
  picture: { marginVertical: gap.xxxsmall },
});
