import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Edges } from 'react-native-safe-area-context';
import type { LoadStatus } from '../../store/types';
import { Animation, AnimationPlayer } from '../animations';
import * as Button from '../Button';
import { Container } from '../Layout';
import { Paragraph, Title } from '../Text';
import { colors } from '../theme';
import { useBackButton, type BackButtonHandler } from './useBackButton';

/** The safe-area edges a screen layout keeps clear unless told otherwise. */
export const ALL_EDGES: Edges = ['left', 'right', 'top', 'bottom'];

export interface ContentScreenLayoutProps {
  /** The back action: the back arrow, and the hardware back button while mounted. */
  handleBack?: BackButtonHandler;
  /** The link at the top; shown only together with a non-empty `linkTitle`. */
  onPressLink?: () => void;
  linkTitle?: string;
  title?: string;
  /** A paragraph under the title; shown only when not empty. */
  descriptionBody?: string;
  children?: ReactNode;
  /** 'loading' and 'idle' show the pulse animation instead of the content. */
  status?: LoadStatus;
  /** The content brings its own scrolling list: the layout does not scroll. */
  withScrollView?: boolean;
  safeAreaViewEdges?: Edges;
}

const isWaiting = (status: LoadStatus | undefined): boolean =>
  status === 'loading' || status === 'idle';

/** The frame of a list or detail screen: back arrow, link, title, description, content. */
export function ContentScreenLayout({
  handleBack,
  onPressLink,
  linkTitle,
  title,
  descriptionBody,
  children,
  status,
  withScrollView = false,
  safeAreaViewEdges = ALL_EDGES,
}: ContentScreenLayoutProps) {
  useBackButton(handleBack);
  const showLink = Boolean(linkTitle) && onPressLink !== undefined;
  const showTitle = Boolean(title) || Boolean(descriptionBody);

  const body = (
    <>
      <View style={styles.header}>
        {(handleBack !== undefined || showLink) && (
          <View style={styles.topRow}>
            {handleBack !== undefined ? (
              <Button.Icon
                icon="arrow-left"
                shouldScale
                onPress={() => void handleBack()}
                testID="screen-back"
              />
            ) : (
              <View />
            )}
            {showLink && (
              <Button.Link onPress={onPressLink} testID="screen-link">
                {linkTitle}
              </Button.Link>
            )}
          </View>
        )}
        {showTitle && (
          <View style={styles.titleBlock}>
            {title ? <Title size="h1">{title}</Title> : null}
            {descriptionBody ? (
              <View style={styles.description}>
                <Paragraph size="lg">{descriptionBody}</Paragraph>
              </View>
            ) : null}
          </View>
        )}
      </View>
      {isWaiting(status) ? (
        <View style={styles.loading}>
          <AnimationPlayer source={Animation.LoadingPulse} testID="loading-pulse" />
        </View>
      ) : (
        children
      )}
    </>
  );

  return (
    <Container edges={safeAreaViewEdges}>
      {withScrollView ? (
        <View style={styles.area}>{body}</View>
      ) : (
        <ScrollView style={styles.area} contentContainerStyle={styles.scrollContent}>
          {body}
        </ScrollView>
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%' },
  scrollContent: { flexGrow: 1 },
  header: {
    backgroundColor: colors.white,
    paddingTop: 15,
    paddingHorizontal: 20,
    paddingBottom: 4,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBlock: { marginTop: 16, marginBottom: 8 },
  description: { marginTop: 8 },
  loading: { width: '100%', height: 200 },
});
