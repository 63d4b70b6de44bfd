// The members of the kit's `Button` namespace.
export { CheckBox, Radio, type ChoiceProps } from './Choice';
export { Context, type ContextProps } from './Context';
export { IconButton as Icon, type IconButtonProps } from './IconButton';
export { Link, type LinkProps } from './Link';
export { ListItemNav, type ListItemNavProps } from './ListItemNav';
export { Primary, type PrimaryProps } from './Primary';
export { Secondary, type SecondaryProps } from './Secondary';
