import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Paragraph, Title } from '../Text';
import { gap } from '../theme';
import { ModalCard } from './ModalCard';
import { ModalSheet } from './ModalSheet';

export interface InfoIconProps {
  visibility: boolean;
  title: string;
  /** A paragraph under the title; none (and no room for one) when missing or empty. */
  body?: string;
  /** Makes the modal dismissable by a tap beside it. */
  onBackdropPress?: () => void;
  /** The picture above the title. */
  children: ReactNode;
  testID?: string;
}

/** A short notice without a button: a picture, a title and an optional paragraph. */
export function InfoIcon({
  visibility,
  title,
  body,
  onBackdropPress,
  children,
  testID,
}: InfoIconProps) {
  return (
    <ModalSheet visibility={visibility} onBackdropPress={onBackdropPress} testID={testID}>
      <ModalCard>
        <View style={styles.picture}>{children}</View>
        <Title size="h2" align="center">
          {title}
        </Title>
        {body ? (
          <View style={styles.body} testID="modal-info-icon-body">
            <Paragraph size="lg" align="center">
              {body}
            </Paragraph>
          </View>
        ) : null}
      </ModalCard>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginBottom: gap.xsmall },
  body: { marginTop: gap.xxxsmall },
});
