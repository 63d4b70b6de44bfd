// The members of the kit's `Pin` namespace; the cells and the pad are exported by the kit apart.
export { Header, type HeaderProps, type PinLinkType } from './Header';
