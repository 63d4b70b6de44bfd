/*
 * Shows the form controls in two ways. States that a press or typing cannot easily hold still,
 * such as errors and disabled fields, are written out with fixed values, while the small Live
 * components own state so that their controls can really be used. In those, the value goes down as
 * a prop and comes back through the change handler, which stores it and renders the control again.
 * Each Live component is independent of the others.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ABField,
  CheckBox,
  MaskedTextInput,
  PasswordStrengthField,
  Paragraph,
  Select,
  SelectSingle,
  Switch,
  TextInput,
} from '../..';
import { FieldLabel } from '../../Inputs/FieldLabel';
import { Input, InputContainer, InputFieldContainer } from '../../Inputs/TextInput';
import { colors, gap } from '../../theme';
import { Group, Item } from './Group';

/**
 * For the samples whose value is fixed: the change is dropped, so the state passed in the props
 * stays as written.
 */
const noop = () => undefined;

/**
 * The numbers are what gets selected, not the labels: passing 1 as `value` selects "Female" and 2
 * selects "Male". `LiveChoices` stores the same numbers.
 */
const GENDER = [
  { label: 'Female', value: 1 },
  { label: 'Male', value: 2 },
];

/**
 * These options have no separate value, so the label itself identifies the choice. A `value`
 * passed to Select, such as "Italy" or "Belgium", should be spelled exactly as it is here.
 */
const COUNTRIES = [
  { label: 'Belgium' },
  { label: 'Germany' },
  { label: 'Italy' },
  { label: 'Netherlands' },
];

/**
 * Starts empty and stores each change, so the field can be seen going from its empty to its filled
 * look.
 */
function LiveTextInput() {
  const [value, setValue] = useState('');
  return (
    <TextInput
      label="E-mail (type here)"
      value={value}
      onChangeText={setValue}
      keyboardType="email-address"
      autoCapitalize="none"
      testID="input-live"
    />
  );
}

function LivePassword() {
  // Starts with a password that fails the check, so the error is there from the first render.
  const [value, setValue] = useState('abc');
  // The three lookaheads ask for a digit, an upper-case and a lower-case letter anywhere, then the
  // whole value must be 6 to 50 characters without white space. "abc" has no digit and stays weak,
  // "Abcde1" passes with exactly six characters, and "Abc de1" fails on its space. It is worked
  // out anew on each render, so the error follows the typing.
  const weak = !/^(?=.*\d)(?=.*[A-Z])(?=.*[a-z])\S{6,50}$/.test(value);
  return (
    <PasswordStrengthField
      label="New password (focus it for the tip)"
      value={value}
      onChangeText={setValue}
      error={weak}
      errorMessage="Use a digit, an upper-case and a lower-case letter."
      tip="Attention: use at least 6 to 50 characters, an uppercase and lowercase letter and a number."
    />
  );
}

function LiveMasked() {
  // The start value is only the four digits; the colon appears in the mask, not in the state.
  const [value, setValue] = useState('0830');
  return (
    <MaskedTextInput
      label="Reminder time"
      mask="[00]:[00]"
      keyboardType="number-pad"
      placeholder="hh:mm"
      value={value}
      onChangeText={setValue}
    />
  );
}

function LiveChoices() {
  // `undefined` means that no option has been chosen yet, which differs from both option values.
  const [gender, setGender] = useState<number | undefined>(undefined);
  // One flag drives both boxes, the second through its negation, so exactly one is ticked at a
  // time. Pressing either flips both.
  const [ticked, setTicked] = useState(true);
  // Shared by three switches: the daily and the bordered one follow it, the weekly one shows the
  // opposite. Pressing "Weekly reminder" at the start sets it to false, which turns weekly on and
  // the other two off.
  const [on, setOn] = useState(true);
  return (
    <>
      <Item name="ABField: press an option (none selected at first)">
        <ABField label="Biological sex" bold options={GENDER} value={gender} onPress={setGender} />
      </Item>
      <Item name="CheckBox: ticked, not ticked (press them)">
        <CheckBox active={ticked} onPress={() => setTicked((current) => !current)}>
          Only abnormal results
        </CheckBox>
        <CheckBox active={!ticked} onPress={() => setTicked((current) => !current)}>
          Only reviewed results
        </CheckBox>
      </Item>
      <Item name="Switch: on, off (press them); disabled on and off; bordered">
        <Switch active={on} onPress={() => setOn((current) => !current)}>
          Daily reminder
        </Switch>
        <Switch active={!on} onPress={() => setOn((current) => !current)}>
          Weekly reminder
        </Switch>
        <Switch active disabled>
          Disabled, on
        </Switch>
        <Switch disabled>Disabled, off</Switch>
        <Switch bordered active={on} onPress={() => setOn((current) => !current)}>
          <Paragraph>Bordered row with a paragraph</Paragraph>
        </Switch>
      </Item>
    </>
  );
}

function LiveSelect() {
  // Starts open so the list is visible without a press; pressing the field toggles it.
  const [open, setOpen] = useState(true);
  const [value, setValue] = useState('Italy');
  return (
    <Select
      label="Country (open)"
      value={value}
      active={open}
      onPress={() => setOpen((current) => !current)}
      data={COUNTRIES}
      onPressItem={(item) => {
        // Only the label is kept, as that is what `value` is compared and shown by in this sample.
        setValue(item.label);
        // Choosing an item also closes the list, which would otherwise stay open until the field
        // is pressed again.
        setOpen(false);
      }}
    />
  );
}

/** The kit's form controls in their states. */
export function InputsSection() {
  // The focused sample is assembled from the field's parts with `focused` set by hand, because
  // real focus can rest on only one input at a time and moves away on a press elsewhere.
  return (
    <Group id="inputs" title="Form inputs">
      <Item name="TextInput: empty, filled, focused (frame parts), error with text, error without">
        <View style={styles.stack}>
          <LiveTextInput />
          <TextInput label="First name" value="Anna" onChangeText={noop} />
          <InputContainer>
            <FieldLabel>Focused</FieldLabel>
            <InputFieldContainer focused>
              <Input value="anna@example" onChangeText={noop} accessibilityLabel="Focused" />
            </InputFieldContainer>
          </InputContainer>
          <TextInput
            label="E-mail"
            value="anna@"
            onChangeText={noop}
            error
            errorMessage="Please enter a valid e-mail address"
          />
          <TextInput label="Last name" value="" onChangeText={noop} error errorMessage="" />
        </View>
      </Item>
      <Item name="TextInput secure: empty (pale eye), filled, filled with error">
        <View style={styles.stack}>
          <TextInput label="Password" secure value="" onChangeText={noop} />
          <TextInput label="Password" secure value="Secret1" onChangeText={noop} />
          <TextInput
            label="Password"
            secure
            value="abc"
            onChangeText={noop}
            error
            errorMessage="Your password should be at least 6 characters long."
          />
        </View>
      </Item>
      <Item name="PasswordStrengthField: error (tip while focused)">
        <LivePassword />
      </Item>
      <Item name='MaskedTextInput: "[00]:[00]", and with an error'>
        <View style={styles.stack}>
          <LiveMasked />
          <MaskedTextInput
            label="Height (cm)"
            value="2"
            onChangeText={noop}
            error
            errorMessage="Only numbers are allowed"
          />
        </View>
      </Item>
      <Item name="ABField: selected, disabled, error">
        <View style={styles.stack}>
          <ABField label="Biological sex" options={GENDER} value={1} onPress={noop} />
          <ABField label="Disabled" bold disabled options={GENDER} value={2} onPress={noop} />
          <ABField
            label="Do you have a pacemaker?"
            bold
            options={[
              { label: 'Yes', value: 'true' },
              { label: 'No', value: 'false' },
            ]}
            onPress={noop}
            error
            errorMessage="Please answer"
          />
        </View>
      </Item>
      <LiveChoices />
      <Item name="Select: open (press to close), closed with error">
        <View style={styles.stack}>
          <LiveSelect />
          <Select
            label="Country"
            value="Belgium"
            data={COUNTRIES}
            error
            errorMessage="Please select your country"
          />
        </View>
      </Item>
      <Item name="SelectSingle: filled, active, empty with error">
        <View style={styles.stack}>
          <SelectSingle label="Birth date" value="01/02/1980" linkTitle="Edit" onPress={noop} />
          <SelectSingle label="Repeat" value="Mon, Wed, Fri" linkTitle="Edit" active />
          <SelectSingle
            label="Birth date"
            value=""
            linkTitle="Edit"
            error
            errorMessage="Birth date is required"
          />
        </View>
      </Item>
      <Item name="FieldLabel: plain, bold, bold in a colour">
        <FieldLabel>Plain label</FieldLabel>
        <FieldLabel bold>Bold label</FieldLabel>
        <FieldLabel bold color={colors.turquoise.dark}>
          Bold label in turquoise
        </FieldLabel>
      </Item>
    </Group>
  );
}

const styles = StyleSheet.create({
  stack: { gap: gap.xxsmall },
});
