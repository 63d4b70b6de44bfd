/*
 * Shows the PIN header, the number pad and the row of cells. In the first sample the section owns
 * the code: the pad's presses change it, and the header is drawn again with the new text. The
 * other samples have fixed codes and do not react to the pad.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { InputPinCode, NumberPad, Pin } from '../..';
import { galleryStyles, Group, Item } from './Group';

/** The PIN header in its states, and a working pad that feeds the cells. */
export function PinSection() {
  // Kept as text, so a leading 0 survives, and never longer than four characters: at '1234'
  // another digit changes nothing. Removing from an empty code leaves it empty, as `''.slice(0,
  // -1)` is `''`.
  const [code, setCode] = useState('');
  return (
    <Group id="pin" title="PIN">
      <Item name="Pin.Header with the info link, fed by the pad below">
        <View style={[galleryStyles.frame, { height: 420 }]}>
          <Pin.Header
            title="Choose a PIN code"
            introText="Four digits"
            bodyText="You enter it each time you open the app."
            inputCode={code}
            linkType="info"
          />
        </View>
        <NumberPad
          onPressNumber={(digit) =>
            setCode((current) => (current.length < 4 ? `${current}${digit}` : current))
          }
          onPressRemove={() => setCode((current) => current.slice(0, -1))}
        />
      </Item>
      <Item name="Pin.Header with an error and the forgot-PIN link">
        <View style={[galleryStyles.frame, { height: 420 }]}>
          <Pin.Header
            title="Repeat your PIN code"
            bodyText="not shown while there is an error"
            hasError
            inputCode="12"
            linkType="logout"
          />
        </View>
      </Item>
      <Item name="InputPinCode: empty, two digits, full">
        <View style={galleryStyles.stack}>
          <InputPinCode input="" />
          <InputPinCode input="12" />
          <InputPinCode input="1234" />
        </View>
      </Item>
    </Group>
  );
}
