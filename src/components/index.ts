// The UI kit: screens and kit components reach the component library through this index, by
// plain names and namespaces (`Layout.Row`, `Button.Primary`). The theme, the screen layouts and
// a few helpers are imported from their own modules instead.
// The start path (the app's frame in src/app/AppScreens.tsx and the start screen in
// src/screens/SignIn/Start/) takes the parts it draws from their own folders with the same names
// (`import * as Button from '../components/Button'`; its picture from its own module, not from the
// illustrations' index): this index evaluates the whole kit, and must not be evaluated before the
// first screen. Every other screen loads later and may use it.

export { Icon } from './Icon';
export type { IconName } from './Icon';
export * as Layout from './Layout';
export * as Form from './Layout/Form';
export { Logo } from './Logo';
export { Paragraph, Strong, Subtext, TextLink, Title, Usp } from './Text';
export * as Button from './Button';
export * as Progress from './Progress';
export * as Modal from './Modal';
export * as Global from './Global';
export { Illustrations } from './illustrations';
export { Animation } from './animations';
export * as KitHooks from './hooks';
export * as Interactivity from './Interactivity';
export type { BadgeType } from './Interactivity';
export * as Tile from './Tile';
export type { ResultTileType, StatusTileState } from './Tile/types';
export { ResultGuide } from './Tile/ResultGuide';
export { ResultLowQuality } from './Tile/ResultLowQuality';
export { NotesSection } from './Notes';
export {
  ABField,
  CheckBox,
  MaskedTextInput,
  PasswordStrengthField,
  Select,
  SelectSingle,
  Switch,
  TextField,
  TextInput,
} from './Inputs';
export { AppInfo } from './AppInfo';
export * as Card from './Card';
export { MeasurementChart } from './Chart';
export { NotificationHeader, NotificationItem } from './Notification';
export * as Pin from './Pin';
export { InputPinCode } from './Pin/InputPinCode';
export { NumberPad } from './Pin/NumberPad';
export { MeasurementProgress } from './MeasurementProgress';
