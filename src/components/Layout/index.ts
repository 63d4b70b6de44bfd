// The members of the kit's `Layout` namespace.
export {
  Container,
  Grow,
  Hr,
  HrShort,
  Inner,
  InnerCenter,
  Row,
  ScrollView,
  ScrollViewCenter,
  Spacing,
} from './Layout';
export type { ContainerProps, HrProps, RowProps, SpacingProps } from './Layout';
