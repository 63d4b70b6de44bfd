/*
 * Lets the user pick a reason for leaving and hands it to the PIN screen as route params. The
 * choice and the text live in this screen's state alone; `deletionRequest` turns them into the
 * params when the button is pressed. Nothing reaches the backend from here.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, Paragraph } from '../../../components';
import { Input, InputFieldContainer } from '../../../components/Inputs/TextInput';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import { openSettingsScreen } from '../shared/navigation';
import { DELETION_REASONS, OTHER_REASON, deletionRequest } from './reasons';

const TEXT_BOX_HEIGHT = 120;
/**
 * Limits how far the system's font size enlarges the typed text: at most twice, since the box
 * keeps its fixed height of 120.
 */
const TEXT_MAX_FONT_SCALE = 2;

/** Why the user leaves: one of four reasons, with a text of their own under "other". */
export function SettingsDeletionReasonScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // An index into `DELETION_REASONS`, not a key. Starting at 0 means one reason is chosen from the
  // start, so the button can go on without a touch.
  const [selected, setSelected] = useState(0);
  // Kept here and not in the field, which is removed when another reason is chosen: returning to
  // "other" brings the text back. It is passed to `deletionRequest` whatever the reason is.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The lookup always finds an entry, because `setSelected` only receives indexes from mapping
  // this same list; the list must not be empty.
  const reason = DELETION_REASONS[selected].key;

  return (
    <FormScreenLayout
      title={t('profile.settings.deleteAc.title')}
      handleBack={navigation.goBack}
      largeKeyboardHeaderAdapt
      primaryButtonText={t('profile.settings.deleteAc.reasons.button')}
      primaryButtonOnPress={() =>
        openSettingsScreen(navigation, 'confirm-deletion-account', deletionRequest(reason, text))
      }
      primaryButtonNeedsInternet
    >
      <View testID="screen-settings-deletion-reason">
        <Paragraph size="lg">{t('profile.settings.deleteAc.reasons.intro')}</Paragraph>
        {DELETION_REASONS.map((option, index) => (
          <View key={option.key}>
            <Button.Radio
              active={index === selected}
              optionText={t(option.translationKey)}
              onPress={() => setSelected(index)}
              testID={`deletion-reason-${option.key}`}
            />
            {option.key === OTHER_REASON && reason === OTHER_REASON ? (
              <InputFieldContainer focused={focused}>
                <Input
                  multiline
                  value={text}
                  onChangeText={setText}
                  onFocus={() => setFocused(true)}
                  onBlur={() => setFocused(false)}
                  placeholder={t('profile.settings.deleteAc.otherPlaceholder')}
                  accessibilityLabel={t('profile.settings.deleteAc.otherPlaceholder')}
                  maxFontSizeMultiplier={TEXT_MAX_FONT_SCALE}
                  textAlignVertical="top"
                  style={styles.textBox}
                  testID="deletion-reason-text"
                />
              </InputFieldContainer>
            ) : null}
          </View>
        ))}
      </View>
    </FormScreenLayout>
  );
}

const styles = StyleSheet.create({
  textBox: { height: TEXT_BOX_HEIGHT, paddingVertical: gap.xxsmall },
});
