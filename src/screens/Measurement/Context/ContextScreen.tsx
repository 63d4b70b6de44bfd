/*
 * Collects symptoms and one activity as chips and saves them into the measurement named by the
 * route. Each press runs through the rules in choices, and contextAnswers turns the two states
 * into the answers to send, or into nothing while either is missing, which also hides the save
 * button. Saving has three outcomes: the backend was reached and the result screen opens, the
 * answers were queued and a modal leads home, or both failed and a modal lets the user try again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Modal, Paragraph } from '../../../components';
import { ContentScreenLayout } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import { useCreateMeasurement } from '../../../hooks/useCreateMeasurement';
import { ScreenFrame } from '../ScreenFrame';
import type { MeasurementStackScreenProps } from '../../../navigation/types';
import { goHome } from '../navigation';
import {
  ACTIVITIES,
  SYMPTOMS,
  contextAnswers,
  pressActivity,
  pressSymptom,
  type Activity,
  type Symptom,
} from './choices';
import { logFailure } from '../../../platform/log';

/**
 * "context": what the user felt and was doing during the measurement. The answers go into the
 * measurement through the offline-first queue; when they reached the backend the result is
 * awaited, otherwise the user is told that the measurement follows once online.
 */
export function ContextScreen({ navigation, route }: MeasurementStackScreenProps<'context'>) {
  const { t } = useTranslation();
  const { update } = useCreateMeasurement();
  const { measurementId } = route.params;

  // The chips keep the language in use when the screen opened.
  const [labels] = useState(() => ({
    symptoms: SYMPTOMS.map(({ value, label }) => ({ value, text: t(label) })),
    activities: ACTIVITIES.map(({ value, label }) => ({ value, text: t(label) })),
  }));
  // Kept in the order of the presses; contextAnswers puts them in display order for saving.
  const [symptoms, setSymptoms] = useState<Symptom[]>([]);
  const [activity, setActivity] = useState<Activity | undefined>();
  // Only a failed save sets this back to false. After a save that was sent or queued it stays
  // true, so the same answers cannot be saved a second time from this screen.
  const [saving, setSaving] = useState(false);
  const [offline, setOffline] = useState(false);
  const [failed, setFailed] = useState(false);

  // Worked out anew at each drawing and not kept as state, so it cannot lag behind the chips. It
  // is undefined until there is at least one symptom and an activity.
  const answers = contextAnswers(symptoms, activity);

  const save = async () => {
    // The button is already hidden or disabled in these cases; the check also covers a press that
    // arrives before the next drawing, as far as the state of this drawing shows it.
    if (!answers || saving) return;
    setSaving(true);
    let reached: boolean;
    try {
      // Resolves to true when the backend was reached and to false when the answers wait on the
      // device; it rejects when they could be neither sent nor stored.
      reached = await update(measurementId, { context: answers });
    } catch (error) {
      // Nothing could be stored or sent: the answers stay on screen for another try.
      logFailure('the context answers could not be saved', error, 'warn');
      setSaving(false);
      setFailed(true);
      return;
    }
    // Queued answers do not lead to the result screen, because the backend has nothing new to work
    // on until they are uploaded.
    if (reached) navigation.navigate('result-loading');
    else setOffline(true);
  };

  // The chips change state through updater functions, so two quick presses before a redraw both
  // count: the second starts from the outcome of the first.
  return (
    <ScreenFrame route="context">
      <ContentScreenLayout title={t('context.title')} descriptionBody={t('context.intro')}>
        <View style={styles.body} testID="context-body">
          <View style={styles.chips}>
            {labels.symptoms.map(({ value, text }) => (
              <Button.Context
                key={value}
                active={symptoms.includes(value)}
                onPress={() => setSymptoms((before) => pressSymptom(before, value))}
                testID={`symptom-${value}`}
              >
                {text}
              </Button.Context>
            ))}
          </View>
          <View style={styles.second}>
            <Paragraph size="lg">{t('context.intro2')}</Paragraph>
          </View>
          <View style={styles.chips}>
            {labels.activities.map(({ value, text }) => (
              <Button.Context
                key={value}
                active={activity === value}
                onPress={() => setActivity((before) => pressActivity(before, value))}
                testID={`activity-${value}`}
              >
                {text}
              </Button.Context>
            ))}
          </View>
          {answers && (
            <View style={styles.save}>
              <Button.Primary
                onPress={() => void save()}
                loading={saving}
                disabled={saving}
                testID="context-save"
              >
                {t('context.save')}
              </Button.Primary>
            </View>
          )}
        </View>
        <Modal.Info
          visibility={offline}
          title={t('context.offline.modal.title')}
          body={t('context.offline.modal.body')}
          buttonTitle={t('context.offline.modal.button')}
          onButtonPress={() => {
            // Leaving alone would keep the modal's state set, and it would still be open for as
            // long as this screen stays mounted.
            setOffline(false);
            goHome(navigation);
          }}
          testID="context-offline"
        />
        <Modal.Info
          visibility={failed}
          title={t('measurementFailures.context.notSaved.title')}
          body={t('measurementFailures.context.notSaved.body')}
          buttonTitle={t('general.button.ok')}
          onButtonPress={() => setFailed(false)}
          testID="context-not-saved"
        />
      </ContentScreenLayout>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: gap.small, paddingBottom: gap.small },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -gap.xxxxsmall },
  second: { marginTop: gap.large, marginBottom: gap.xxxsmall },
  save: { marginTop: gap.medium },
});
