import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SCREEN_HEIGHT } from '../../constants';
import { useAppDispatch } from '../../store';
import { logout } from '../../store/auth';
import { Link } from '../Button/Link';
import { Illustrations } from '../illustrations';
import { NotificationBubble } from '../Interactivity/NotificationBubble';
import { Row } from '../Layout/Layout';
import { Action, Info } from '../Modal';
import { Paragraph, Title } from '../Text/Text';
import { space } from '../theme/theme';
import { InputPinCode } from './InputPinCode';

/** Windows up to this many points high draw the header with tighter gaps. */
export const SHORT_WINDOW_HEIGHT = 800;

export type PinLinkType = 'info' | 'logout';

export interface HeaderProps {
  title: string;
  introText?: string;
  /** Shown under the heading while there is no error. */
  bodyText?: string;
  /** Show the error bubble in place of `bodyText`. */
  hasError?: boolean;
  /** The bubble's text; `pinGeneral.error` when absent. */
  errorMessage?: string;
  /** The digits entered so far. */
  inputCode: string;
  /** The link under the cells and the modal it opens; none when absent. */
  linkType?: PinLinkType;
}

/** The gaps of the header for a window `height` points high. */
export function headerGaps(height: number = SCREEN_HEIGHT) {
  const short = height <= SHORT_WINDOW_HEIGHT;
  return {
    aboveLock: short ? 0 : space('medium'),
    belowHeading: short ? 0 : space('medium'),
    aroundCells: short ? space('xsmall') : space('medium'),
  };
}

const GAPS = headerGaps();

/**
 * The upper part of every PIN screen: the lock, the heading and its texts, the error bubble, the
 * four cells and, with `linkType`, a link that explains the PIN or offers to sign out.
 */
export function Header({
  title,
  introText,
  bodyText,
  hasError = false,
  errorMessage,
  inputCode,
  linkType,
}: HeaderProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [infoVisible, setInfoVisible] = useState(false);
  const [logoutVisible, setLogoutVisible] = useState(false);
  const toggleInfo = () => setInfoVisible((visible) => !visible);
  const toggleLogout = () => setLogoutVisible((visible) => !visible);

  return (
    <>
      <View style={styles.upper}>
        <View style={{ marginTop: GAPS.aboveLock, marginBottom: space('small') }}>
          <Illustrations.Lock />
        </View>
        <View style={{ marginBottom: GAPS.belowHeading }}>
          <Title align="center">{title}</Title>
          {introText ? (
            <Paragraph size="lg" align="center">
              {introText}
            </Paragraph>
          ) : null}
        </View>
        {hasError ? (
          <NotificationBubble
            type="error"
            iconName="alert"
            bodyText={errorMessage ?? t('pinGeneral.error')}
            testID="pin-error"
          />
        ) : bodyText ? (
          <Paragraph size="lg" align="center">
            {bodyText}
          </Paragraph>
        ) : null}
        <View style={[styles.cells, { marginVertical: GAPS.aroundCells }]}>
          <InputPinCode input={inputCode} />
        </View>
      </View>
      <Row>
        {linkType ? (
          // A long text (German) wraps within the screen's width instead of running past it.
          <View style={styles.link}>
            <Link
              size="lg"
              align="center"
              onPress={linkType === 'info' ? toggleInfo : toggleLogout}
              testID="pin-header-link"
            >
              {linkType === 'info' ? t('setPinScreen.link') : t('loginPinScreen.link')}
            </Link>
          </View>
        ) : null}
      </Row>
      <Action
        visibility={logoutVisible}
        title={t('loginPinScreen.modal.title')}
        body={t('loginPinScreen.modal.body')}
        buttonTitle={t('loginPinScreen.modal.buttonTitle')}
        linkTitle={t('loginPinScreen.modal.linkTitle')}
        onButtonPress={() => {
          void dispatch(logout());
          toggleLogout();
        }}
        onLinkPress={toggleLogout}
        onBackdropPress={toggleLogout}
        testID="pin-logout-modal"
      />
      <Info
        visibility={infoVisible}
        title={t('pinGeneral.modal.title')}
        body={t('pinGeneral.modal.body')}
        buttonTitle={t('pinGeneral.modal.submit')}
        onButtonPress={toggleInfo}
        onBackdropPress={toggleInfo}
        testID="pin-info-modal"
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Takes the free height, never less than its content: on a short screen the form scrolls.
  upper: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
  cells: { alignItems: 'center' },
  link: { flexShrink: 1 },
});
