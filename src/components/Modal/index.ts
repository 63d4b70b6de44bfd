// The members of the kit's `Modal` namespace: the app's four dialogs. Every other modal of the
// app is one of them with its own texts and handlers.
export { Action, type ActionProps } from './Action';
export { Full, type FullProps } from './Full';
export { Info, type InfoProps } from './Info';
export { InfoIcon, type InfoIconProps } from './InfoIcon';
