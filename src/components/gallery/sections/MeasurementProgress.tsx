/*
 * Shows measuring rings with fixed values in a row, then one ring whose values hang on a single
 * boolean. The button turns that boolean over, and progress and time left change in the same
 * render, so they cannot disagree.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Button, MeasurementProgress } from '../..';
import { galleryStyles, Group, Item } from './Group';

/** The measuring ring at 0, 30 and 60 seconds, and one that moves on a press. */
export function MeasurementProgressSection() {
  // False gives progress 0 with '60' left, true gives 100 with '00'. The rate stays 64 in both, so
  // a press changes just the ring and the time.
  const [full, setFull] = useState(false);
  return (
    <Group id="measurement-progress" title="MeasurementProgress">
      <Item name="0 s (no rate yet), 30 s (rate 7), 60 s (rate 72); 120 bpm; no rate line">
        <View style={galleryStyles.row}>
          <MeasurementProgress progress={0} bpm={0} timeLeft="60" />
          <MeasurementProgress progress={50} bpm={7} timeLeft="30" />
          <MeasurementProgress progress={100} bpm={72} timeLeft="00" />
          <MeasurementProgress progress={75} bpm={120} timeLeft="15" />
          <MeasurementProgress progress={25} />
        </View>
      </Item>
      <Item name="moves over one second">
        <View style={galleryStyles.stack}>
          <MeasurementProgress progress={full ? 100 : 0} bpm={64} timeLeft={full ? '00' : '60'} />
          <Button.Secondary
            small
            onPress={() => setFull((value) => !value)}
            testID="gallery-ring-toggle"
          >
            Move the ring
          </Button.Secondary>
        </View>
      </Item>
    </Group>
  );
}
