import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Primary } from '../Button/Primary';
import { Secondary } from '../Button/Secondary';
import { Paragraph, Title, Usp } from '../Text/Text';
import { gap } from '../theme/theme';

type AnyNavigation = NavigationProp<ReactNavigation.RootParamList>;

/** The outermost navigator above the screen that shows this view. */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) {
    current = parent as AnyNavigation;
  }
  return current;
}

/**
 * Shown by the result detail in place of the tiles when the measurement's signal was too poor:
 * the likely reasons, and two ways on. Both replace the whole measurement stack at the root, so
 * that going back from the new measurement or the tutorial does not return here.
 */
export function ResultLowQuality() {
  const { t } = useTranslation();
  const navigation = useNavigation<AnyNavigation>();
  const replaceAtRoot = (name: string, params?: object) =>
    rootOf(navigation).dispatch(StackActions.replace(name, params));

  return (
    <View style={styles.root} testID="result-low-quality">
      <Title>{t('resultLowQuality.title')}</Title>
      <View style={styles.body}>
        <Paragraph size="lg">{t('resultLowQuality.body')}</Paragraph>
      </View>
      <Usp iconName="check" title={t('resultLowQuality.usp1')} />
      <Usp iconName="check" title={t('resultLowQuality.usp2')} />
      <Usp iconName="check" title={t('resultLowQuality.usp3')} />
      <View style={styles.grow} />
      <View style={styles.buttons}>
        <Primary onPress={() => replaceAtRoot('Start')}>
          {t('resultLowQuality.button.primary')}
        </Primary>
        <Secondary onPress={() => replaceAtRoot('OnBoarding', { screen: 'prepare-measurement' })}>
          {t('resultLowQuality.button.secundary')}
        </Secondary>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%' },
  body: { marginTop: gap.xxsmall, marginBottom: gap.xxxsmall },
  grow: { flexGrow: 1, minHeight: gap.medium },
  buttons: { gap: gap.xxsmall },
});
