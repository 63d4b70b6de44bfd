// The kit's form controls. The kit index re-exports the controls; `FieldLabel` and the parts of
// the text field are imported from their own modules. `TextInput`, `PasswordStrengthField` and
// `MaskedTextInput` are the three presets of the one `TextField`.
export { ABField, type ABFieldProps, type ABOption, type ABValue } from './ABField';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { MaskedTextInput, type MaskedTextInputProps } from './MaskedTextInput';
export { PasswordStrengthField, type PasswordStrengthFieldProps } from './PasswordStrengthField';
export { Select, type SelectItem, type SelectProps } from './Select';
export { SelectSingle, type SelectSingleProps } from './SelectSingle';
export { Switch, type SwitchProps } from './Switch';
export { TextField, type TextFieldProps } from './TextField';
export { TextInput, type TextInputProps } from './TextInput';
