/*
 * Draws a dialog that asks the user to pick between two actions. The visibility, the backdrop
 * handler and the test id go straight to ModalSheet, which shows or hides the dialog, while
 * ModalCard holds the texts and both controls. A press does not hide the dialog by itself: it
 * calls the owner's handler, and the dialog goes when the owner passes a false visibility.
 */
import { StyleSheet, View } from 'react-native';
import * as Button from '../Button';
import { Paragraph, Title } from '../Text';
import { gap } from '../theme';
import { ModalCard } from './ModalCard';
import { ModalSheet } from './ModalSheet';

export interface ActionProps {
  visibility: boolean;
  title: string;
  body: string;
  buttonTitle: string;
  /**
   * An empty text still leaves the link in the tree and pressable, since nothing here checks for
   * it.
   */
  linkTitle: string;
  /** Makes the modal dismissable by a tap beside it. */
  onBackdropPress?: () => void;
  onButtonPress: () => void;
  onLinkPress: () => void;
  testID?: string;
}

/** A question with a main button and a link under it; both are always drawn. */
export function Action({
  visibility,
  title,
  body,
  buttonTitle,
  linkTitle,
  onBackdropPress,
  onButtonPress,
  onLinkPress,
  testID,
}: ActionProps) {
  return (
    <ModalSheet visibility={visibility} onBackdropPress={onBackdropPress} testID={testID}>
      <ModalCard>
        <Title size="h2" align="center">
          {title}
        </Title>
        <View style={styles.body}>
          <Paragraph size="lg" align="center">
            {body}
          </Paragraph>
        </View>
        <Button.Primary onPress={onButtonPress}>{buttonTitle}</Button.Primary>
        <View style={styles.link}>
          <Button.Link onPress={onLinkPress} align="center" testID="modal-action-link">
            {linkTitle}
          </Button.Link>
        </View>
      </ModalCard>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: gap.xxxsmall, marginBottom: gap.small },
  link: { marginTop: gap.xxsmall, alignItems: 'center' },
});
