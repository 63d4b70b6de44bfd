// The kit's form controls. The kit index re-exports the controls; `FieldLabel` and the parts of
// the text field are imported from their own modules.
export { ABField, type ABFieldProps, type ABOption, type ABValue } from './ABField';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { MaskedTextInput, type MaskedTextInputProps } from './MaskedTextInput';
export { PasswordStrengthField, type PasswordStrengthFieldProps } from './PasswordStrengthField';
export { Select, type SelectItem, type SelectProps } from './Select';
export { SelectSingle, type SelectSingleProps } from './SelectSingle';
export { Switch, type SwitchProps } from './Switch';
export { TextInput, type TextInputProps } from './TextInput';
